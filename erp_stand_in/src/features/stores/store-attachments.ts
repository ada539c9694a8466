/**
 * Store documents: the document types ("tavik.attachment.type") and the files attached to stores
 * ("ir.attachment" on "res.partner" records, the store named by its code). Uploads and deletions are
 * allowed only on stores the signed-in user works with; an upload is checked whole before anything
 * is stored, its bytes against its declared type included, so a bad file leaves the data as it was.
 */
import { UPLOAD_BODY_LIMIT } from '../../body-limits.ts';
import type { FeatureContext } from '../../feature-context.ts';
import { badRequest, validationError } from '../../rpc/odoo-error.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import { matchesDeclaredType } from './document-signatures.ts';

export interface AttachmentTypeRecord {
  id: number;
  name: string;
  isIssueDateRequired: boolean;
  isExpiryDateRequired: boolean;
}

export interface AttachmentRecord {
  id: number;
  name: string;
  mimetype: string;
  typeId: number | undefined;
  /** yyyy-MM-dd */
  issueDate: string | undefined;
  expiryDate: string | undefined;
  /** The store's code. */
  modelId: string;
  modelName: 'res.partner';
  content: Buffer;
  createdBy: number;
}

export const attachmentTypeSeed: readonly AttachmentTypeRecord[] = [
  { id: 1, name: 'Hợp đồng đại lý', isIssueDateRequired: true, isExpiryDateRequired: true },
  { id: 2, name: 'Giấy phép kinh doanh', isIssueDateRequired: true, isExpiryDateRequired: false },
  {
    id: 3,
    name: 'Giấy chứng nhận an toàn thực phẩm',
    isIssueDateRequired: false,
    isExpiryDateRequired: true,
  },
  { id: 4, name: 'Tài liệu khác', isIssueDateRequired: false, isExpiryDateRequired: false },
];

// A one-page PDF: the seeded documents open in a viewer like real ones.
const samplePdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

function seedAttachments(): AttachmentRecord[] {
  const record = (
    id: number,
    name: string,
    typeId: number | undefined,
    modelId: string,
    dates: [string?, string?] = [],
  ) => ({
    id,
    name,
    mimetype: 'application/pdf',
    typeId,
    issueDate: dates[0],
    expiryDate: dates[1],
    modelId,
    modelName: 'res.partner' as const,
    content: samplePdf,
    createdBy: 6,
  });
  return [
    record(101, 'hop-dong-dai-ly-2024.pdf', 1, '1001', ['2024-01-15', '2026-01-14']),
    record(102, 'giay-phep-kinh-doanh.pdf', 2, '1001', ['2019-06-03']),
    record(103, 'chung-nhan-attp.pdf', 3, '1002', [undefined, '2025-09-30']),
    record(104, 'hop-dong-dai-ly.pdf', 1, '1201', ['2024-03-01', '2026-02-28']),
    record(105, 'hop-dong-dai-ly-2025.pdf', 1, '1021', ['2025-02-01', '2027-01-31']),
    record(106, 'ban-do-vi-tri.pdf', undefined, '1021'),
  ];
}

/** The kinds of document a store may keep; anything else (a web page, a script) is refused. */
export const acceptedMimeTypes: ReadonlySet<string> = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'text/plain',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
]);

/** The most documents one store keeps. */
export const MAX_ATTACHMENTS_PER_STORE = 30;

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The type a file's name suggests, as Odoo guesses one when the client sends none. */
function guessMimetype(name: string): string {
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(mimeTypes, extension)
    ? mimeTypes[extension]!
    : 'application/octet-stream';
}

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** Who may work on which store: the store book answers it. */
export interface StoreRights {
  mayWorkOn(user: Pick<StandInUser, 'id'>, storeCode: string): boolean;
  /** The store's own setting: whether its documents may be deleted from the phone. */
  allowsDeletingDocuments(storeCode: string): boolean;
}

/** The documents of the stores; who may reach them is the store book's rule. */
export class AttachmentRecords {
  types: AttachmentTypeRecord[] = [];
  private records = new Map<number, AttachmentRecord>();
  private nextId = 1;
  private readonly downloadSources: ((user: StandInUser, id: number) => AttachmentRecord | undefined)[] = [];

  constructor(private readonly rights: StoreRights) {
    this.reset();
  }

