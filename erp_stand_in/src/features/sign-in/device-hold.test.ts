import WebSocket from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from '../../testing/stand-in-client.ts';

// Binh trusts one phone, so a new session of his waits for its device check.
const BINH_PHONE = '5f0c8a3e-2b7d-4e61-9c1a-8d4f2e6b7a90';
/**
 * Must stay equal to DEVICE_CHECK_HOLD in devices.ts, which is the text a held session is refused
 * with.
 */
const HOLD_TEXT = 'This account can only be used on its trusted device';

let standIn: StandInClient;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.server.standIn.reset());

/**
 * Settles on whichever event comes first: ws reports a refused handshake as an error, so the
 * promise rejects. The caller closes the socket it gets.
 */
function openSocket(path: string, sessionId: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${standIn.port}${path}`, {
      headers: { cookie: `session_id=${sessionId}` },
    });
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

describe('a session waiting for its device check', () => {
  // Each escape decodes to a plain route: %61 is "a", %72 is "r", %77 is "w" and %5F is "_".
  it.each([
    ['/api/register-device', { DeviceID: 'intruder-phone' }],
    ['/%61pi/register-device', { DeviceID: 'intruder-phone' }],
    ['/api/%72egister-device', { DeviceID: 'intruder-phone' }],
    [
      '/%77eb/dataset/call_kw',
      { model: 'tavik.attachment.type', method: 'api_get_attachment_type', args: [] },
    ],
    [
      '/web/dataset/call%5Fkw',
      { model: 'tavik.attachment.type', method: 'api_get_attachment_type', args: [] },
    ],
  ])('is refused at %s, however the address is escaped', async (path, params) => {
    const sessionId = await standIn.signIn('binh.tran');
    const reply = await standIn.rpc(path, params, { sessionId });
    expect(reply.error?.data).toMatchObject({ name: 'odoo.exceptions.UserError', message: HOLD_TEXT });
    expect(reply.result).toBeUndefined();
    // Nothing was registered behind the check's back.
    const devices = await standIn.rpc('/api/get-list-trust-device', {}, { sessionId });
    // The list route is open while on hold, so the same session can ask. The exact array also
    // proves that "intruder-phone" was not added.
    expect(devices.result).toEqual([expect.objectContaining({ DeviceID: BINH_PHONE })]);
  });

  it.each(['/websocket', '/%77ebsocket', '/%77%65bsocket'])('cannot open the bus at %s', async (path) => {
    const sessionId = await standIn.signIn('binh.tran');
    // The refusal comes during the handshake, and ws puts the status code into the error message.
    await expect(openSocket(path, sessionId)).rejects.toThrow(/401/);
  });

  it.each(['/web/image/res.partner/12/image_1920', '/%77eb/image/res.partner/12/image_1920'])(
    'gets no record picture at %s',
    async (path) => {
      const sessionId = await standIn.signIn('binh.tran');
      const reply = await standIn.send(path, undefined, { headers: { cookie: `session_id=${sessionId}` } });
      expect(reply.status).toBe(403);
      expect(reply.headers['content-type']).not.toContain('image/png');
    },
  );

  it('reaches the device check and sign-out at escaped addresses too, and everything once it has passed', async () => {
    const sessionId = await standIn.signIn('binh.tran');
    // An unknown device gives an empty list, not an error, and leaves the hold in place, as the
    // next call shows.
    expect(
      (await standIn.rpc('/%61pi/check-trusted-device', { DeviceID: 'another-phone' }, { sessionId })).result,
    ).toEqual([]);
    const callKw = { model: 'tavik.attachment.type', method: 'api_get_attachment_type', args: [] };
    expect((await standIn.rpc('/web/dataset/call_kw', callKw, { sessionId })).error?.data.message).toBe(
      HOLD_TEXT,
    );

    // A match lifts the hold from this session, so the call refused above now succeeds with the
    // same session id.
    expect(
      (await standIn.rpc('/api/check-trusted-device', { DeviceID: BINH_PHONE }, { sessionId })).result,
    ).toHaveLength(1);
    expect((await standIn.rpc('/%77eb/dataset/call_kw', callKw, { sessionId })).result).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 1 })]),
    );
    const socket = await openSocket('/%77ebsocket', sessionId);
    socket.close();

    // A second session of his is held again, and may sign out while held.
    const second = await standIn.signIn('binh.tran');
    expect((await standIn.rpc('/%77eb/session/destroy', {}, { sessionId: second })).result).toBeNull();
    // The reply alone would not prove the sign-out; the session must also be gone from the store.
    expect(standIn.server.standIn.sessions.get(second)).toBeUndefined();
  });
});
