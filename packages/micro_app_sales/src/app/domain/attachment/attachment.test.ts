/*
 * Fixes how attachments are sorted, read from a server reply, named on disk, copied and written
 * out as a request. Ordering is tested on small records built by `typed`, reading on raw JSON, and
 * writing on the exact text produced, so a change in key order or in null handling shows up as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentRes } from '../../data/attachment/attachment-res.ts';
import { Attachment, AttachmentType, EAttachmentStatus } from './attachment.ts';

/**
 * An undefined name gives an attachment without a type, while '' gives a type whose name is empty;
 * the two sort into different groups. `code` follows the name unless given, which lets the list
 * test tell records of one type apart.
 */
const typed = (name: string | undefined, expiry?: string, code = name ?? 'none') =>
  new Attachment({
    code,
    name: `${code}.pdf`,
    type: name === undefined ? undefined : new AttachmentType(name, name, false, false),
    status: EAttachmentStatus.notExist,
    datas: '',
    expiryDate: expiry ? new Date(expiry) : undefined,
    modelId: '1001',
    modelName: 'res.partner',
  });

describe('Attachment order', () => {
  it.each([
    ['named types by name', typed('Contract'), typed('Licence'), -1],
    ['letter case counts (capitals first)', typed('Zeta'), typed('alpha'), -1],
    ['a named type before an empty-named one', typed('Contract'), typed(''), -1],
    ['an empty-named type before no type', typed(''), typed(undefined), -1],
    ['a named type before no type', typed('Contract'), typed(undefined), -1],
    ['same type: earlier expiry first', typed('Contract', '2025-01-01'), typed('Contract', '2026-01-01'), -1],
    ['same type: undated last', typed('Contract'), typed('Contract', '2025-01-01'), 1],
    ['two empty names compare by expiry', typed('', '2025-01-01'), typed('', '2024-01-01'), 1],
    ['no type on both: by expiry', typed(undefined, '2024-01-01'), typed(undefined, '2025-01-01'), -1],
    ['no type, no dates: equal', typed(undefined), typed(undefined), 0],
  ])('%s', (_name, a, b, sign) => {
    // Only the sign is compared, because two dated records of one type return their distance in
    // milliseconds: 2025-01-01 against 2024-01-01 gives 31,622,400,000, not 1.
    expect(Math.sign(a.compareTo(b))).toBe(sign);
    // Swapping the sides must flip the sign. For equal records `-sign` is -0, which `toBe` tells
    // apart from 0, hence the `|| 0`.
    expect(Math.sign(b.compareTo(a))).toBe(-sign || 0);
  });

  it('sorts a mixed list into one stable order whatever the start order', () => {
    const list = [
      typed(undefined, '2024-05-01', 'u1'),
      typed('Licence', undefined, 'l1'),
      typed('', '2024-01-01', 'e1'),
      typed('Contract', '2026-01-01', 'c2'),
      typed(undefined, undefined, 'u2'),
      typed('Contract', '2025-01-01', 'c1'),
      typed('Licence', '2024-01-01', 'l0'),
    ];
    // Type group outranks date: 'e1' has an early expiry yet follows both licences because its
    // type name is empty. Within Contract, 2025 precedes 2026, and the undated 'l1' follows 'l0'.
    const expected = ['c1', 'c2', 'l0', 'l1', 'e1', 'u1', 'u2'];
    expect([...list].sort((a, b) => a.compareTo(b)).map((a) => a.code)).toEqual(expected);
    // No two of these records compare as equal, so the reversed start must end in the same order
    // without relying on a stable sort.
    expect(
      [...list]
        .reverse()
        .sort((a, b) => a.compareTo(b))
        .map((a) => a.code),
    ).toEqual(expected);
  });
});