  reset(): void {
    this.types = attachmentTypeSeed.map((type) => ({ ...type }));
    this.records = new Map(seedAttachments().map((record) => [record.id, record]));
    this.nextId = 1000;
  }

  /** True when the user works with the store of this code. */
  maySeeStore(user: StandInUser, storeCode: string): boolean {
    return this.rights.mayWorkOn(user, storeCode);
  }

  allowsDeleting(record: AttachmentRecord): boolean {
    return this.rights.allowsDeletingDocuments(record.modelId);
  }

  /** A document the user may reach, or undefined (absent and forbidden look alike). */
  visible(user: StandInUser, id: number): AttachmentRecord | undefined {
    const record = this.records.get(id);
    return record && this.maySeeStore(user, record.modelId) ? record : undefined;
  }

  /** A file the user may download: a store document, or a file of another record's source. */
  downloadable(user: StandInUser, id: number): AttachmentRecord | undefined {
    if (this.records.has(id)) return this.visible(user, id);
    return this.downloadSources.map((source) => source(user, id)).find((found) => found !== undefined);
  }

  /**
   * Files of other records (a to-do task's documents) served by the same download: a source gives
   * the file of an id when the user may have it. They are downloads only, never store documents.
   */
  addDownloadSource(source: (user: StandInUser, id: number) => AttachmentRecord | undefined): void {
    this.downloadSources.push(source);
  }

  ofStore(user: StandInUser, storeCode: string): AttachmentRecord[] {
    return this.maySeeStore(user, storeCode) ? this.allOfStore(storeCode) : [];
  }

  /** Every document of a store, whoever asks: for the test hook only. */
  allOfStore(storeCode: string): AttachmentRecord[] {
    return [...this.records.values()].filter((record) => record.modelId === storeCode);
  }

  add(record: Omit<AttachmentRecord, 'id'>): AttachmentRecord {
    const stored = { ...record, id: this.nextId++ };
    this.records.set(stored.id, stored);
    return stored;
  }

  remove(id: number): void {
    this.records.delete(id);
  }

  /** The reply form of a document, as the app reads it. The content travels only by download. */
  toJson(record: AttachmentRecord): Record<string, unknown> {
    const type = this.types.find((candidate) => candidate.id === record.typeId);
    return {
      Code: String(record.id),
      Name: record.name,
      Mimetype: record.mimetype,
      Type: type ? { ...type } : null,
      Status: 'notExist',
      Datas: '',
      ExpiryDate: record.expiryDate ?? null,
      IssueDate: record.issueDate ?? null,
      ModelId: record.modelId,
      ModelName: record.modelName,
    };
  }
}

type Upload = Omit<AttachmentRecord, 'id' | 'createdBy'>;

function readUpload(value: unknown, index: number, records: AttachmentRecords, user: StandInUser): Upload {
  const where = `file ${index + 1}`;
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw badRequest(`The ${where} must be an object`);
  const item = value as Record<string, unknown>;
  const text = (key: string, required: boolean): string | undefined => {
    const field = item[key];
    if (field === undefined || field === null) {
      if (required) throw badRequest(`"${key}" of the ${where} is required`);
      return undefined;
    }
    if (typeof field !== 'string') throw badRequest(`"${key}" of the ${where} must be a text`);
    return field;
  };

  const name = text('Name', true)!.trim();
  if (name === '' || /[/\\]/.test(name) || name === '.' || name === '..')
    throw validationError(`The ${where} has no valid file name`);
  const modelName = text('ModelName', true);
  if (modelName !== 'res.partner')
    throw validationError(`Files can be attached only to stores ("res.partner")`);
  const modelId = text('ModelId', true)!;
  if (!records.maySeeStore(user, modelId))
    throw validationError(`You cannot attach files to the store ${modelId}`);

  const datas = text('Datas', true)!.replace(/\s+/g, '');
  if (datas === '' || !base64Pattern.test(datas))
    throw validationError(`The content of ${name} is not valid base64`);

  const typeCode = text('TypeCode', false) ?? '';
  let type: AttachmentTypeRecord | undefined;
  if (typeCode !== '') {
    type = records.types.find((candidate) => String(candidate.id) === typeCode);
    if (!type) throw validationError(`The document type ${typeCode} does not exist`);
  }
  const day = (key: string) => {
    const date = text(key, false);
    if (date === undefined || date === '') return undefined;
    if (!isDay(date)) throw validationError(`"${key}" of ${name} must be a date (yyyy-MM-dd)`);
    return date;
  };
  const issueDate = day('IssueDate');
  const expiryDate = day('ExpiryDate');
  if (type?.isIssueDateRequired && !issueDate) throw validationError(`${type.name} needs an issue date`);
  if (type?.isExpiryDateRequired && !expiryDate) throw validationError(`${type.name} needs an expiry date`);
  if (issueDate && expiryDate && expiryDate < issueDate)
    throw validationError(`The expiry date of ${name} is before its issue date`);

  const sentType = text('MimeType', false)?.trim().toLowerCase();
  const mimetype = sentType && sentType !== '' ? sentType : guessMimetype(name);
  if (!acceptedMimeTypes.has(mimetype))
    throw validationError(`${name}: files of type ${mimetype} cannot be attached`);
  const content = Buffer.from(datas, 'base64');
  if (!matchesDeclaredType(content, mimetype))
    throw validationError(`The content of ${name} is not a file of type ${mimetype}`);
  return {
    name,
    mimetype,
    typeId: type?.id,
    issueDate,
    expiryDate,
    modelId,
    modelName: 'res.partner',
    content,
  };
}

