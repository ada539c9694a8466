/*
 * Exercises upload, deletion and download of store documents against a running server, over the
 * same HTTP calls a client makes. Uploads and deletions go through the model-call endpoint,
 * downloads through the file address, and a test hook shows what a store really holds whatever the
 * user's rights. The server is shared, so the data is reset before each test; the expected counts
 * and the ids 101 and 104 rest on that seed. Each test signs in for itself after the reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from '../../testing/stand-in-client.ts';
import { MAX_ATTACHMENTS_PER_STORE } from './store-attachments.ts';

let standIn: StandInClient;
let base: string;

/**
 * The files form the first argument, as the upload method expects. A refusal arrives as an error
 * in the JSON body, so both parts of the reply are optional and the caller checks the one it
 * expects.
 */
async function upload(session: string, files: Array<Record<string, unknown>>) {
  const reply = await fetch(`${base}/web/dataset/call_kw`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `session_id=${session}` },
    body: JSON.stringify({
      id: 1,
      jsonrpc: '2.0',
      method: 'call',
      params: { model: 'ir.attachment', method: 'api_upload_attachment', args: [files], kwargs: {} },
    }),
  });
  return (await reply.json()) as {
    result?: Array<Record<string, unknown>>;
    error?: { data: { message: string } };
  };
}

/**
 * Accepted as it stands. A null MimeType makes the server guess the type from the name's
 * extension, and an empty TypeCode means no document type, so no dates are required. Because the
 * content begins as a PDF, changing only the name to "mat-tien.jpg" is enough to make type and
 * bytes disagree.
 */
const file = (fields: Record<string, unknown> = {}) => ({
  Code: 'virtual_1',
  Name: 'bien-ban.pdf',
  MimeType: null,
  TypeCode: '',
  TypeName: '',
  Status: 'notExist',
  Datas: Buffer.from('%PDF-1.4 test').toString('base64'),
  ExpiryDate: null,
  IssueDate: null,
  ModelId: '1001',
  ModelName: 'res.partner',
  ...fields,
});

const base64 = (bytes: Buffer | string) => Buffer.from(bytes).toString('base64');
const jpeg = base64(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]));
/**
 * Eight bytes are enough to pass as a spreadsheet, since only the four-byte ZIP signature is
 * compared.
 */
const xlsx = base64(Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0x06, 0]));
/**
 * Valid base64, so it passes the encoding check and is stopped only by the comparison of its bytes
 * with the declared type.
 */
const page = base64('<!doctype html><script>alert(document.cookie)</script>');

