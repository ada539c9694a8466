/*
 * Checks how large a request body the server takes, depending on the endpoint, the model method
 * and the session. One server is started for all tests and reset before each. Bodies are built to
 * a chosen size and sent raw where the HTTP reply itself matters, or through the RPC helper where
 * only the result does. A body over its limit gets HTTP 413, whereas a missing session is answered
 * with 200 and an error inside the JSON.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from './testing/stand-in-client.ts';

const MIB = 1024 * 1024;
let standIn: StandInClient;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.server.standIn.reset());

const envelope = (params: Record<string, unknown>) =>
  JSON.stringify({ id: 3, jsonrpc: '2.0', method: 'call', params });
const padding = (bytes: number) => 'x'.repeat(bytes);

function upload(bytes: number) {
  // `bytes` is the length after encoding. Base64 writes four characters for three bytes, so 2 MiB
  // of text needs 1,572,864 bytes here. The PDF header overwrites the first bytes and leaves the
  // length as it is.
  const pdf = Buffer.alloc(Math.floor((bytes * 3) / 4), 7);
  pdf.write('%PDF-1.4\n');
  const content = pdf.toString('base64');
  return {
    model: 'ir.attachment',
    method: 'api_upload_attachment',
    args: [[{ Name: 'scan.pdf', ModelName: 'res.partner', ModelId: '1001', Datas: content, TypeCode: '4' }]],
  };
}

describe('request body limits', () => {
  it.each([
    ['a sign-in without a session', '/web/session/authenticate', false],
    ['the mobile configuration without a session', '/api/get-mobile-config', false],
    ['a session call', '/api/get-list-trust-device', true],
    ['a model method that takes no files', '/web/dataset/call_kw', true],
  ])('refuses a 2 MiB body on %s with HTTP 413 and a clear error', async (_case, path, withSession) => {
    const headers: Record<string, string> = withSession
      ? { cookie: `session_id=${await standIn.signIn('an.nguyen')}` }
      : {};
    // The model call goes to the same path as uploads, so this case shows that the limit there
    // depends on the method named, not on the path alone.
    const params = path.endsWith('call_kw')
      ? { model: 'tavik.attachment.type', method: 'api_get_attachment_type', args: [padding(2 * MIB)] }
      : { db: 'demo', login: 'an.nguyen', password: 'demo', filler: padding(2 * MIB) };
    const reply = await standIn.send(path, envelope(params), { headers });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.text)).toMatchObject({
      jsonrpc: '2.0',
      error: {
        data: {
          name: 'werkzeug.exceptions.BadRequest',
          message: 'The request body is larger than the 1 MiB this endpoint accepts',
        },
      },
    });
    // The login and password in the body are valid, so a cookie here would mean that the sign-in
    // was carried out despite the refusal.
    expect(reply.headers['set-cookie']).toBeUndefined();
  });

  it('takes a 2 MiB file upload from a signed-in user, up to the upload limit', async () => {
    const sessionId = await standIn.signIn('an.nguyen');
    const accepted = await standIn.rpc('/web/dataset/call_kw', upload(2 * MIB), { sessionId });
    expect(accepted.error).toBeUndefined();
    expect(accepted.result).toEqual([expect.objectContaining({ Name: 'scan.pdf', ModelId: '1001' })]);

    // The content alone is 26 MiB, over the limit whatever the envelope adds.
    const tooLarge = await standIn.send('/web/dataset/call_kw', envelope(upload(26 * MIB)), {
      headers: { cookie: `session_id=${sessionId}` },
    });
    expect(tooLarge.status).toBe(413);
    expect(tooLarge.text).toContain('larger than the 25 MiB this endpoint accepts');
  });

  it('reads no body without a session: a 20 MiB one that is not even JSON is refused as expired', async () => {
    // The text never closes its JSON and stays below the 25 MiB upload limit. Neither a parse
    // error nor a 413 comes back, so the session is checked before both.
    const reply = await standIn.send(
      '/web/dataset/call_kw',
      `{"jsonrpc": "2.0", "params": ${padding(20 * MIB)}`,
    );
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text).error.data.name).toBe('odoo.http.SessionExpiredException');
  });
});
