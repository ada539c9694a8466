import { APIResult } from '@sfa/micro_core';
import { RpcParams, type RpcDataSource } from '@sfa/micro_common_design_system/rpc/index.ts';
import { SuccessModel } from '../../../data/models/success-model.ts';
import { AttachmentRes } from '../../../data/attachment/attachment-res.ts';
import { Attachment, AttachmentType } from '../../../domain/attachment/attachment.ts';

/** The store documents on the server: the document types, uploads and deletions. */
export class AttachmentService {
  constructor(private readonly rpcDataSource: RpcDataSource) {}

  getAttachmentType(): Promise<APIResult<AttachmentType[]>> {
    return this.rpcDataSource.fetchList(
      new RpcParams({ model: 'tavik.attachment.type', method: 'api_get_attachment_type', args: [] }),
      AttachmentType.fromJson,
    );
  }

  /** Uploads the files in list order; the result holds them as the server stored them. */
  uploadAttachments(list: readonly Attachment[]): Promise<APIResult<Attachment[]>> {
    const files = list.map((attachment) => AttachmentRes.fromAttachment(attachment).toJson());
    return this.rpcDataSource.fetchList(
      new RpcParams({ model: 'ir.attachment', method: 'api_upload_attachment', args: [files] }),
      Attachment.fromJson,
    );
  }

  /** Deletes a stored document by its code (an integer written as text). */
  deleteAttachment(code: string): Promise<APIResult<SuccessModel>> {
    const id = /^\d+$/.test(code.trim()) ? Number(code.trim()) : undefined;
    if (id === undefined || !Number.isSafeInteger(id)) {
      // A file that was never uploaded has no server id to delete.
      return Promise.resolve(APIResult.failed(`The attachment ${code} is not stored on the server`));
    }
    return this.rpcDataSource.fetch(
      new RpcParams({ model: 'ir.attachment', method: 'api_delete_attachment', args: [[id]] }),
      SuccessModel.fromJson,
    );
  }
}
