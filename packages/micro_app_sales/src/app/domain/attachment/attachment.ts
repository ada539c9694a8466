import { baseName, documentsDirectory, joinPath } from '@sfa/app_platform';
import { parseServerDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { parseBool } from '@sfa/micro_common_design_system/utils/text-extensions.ts';

type Json = Record<string, unknown>;

/** Whether an attachment's file is on the phone. */
export enum EAttachmentStatus {
  notExist = 'notExist',
  downloading = 'downloading',
  downloaded = 'downloaded',
}

export const attachmentStatuses: readonly EAttachmentStatus[] = [
  EAttachmentStatus.notExist,
  EAttachmentStatus.downloading,
  EAttachmentStatus.downloaded,
];

/** Where new attachments are picked from. */
export enum EAttachmentSource {
  media = 'media',
  file = 'file',
}

/** The text form of a member, as the records compare and store them: "EAttachmentStatus.downloaded". */
export function attachmentStatusText(status: EAttachmentStatus): string {
  return `EAttachmentStatus.${status}`;
}

export function attachmentSourceText(source: EAttachmentSource): string {
  return `EAttachmentSource.${source}`;
}

/** The text form of a JSON value; undefined for an absent or null key. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A document type ("tavik.attachment.type"), which may require an issue or an expiry date. */
export class AttachmentType {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isIssueDateRequired: boolean,
    readonly isExpiryDateRequired: boolean,
  ) {}

  /** The empty type: no id, no name, no required dates. */
  static init(): AttachmentType {
    return new AttachmentType('', '', false, false);
  }

  static fromJson(json: Json): AttachmentType {
    return new AttachmentType(
      textOf(json['id']) ?? '',
      textOf(json['name']) ?? '',
      parseBool(textOf(json['isIssueDateRequired'])),
      parseBool(textOf(json['isExpiryDateRequired'])),
    );
  }
}

export interface AttachmentFields {
  code: string;
  name: string;
  mimetype?: string;
  type?: AttachmentType;
  status: EAttachmentStatus;
  datas: string;
  expiryDate?: Date;
  issueDate?: Date;
  modelId: string;
  modelName: string;
}

/**
 * A document attached to a store (or a to-do task) on the server, with its local download state.
 * A file picked on the phone and not yet uploaded has the code "virtual_" + a UUID.
 */
export class Attachment implements AttachmentFields {
  readonly code: string;
  readonly name: string;
  readonly mimetype?: string;
  readonly type?: AttachmentType;
  readonly status: EAttachmentStatus;
  readonly datas: string;
  readonly expiryDate?: Date;
  readonly issueDate?: Date;
  readonly modelId: string;
  readonly modelName: string;

  constructor(fields: AttachmentFields) {
    this.code = fields.code;
    this.name = fields.name;
    this.mimetype = fields.mimetype;
    this.type = fields.type;
    this.status = fields.status;
    this.datas = fields.datas;
    this.expiryDate = fields.expiryDate;
    this.issueDate = fields.issueDate;
    this.modelId = fields.modelId;
    this.modelName = fields.modelName;
  }

  static fromJson(json: Json): Attachment {
    const type = json['Type'];
    const statusText = textOf(json['Status']);
    return new Attachment({
      code: textOf(json['Code']) ?? '',
      name: textOf(json['Name']) ?? '',
      mimetype: textOf(json['Mimetype']) ?? '',
      type: type !== null && typeof type === 'object' && !Array.isArray(type) ? AttachmentType.fromJson(type as Json) : undefined,
      status: attachmentStatuses.find((status) => attachmentStatusText(status) === `EAttachmentStatus.${statusText}`) ?? EAttachmentStatus.notExist,
      datas: textOf(json['Datas']) ?? '',
      expiryDate: parseServerDateTime(textOf(json['ExpiryDate'])),
      issueDate: parseServerDateTime(textOf(json['IssueDate'])),
      modelId: textOf(json['ModelId']) ?? '',
      modelName: textOf(json['ModelName']) ?? '',
    });
  }

  /** A copy with the given fields replaced and all others kept. */
  copyWith(changes: { expiryDate?: Date; issueDate?: Date; status?: EAttachmentStatus; type?: AttachmentType }): Attachment {
    return new Attachment({
      ...this,
      expiryDate: changes.expiryDate ?? this.expiryDate,
      issueDate: changes.issueDate ?? this.issueDate,
      status: changes.status ?? this.status,
      type: changes.type ?? this.type,
    });
  }

  /**
   * Where the downloaded file is kept: the documents directory, under "<code>_<name>". Both come
   * from the server, so each is cut to its base name and the result names one file in that folder.
   */
  get localFilePath(): string {
    return joinPath(documentsDirectory, `${baseName(this.code)}_${baseName(this.name)}`);
  }

  /**
   * A total order: named types by name (character code order), then types with an empty name, then
   * attachments without a type; within one type group by expiry date, undated last.
   */
  compareTo(other: Attachment): number {
    const byType = typeRank(this.type) - typeRank(other.type);
    if (byType !== 0) return byType;
    if (typeRank(this.type) === 0) {
      const a = this.type!.name;
      const b = other.type!.name;
      if (a !== b) return a < b ? -1 : 1;
    }
    const a = this.expiryDate?.getTime();
    const b = other.expiryDate?.getTime();
    if (a === undefined || b === undefined) return (a === undefined ? 1 : 0) - (b === undefined ? 1 : 0);
    return a - b;
  }
}

/** 0 for a named type, 1 for a type with an empty name, 2 for no type. */
function typeRank(type: AttachmentType | undefined): number {
  if (!type) return 2;
  return type.name === '' ? 1 : 0;
}
