import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from '../../testing/stand-in-client.ts';
import { MAX_ATTACHMENTS_PER_STORE } from './store-attachments.ts';

let standIn: StandInClient;
let base: string;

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
    const code = Number(kept!['Code']);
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

    expect((await fetch(`${base}/api/web/image/101?db=demo`)).status).toBe(403);
    for (const code of ['104', '999', '__proto__', '0', '1e3']) {
      expect(
        (await fetch(`${base}/api/web/image/${code}`, { headers: { cookie: `session_id=${an}` } })).status,
        code,
      ).toBe(404);
    }
  });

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
  ])('refuses %s', async (_name, fields, message) => {
    const reply = await upload(await standIn.signIn('an.nguyen'), [file(fields)]);
    expect(reply.error?.data.message).toBe(message);
  });

  it('accepts the usual document kinds and keeps a cap per store', async () => {
    const an = await standIn.signIn('an.nguyen');
    const accepted = await upload(an, [
      file(),
      file({ Name: 'mat-tien.JPG' }),
      file({ Name: 'bang-gia.xlsx' }),
    ]);
    expect(accepted.result?.map((stored) => stored['Mimetype'])).toEqual([
      'application/pdf',
      'image/jpeg',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ]);
    const room = MAX_ATTACHMENTS_PER_STORE - 2 - 3;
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
    const big = Buffer.alloc(3 * 1024 * 1024, 0x41);
    const reply = await upload(an, [file({ Name: 'ho-so.pdf', Datas: big.toString('base64') })]);
    expect(reply.result).toHaveLength(1);
  });
});