/**
 * The document methods of /web/dataset/call_kw, the download of a document's file, and the test
 * hook that lists a store's files.
 */
export function registerAttachmentMethods(context: FeatureContext, records: AttachmentRecords): void {
  // A download needs the session and a right to the store; the file goes out as a download, never
  // as a page the browser might render.
  context.app.get<{ Params: { code: string } }>('/api/web/image/:code', async (request, reply) => {
    const signed = context.signedIn(request);
    if (!signed)
      return reply.code(403).type('text/plain; charset=utf-8').send('Sign in to download this file');
    const code = request.params.code;
    const record = /^[1-9]\d{0,9}$/.test(code) ? records.downloadable(signed.user, Number(code)) : undefined;
    if (!record) return reply.code(404).type('text/plain; charset=utf-8').send('No such file');
    const fileName = encodeURIComponent(record.name);
    return reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Disposition', `attachment; filename*=UTF-8''${fileName}`)
      .header('Cache-Control', 'private, no-store')
      .type(acceptedMimeTypes.has(record.mimetype) ? record.mimetype : 'application/octet-stream')
      .send(record.content);
  });
  context.registerModelMethod('tavik.attachment.type', 'api_get_attachment_type', () =>
    records.types.map((type) => ({ ...type })),
  );

  context.registerModelMethod(
    'ir.attachment',
    'api_upload_attachment',
    ({ args, user }) => {
      const list = args[0];
      if (!Array.isArray(list)) throw badRequest('The first argument must be the list of files');
      if (list.length === 0) throw validationError('There is no file to upload');
      const uploads = list.map((item, index) => readUpload(item, index, records, user));
      const added = new Map<string, number>();
      for (const upload of uploads) added.set(upload.modelId, (added.get(upload.modelId) ?? 0) + 1);
      for (const [storeCode, count] of added) {
        if (records.allOfStore(storeCode).length + count > MAX_ATTACHMENTS_PER_STORE) {
          throw validationError(
            `The store ${storeCode} keeps at most ${MAX_ATTACHMENTS_PER_STORE} documents`,
          );
        }
      }
      return uploads.map((upload) => records.toJson(records.add({ ...upload, createdBy: user.id })));
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  context.registerModelMethod('ir.attachment', 'api_delete_attachment', ({ args, user }) => {
    const ids = args[0];
    if (!Array.isArray(ids) || ids.length !== 1 || typeof ids[0] !== 'number' || !Number.isInteger(ids[0])) {
      throw badRequest('The first argument must be a list holding the id of one file');
    }
    const record = records.visible(user, ids[0]);
    // The phone hides the delete button of such a store; the server holds the rule all the same.
    if (!record || !records.allowsDeleting(record))
      return { Success: false, ID: String(ids[0]), Message: 'cannotDeleteAttachment' };
    records.remove(record.id);
    return { Success: true, ID: String(record.id) };
  });

  context.testHook('attachments', (body) => {
    const storeCode = typeof body['storeCode'] === 'string' ? body['storeCode'] : '';
    return records
      .allOfStore(storeCode)
      .map((record) => ({ ...records.toJson(record), Size: record.content.length }));
  });
}