beforeAll(async () => {
  standIn = await startStandIn();
  base = standIn.base;
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await fetch(`${base}/__test__/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
});

/**
 * The method takes a list holding exactly one whole-number id, hence the nested brackets.
 */
async function remove(session: string, id: unknown) {
  const reply = await standIn.rpc(
    '/web/dataset/call_kw',
    { model: 'ir.attachment', method: 'api_delete_attachment', args: [[id]], kwargs: {} },
    { sessionId: session },
  );
  return reply.result;
}

async function storedCodes(storeCode: string) {
  const reply = await standIn.send('/__test__/attachments', JSON.stringify({ storeCode }));
  return (JSON.parse(reply.text) as Array<{ Code: string }>).map((stored) => stored.Code);
}

describe('deleting a store document', () => {
  it('follows the store’s own setting: a store that forbids it keeps its documents', async () => {
    const an = await standIn.signIn('an.nguyen');
    // 1001 allows deleting its documents, 1003 does not.
    const [kept] = (await upload(an, [file({ ModelId: '1003' })])).result!;
    // Replies carry the id as text, but deletion accepts only a number: the first upload after a
    // reset is "1000" and must be sent as 1000.
    const code = Number(kept!['Code']);
    // A forbidden deletion is an ordinary result with Success false, not an error, so it can be
    // read from the result alone.
    expect(await remove(an, code)).toEqual({
      Success: false,
      ID: String(code),
      Message: 'cannotDeleteAttachment',
    });
    expect(await storedCodes('1003')).toContain(String(code));

    expect(await remove(an, 101)).toEqual({ Success: true, ID: '101' });
    expect(await storedCodes('1001')).not.toContain('101');
  });
});

describe('store documents', () => {
  it('serves a file only to a user of its store, as a download that is never sniffed', async () => {
    const an = await standIn.signIn('an.nguyen');
    const reply = await fetch(`${base}/api/web/image/101?db=demo`, {
      headers: { cookie: `session_id=${an}` },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('content-disposition')).toBe(
      "attachment; filename*=UTF-8''hop-dong-dai-ly-2024.pdf",
    );
    expect(
      Buffer.from(await reply.arrayBuffer())
        .subarray(0, 8)
        .toString('latin1'),
    ).toBe('%PDF-1.4');

    // Without a session the answer is 403 whatever the code; the 404s below are for a signed-in
    // user.
    expect((await fetch(`${base}/api/web/image/101?db=demo`)).status).toBe(403);
    // 104 exists but belongs to store 1201, which An does not work with, and it must look the same
    // as the absent 999. The other three fail the digits-only pattern; without it, "1e3" would be
    // converted to the id 1000.
    for (const code of ['104', '999', '__proto__', '0', '1e3']) {
      expect(
        (await fetch(`${base}/api/web/image/${code}`, { headers: { cookie: `session_id=${an}` } })).status,
        code,
      ).toBe(404);
    }
  });

  // "trang.htm" has an extension the server does not know, so it falls back to
  // application/octet-stream. The cases after the script declare or imply an accepted type and
  // fail on their bytes instead; the program holds control bytes that plain text may not contain.
  it.each([
    [
      'a web page by its type',
      { Name: 'trang.html', MimeType: 'text/html' },
      'trang.html: files of type text/html cannot be attached',
    ],
    [
      'a web page by its name',
      { Name: 'trang.htm' },
      'trang.htm: files of type application/octet-stream cannot be attached',
    ],
    [
      'a script',
      { Name: 'a.svg', MimeType: 'image/svg+xml' },
      'a.svg: files of type image/svg+xml cannot be attached',
    ],
    [
      'a web page sent as a PNG',
      { Name: 'anh.png', MimeType: 'image/png', Datas: page },
      'The content of anh.png is not a file of type image/png',
    ],
    [
      'a web page named as a PDF',
      { Name: 'hop-dong.pdf', Datas: page },
      'The content of hop-dong.pdf is not a file of type application/pdf',
    ],
    [
      'a PDF named as a JPEG',
      { Name: 'mat-tien.jpg' },
      'The content of mat-tien.jpg is not a file of type image/jpeg',
    ],
    [
      'a program sent as text',
      { Name: 'ghi-chu.txt', Datas: base64(Buffer.from([0x7f, 0x45, 0x4c, 0x46, 2, 1, 1, 0])) },
      'The content of ghi-chu.txt is not a file of type text/plain',
    ],
  ])('refuses %s and stores nothing of the upload', async (_name, fields, message) => {
    // The good file comes first, so storing files one at a time would leave it behind when the
    // second is refused.
    const reply = await upload(await standIn.signIn('an.nguyen'), [file(), file(fields)]);
    expect(reply.error?.data.message).toBe(message);
    const stored = await fetch(`${base}/__test__/attachments`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ storeCode: '1001' }),
    });
    // The two are the seeded documents 101 and 102.
    expect(((await stored.json()) as unknown[]).length).toBe(2);
  });

  it('accepts the usual document kinds and keeps a cap per store', async () => {
    const an = await standIn.signIn('an.nguyen');
    // The upper-case "JPG" shows that the extension is matched without regard to case, and the
    // note that accented UTF-8 and line breaks count as plain text.
    const accepted = await upload(an, [
      file(),
      file({ Name: 'mat-tien.JPG', Datas: jpeg }),
      file({ Name: 'bang-gia.xlsx', Datas: xlsx }),
      file({ Name: 'ghi-chu.txt', Datas: base64('Cô Ba hẹn giao hàng thứ Hai.\r\n') }),
    ]);
    expect(accepted.result?.map((stored) => stored['Mimetype'])).toEqual([
      'application/pdf',
      'image/jpeg',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'text/plain',
    ]);
    // Two seeded and four just uploaded leave 30 - 2 - 4 = 24, which fills the store exactly; the
    // next single file would make 31 and is refused.
    const room = MAX_ATTACHMENTS_PER_STORE - 2 - 4;
    expect(
      (
        await upload(
          an,
          Array.from({ length: room }, () => file()),
        )
      ).result,
    ).toHaveLength(room);
    const over = await upload(an, [file()]);
    expect(over.error?.data.message).toBe(
      `The store 1001 keeps at most ${MAX_ATTACHMENTS_PER_STORE} documents`,
    );
  });

  it('takes uploads larger than the default body limit', async () => {
    const an = await standIn.signIn('an.nguyen');
    // The PDF signature must lead, or the content check would refuse the file. Its 3,145,737 bytes
    // grow to 4,194,316 characters in base64, so the request body is over 4 MB.
    const big = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(3 * 1024 * 1024, 0x41)]);
    const reply = await upload(an, [file({ Name: 'ho-so.pdf', Datas: big.toString('base64') })]);
    expect(reply.result).toHaveLength(1);
  });
});
