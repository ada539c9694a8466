/*
 * Carries one attachment from the domain to the body of an upload. The factory copies the fields
 * unchanged, and the conversions wait until toJson, which splits the type into code and name and
 * writes the dates as plain days.
 */
import { format as formatDate } from 'date-fns';
import type { Attachment, AttachmentType, EAttachmentStatus } from '../../domain/attachment/attachment.ts';

/**
 * Formats in local time and drops the time of day. A missing date gives null, not undefined,
 * because JSON.stringify would leave an undefined key out.
 */
const day = (date: Date | undefined) => (date ? formatDate(date, 'yyyy-MM-dd') : null);

/** The upload form of one attachment. */
export class AttachmentRes {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly mimeType: string | undefined,
    readonly type: AttachmentType | undefined,
    readonly status: EAttachmentStatus,
    readonly datas: string,
    readonly expiryDate: Date | undefined,
    readonly issueDate: Date | undefined,
    readonly modelId: string,
    readonly modelName: string,
  ) {}

  static fromAttachment(attachment: Attachment): AttachmentRes {
    return new AttachmentRes(
      attachment.code,
      attachment.name,
      attachment.mimetype,
      attachment.type,
      attachment.status,
      attachment.datas,
      attachment.expiryDate,
      attachment.issueDate,
      attachment.modelId,
      attachment.modelName,
    );
  }

  /** The server's upload keys; note "MimeType" here against "Mimetype" in its replies. */
  toJson(): Record<string, unknown> {
    // Without a type, TypeCode and TypeName are both null.
    return {
      Code: this.code,
      Name: this.name,
      MimeType: this.mimeType ?? null,
      TypeCode: this.type ? this.type.id : null,
      TypeName: this.type ? this.type.name : null,
      Status: this.status,
      Datas: this.datas,
      ExpiryDate: day(this.expiryDate),
      IssueDate: day(this.issueDate),
      ModelId: this.modelId,
      ModelName: this.modelName,
    };
  }
}
