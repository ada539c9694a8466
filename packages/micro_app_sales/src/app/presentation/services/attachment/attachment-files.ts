import { AppFiles, FilePicker, HttpTransport, Logger, registry } from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { resolveImageAddress } from '@sfa/micro_common_design_system/images/image-address.ts';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import type { Attachment } from '../../../domain/attachment/attachment.ts';

const logger = Logger.named('AttachmentFiles');

/**
 * Downloads a document (a store's or a task's) into its local path. The session goes with the
 * request only to the configured server; the file is kept only for a complete reply with status
 * 200, written under a temporary name first, so a broken download never leaves a file that looks
 * complete.
 */
export async function downloadAttachment(attachment: Attachment, files: AppFiles): Promise<boolean> {
  const app = registry.find(AppService);
  const serverUrl =
    app.serverUrl !== '' ? app.serverUrl : await MicroAppStorage.getValue(StorageKeys.serverUrl);
  const query = new URLSearchParams({ db: app.database });
  const address = resolveImageAddress(
    `/api/web/image/${encodeURIComponent(attachment.code)}?${query}`,
    serverUrl,
  );
  if (!address) return false;
  const sessionId = await MicroAppStorage.getValue(StorageKeys.sessionID);
  const headers: Record<string, string> =
    address.withSession && sessionId !== '' ? { Cookie: `session_id=${sessionId}` } : {};
  const target = attachment.localFilePath;
  const partial = `${target}.part`;
  try {
    const reply = await registry.find(HttpTransport).fetchBytes(address.url, headers);
    if (reply.status !== 200) return false;
    const type = attachment.mimetype || reply.headers['content-type'] || '';
    await files.writeFile(partial, new Blob([reply.bytes as BlobPart], { type }));
    await files.move(partial, target);
    return true;
  } catch (error) {
    logger.warning(`The document ${attachment.code} could not be downloaded`, error);
    await files.delete(partial).catch(() => undefined);
    return false;
  }
}

/** Hands a downloaded document to the phone's viewer. */
export async function openAttachment(attachment: Attachment, files: AppFiles): Promise<void> {
  try {
    const content = await files.readFile(attachment.localFilePath);
    await registry.find(FilePicker).openFile(content, attachment.name);
  } catch (error) {
    logger.warning(`The document ${attachment.code} could not be opened`, error);
  }
}