describe('Attachment records', () => {
  // Expected dates are built from local parts with months counted from 0, so 11 is December. The
  // status reader puts "EAttachmentStatus." before the received text; a reply that already carries
  // the prefix gets it twice, matches no member and falls back to `notExist`.
  it.each([
    [
      'a full reply',
      {
        Code: 12,
        Name: 'contract.pdf',
        Mimetype: 'application/pdf',
        Type: { id: 3, name: 'Hợp đồng', isIssueDateRequired: 'True', isExpiryDateRequired: true },
        Status: 'downloaded',
        ExpiryDate: '2025-12-31',
        IssueDate: '2024-01-02 08:30:00',
        ModelId: '1001',
        ModelName: 'res.partner',
      },
      {
        code: '12',
        name: 'contract.pdf',
        mimetype: 'application/pdf',
        type: new AttachmentType('3', 'Hợp đồng', true, true),
        status: EAttachmentStatus.downloaded,
        expiryDate: new Date(2025, 11, 31),
        issueDate: new Date(2024, 0, 2, 8, 30),
        modelId: '1001',
      },
    ],
    [
      'absent keys take their defaults',
      {},
      {
        code: '',
        name: '',
        mimetype: '',
        type: undefined,
        status: EAttachmentStatus.notExist,
        datas: '',
        expiryDate: undefined,
        modelId: '',
        modelName: '',
      },
    ],
    [
      'an unknown status, a full status text and unreadable dates',
      { Status: 'EAttachmentStatus.downloaded', ExpiryDate: '31/12/2025', IssueDate: 'soon' },
      { status: EAttachmentStatus.notExist, expiryDate: undefined, issueDate: undefined },
    ],
  ])('fromJson: %s', (_name, json, expected) => {
    expect(Attachment.fromJson(json)).toMatchObject(expected);
  });

  it('keeps the local file inside the documents directory under "<code>_<name>"', () => {
    expect(Attachment.fromJson({ Code: 12, Name: 'contract.pdf' }).localFilePath).toBe(
      '/documents/12_contract.pdf',
    );
    // Cutting to the base name keeps the path in the documents folder: '../../tmp/x.pdf' leaves
    // 'x.pdf'. A part that is only '..' becomes 'file'.
    expect(Attachment.fromJson({ Code: 13, Name: '../../tmp/x.pdf' }).localFilePath).toBe(
      '/documents/13_x.pdf',
    );
    expect(Attachment.fromJson({ Code: '..', Name: '/..' }).localFilePath).toBe('/documents/file_file');
  });

  it('copyWith replaces only the given fields', () => {
    const original = Attachment.fromJson({ Code: 5, Name: 'a.png', ExpiryDate: '2025-01-01' });
    // An omitted field falls back through `??`, so passing undefined keeps the old value and
    // cannot clear a date.
    const copy = original.copyWith({ status: EAttachmentStatus.downloading });
    expect(copy).toMatchObject({
      code: '5',
      name: 'a.png',
      status: EAttachmentStatus.downloading,
      expiryDate: original.expiryDate,
    });
    expect(original.status).toBe(EAttachmentStatus.notExist);
  });

  // An absent type writes null for its code and name, whereas `AttachmentType.init()` writes empty
  // strings. The issue date at 23:59 on 5 March must keep its local day; going through UTC would
  // turn it into 6 March in zones behind UTC.
  it.each([
    [
      'a picked file without a type or dates',
      new Attachment({
        code: 'virtual_1',
        name: 'a.pdf',
        status: EAttachmentStatus.notExist,
        datas: 'QQ==',
        modelId: '1001',
        modelName: 'res.partner',
      }),
      '{"Code":"virtual_1","Name":"a.pdf","MimeType":null,"TypeCode":null,"TypeName":null,"Status":"notExist","Datas":"QQ==","ExpiryDate":null,"IssueDate":null,"ModelId":"1001","ModelName":"res.partner"}',
    ],
    [
      'the empty type of the add dialog and two dates',
      new Attachment({
        code: 'virtual_2',
        name: 'b.jpg',
        type: AttachmentType.init(),
        status: EAttachmentStatus.notExist,
        datas: '',
        issueDate: new Date(2024, 2, 5, 23, 59),
        expiryDate: new Date(2026, 0, 1),
        modelId: '1002',
        modelName: 'res.partner',
      }),
      '{"Code":"virtual_2","Name":"b.jpg","MimeType":null,"TypeCode":"","TypeName":"","Status":"notExist","Datas":"","ExpiryDate":"2026-01-01","IssueDate":"2024-03-05","ModelId":"1002","ModelName":"res.partner"}',
    ],
  ])('AttachmentRes.toJson: %s', (_name, attachment, text) => {
    // `JSON.stringify` drops undefined values, so the nulls in the text prove that unset fields
    // are written explicitly.
    expect(JSON.stringify(AttachmentRes.fromAttachment(attachment).toJson())).toBe(text);
  });
});
