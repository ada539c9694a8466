import { baseName, documentsDirectory, joinPath } from '@sfa/app_platform';
import {
  isJsonObject,
  readFlag,
  readLenientDate,
  readOptionalText,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';

type Json = JsonObject;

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
      readText(json, 'id'),
      readText(json, 'name'),
      readFlag(json, 'isIssueDateRequired'),
      readFlag(json, 'isExpiryDateRequired'),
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
    const statusText = readOptionalText(json, 'Status');
    return new Attachment({
      code: readText(json, 'Code'),
      name: readText(json, 'Name'),
      mimetype: readText(json, 'Mimetype'),
      // Anything but an object is no type.
      type: isJsonObject(type) ? AttachmentType.fromJson(type) : undefined,
      status:
        attachmentStatuses.find(
          (status) => attachmentStatusText(status) === `EAttachmentStatus.${statusText}`,
        ) ?? EAttachmentStatus.notExist,
      datas: readText(json, 'Datas'),
      // Dates that cannot be read are none.
      expiryDate: readLenientDate(json, 'ExpiryDate'),
      issueDate: readLenientDate(json, 'IssueDate'),
      modelId: readText(json, 'ModelId'),
      modelName: readText(json, 'ModelName'),
    });
  }

  /** A copy with the given fields replaced and all others kept. */
  copyWith(changes: {
    expiryDate?: Date;
    issueDate?: Date;
    status?: EAttachmentStatus;
    type?: AttachmentType;
  }): Attachment {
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
