import { describe, expect, it } from 'vitest';
import { HttpClientFactory, StorageKeys } from '@sfa/micro_core';
import { RpcClient, RpcDataSource } from '@sfa/micro_common_design_system/rpc/index.ts';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { Attachment, AttachmentType, EAttachmentStatus } from '../../../domain/attachment/attachment.ts';
import { AttachmentService } from './attachment-service.ts';

const standIn = startStandInSession();
const { storage } = standIn;
const service = new AttachmentService(new RpcDataSource(new RpcClient(HttpClientFactory.create())));

/**
 * Reads a store's files through the server's test endpoint instead of the service, which keeps the
 * check independent of the code under test. The entries carry the server's own field names, such
 * as `Code` and `Size`.
 */
async function storedFiles(storeCode: string): Promise<Array<Record<string, unknown>>> {
  const reply = await fetch(`${standIn.base}/__test__/attachments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ storeCode }),
  });
  return (await reply.json()) as Array<Record<string, unknown>>;
}

/**
 * Builds a file as it is before its upload: the code is not a number, and there is no type and no
 * date. `fields` is spread last, so a test overrides just what its case is about.
 */
const picked = (fields: Partial<ConstructorParameters<typeof Attachment>[0]> = {}) =>
  new Attachment({
    code: 'virtual_1f0e',
    name: 'hop-dong.pdf',
    status: EAttachmentStatus.notExist,
    datas: Buffer.from('%PDF-1.4 tiny').toString('base64'),
    modelId: '1001',
    modelName: 'res.partner',
    ...fields,
  });

describe('AttachmentService against the stand-in', () => {
  it('lists the document types with their required dates', async () => {
    const result = await service.getAttachmentType();
    expect(result.isSuccess).toBe(true);
    expect(result.result).toContainEqual(new AttachmentType('1', 'Hợp đồng đại lý', true, true));
    expect(result.result).toContainEqual(new AttachmentType('4', 'Tài liệu khác', false, false));
  });

  it('uploads files in order and gets them back as stored, then deletes one', async () => {
    const contract = picked({
      type: new AttachmentType('1', 'Hợp đồng đại lý', true, true),
      issueDate: new Date(2024, 0, 15),
      expiryDate: new Date(2026, 0, 14),
    });
    const photo = picked({
      code: 'virtual_2',
      name: 'mat-tien.jpg',
      type: AttachmentType.init(),
      datas: Buffer.from([0xff, 0xd8]).toString('base64'),
    });
    const uploaded = await service.uploadAttachments([contract, photo]);
    expect(uploaded.isSuccess).toBe(true);
    const [first, second] = uploaded.result!;
    expect(first).toMatchObject({
      name: 'hop-dong.pdf',
      mimetype: 'application/pdf',
      modelId: '1001',
      status: EAttachmentStatus.notExist,
    });
    // The server's number has replaced the local code 'virtual_1f0e'. `deleteAttachment` accepts
    // digits only, so a deletion must use the code from the upload's result.
    expect(first!.code).toMatch(/^\d+$/);
    expect(first!.type?.name).toBe('Hợp đồng đại lý');
    // Months count from 0, so this is 14 January 2026. The comparison covers the exact moment,
    // local midnight, so a shift between time zones on the way would show here.
    expect(first!.expiryDate).toEqual(new Date(2026, 0, 14));
    expect(second).toMatchObject({ name: 'mat-tien.jpg', mimetype: 'image/jpeg', type: undefined });
    // The photo's two bytes, 0xff and 0xd8, travel as the four characters '/9g='. A size of 2
    // shows that the decoded content is counted, not the text.
    expect((await storedFiles('1001')).find((file) => file['Code'] === second!.code)).toMatchObject({
      Size: 2,
    });

    const deleted = await service.deleteAttachment(first!.code);
    expect(deleted.isSuccess).toBe(true);
    // Two levels of success: `isSuccess` says the call was answered, `success` inside the result
    // says the document was deleted.
    expect(deleted.result?.success).toBe(true);
    expect((await storedFiles('1001')).map((file) => file['Code'])).not.toContain(first!.code);
  });

  it.each([
    [
      'a store the user does not work with',
      [picked({ modelId: '1201' })],
      'You cannot attach files to the store 1201',
    ],
    [
      'a type that needs dates, sent without them',
      [picked({ type: new AttachmentType('1', 'Hợp đồng đại lý', true, true) })],
      'Hợp đồng đại lý needs an issue date',
    ],
    [
      'content that is not base64',
      [picked({ datas: 'not base64!' })],
      'The content of hop-dong.pdf is not valid base64',
    ],
    [
      'a file name that is a path',
      [picked({ name: '../../etc/passwd' })],
      'The file 2 has no valid file name',
    ],
    [
      'an unknown type',
      [picked({ type: new AttachmentType('99', 'X', false, false) })],
      'The document type 99 does not exist',
    ],
  ])('refuses an upload to %s and stores nothing of it', async (_name, files, message) => {
    const before = await storedFiles('1001');
    // A valid file goes first, which makes the faulty one number 2, as in the message 'The file 2
    // has no valid file name'. The valid file belongs to store 1001, so the unchanged list below
    // shows that one bad file stops the whole upload.
    const result = await service.uploadAttachments([picked({ name: 'good.pdf' }), ...files]);
    expect(result).toMatchObject({ isSuccess: false, message });
    expect(await storedFiles('1001')).toEqual(before);
  });

  it.each([
    ['a document of another team’s store', '104'],
    ['a document that does not exist', '999'],
  ])('refuses to delete %s and keeps every document', async (_name, code) => {
    // Both stores are compared because one of the documents belongs to a store outside the user's
    // own team.
    const before = [...(await storedFiles('1001')), ...(await storedFiles('1201'))];
    const result = await service.deleteAttachment(code);
    // The refusal arrives as an answered call with `success` false, so a caller that looks at
    // `isSuccess` alone would take the document for deleted.
    expect(result.isSuccess).toBe(true);
    expect(result.result).toMatchObject({ success: false, message: 'cannotDeleteAttachment' });
    expect([...(await storedFiles('1001')), ...(await storedFiles('1201'))]).toEqual(before);
  });

  it('fails to delete a file that was never uploaded', async () => {
    // 'virtual_3c1d' is not made of digits, so the service fails by itself and sends no request.
    // Here `isSuccess` is false, unlike the server's refusals above.
    expect(await service.deleteAttachment('virtual_3c1d')).toMatchObject({
      isSuccess: false,
      message: 'The attachment virtual_3c1d is not stored on the server',
    });
  });

  it('fails every call without a session, and with an expired one, instead of throwing', async () => {
    storage.values.delete(StorageKeys.sessionID);
    expect(await service.getAttachmentType()).toMatchObject({
      isSuccess: false,
      message: 'Session id is invalid',
    });
    // A session that is present but no longer valid is a case of its own, with a different message
    // from the missing one.
    storage.values.set(StorageKeys.sessionID, 'ended-session');
    expect(await service.uploadAttachments([picked()])).toMatchObject({
      isSuccess: false,
      message: 'Exception: Session expired',
    });
    // '101' consists of digits, so it passes the service's own check and the failure comes from
    // the call, not from the code's form.
    expect((await service.deleteAttachment('101')).isSuccess).toBe(false);
  });

  it('fails when the server cannot be reached or answers with an error status', async () => {
    await fetch(`${standIn.base}/__test__/inject`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/web/dataset/call_kw', status: 502, times: 1 }),
    });
    // This call uses up the single injected 502 (`times: 1`), so the next failure comes from the
    // changed server address alone.
    expect((await service.getAttachmentType()).isSuccess).toBe(false);
    storage.values.set(StorageKeys.serverUrl, 'http://127.0.0.1:9');
    expect((await service.getAttachmentType()).isSuccess).toBe(false);
  });
});
