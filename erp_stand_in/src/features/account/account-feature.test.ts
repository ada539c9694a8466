import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server.ts';
import { trustedDevicesOf } from '../sign-in/devices.ts';

/**
 * Has to equal a device the seed already trusts for user 7, because no test here registers it.
 */
const BINH_PHONE = '5f0c8a3e-2b7d-4e61-9c1a-8d4f2e6b7a90';

let server: FastifyInstance;
let base: string;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${base}/__test__/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
});

type Reply = { result?: any; error?: { data: { name: string; message: string } } };

/**
 * Hands back an error envelope as a value instead of throwing, so a test can check a refusal and a
 * success in the same way.
 */
async function rpc(
  path: string,
  params: Record<string, unknown>,
  cookie?: string,
): Promise<Reply & { cookie?: string }> {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify({ id: 1, jsonrpc: '2.0', method: 'call', params }),
  });
  // Only the name=value part before the first semicolon belongs in a Cookie request header;
  // attributes such as Path are dropped.
  const setCookie = response.headers.get('set-cookie');
  return { ...((await response.json()) as Reply), cookie: setCookie ? setCookie.split(';')[0] : undefined };
}

async function signIn(login: string, password = 'demo'): Promise<string> {
  const reply = await rpc('/web/session/authenticate', { db: 'demo', login, password });
  expect(reply.error).toBeUndefined();
  return reply.cookie!;
}

/**
 * The current password goes in twice, as "password" and as "old_pwd", because the endpoint
 * compares the two before it checks either against the account.
 */
const passwordChange = (current: string, next: string, confirm = next, login = 'an.nguyen') => ({
  login,
  password: current,
  fields: [
    { name: 'old_pwd', value: current },
    { name: 'new_password', value: next },
    { name: 'confirm_pwd', value: confirm },
  ],
});

const device = (id: string) => ({
  DeviceID: id,
  DeviceName: 'Pixel 8',
  DeviceBrand: 'Google',
  DeviceOS: 'Android',
  DeviceOSVersion: '15',
  IsPhysicalDevice: true,
});

describe('account endpoints', () => {
  it("give the session's own user card and trusted devices", async () => {
    const cookie = await signIn('cuong.le');
    await rpc('/api/register-device', device('phone-c'), cookie);
    const info = (await rpc('/api/get-account-info', { db: 'demo' }, cookie)).result;
    expect(info).toMatchObject({
      Name: 'Lê Minh Cường',
      Username: 'cuong.le',
      DistributorCode: '001',
      ImageType: 'base64',
    });
    expect(info.ListTrustedDevice.map((entry: { DeviceID: string }) => entry.DeviceID)).toEqual(['phone-c']);
    expect((await rpc('/api/get-account-info', { db: 'demo' })).error?.data.name).toBe(
      'odoo.http.SessionExpiredException',
    );
  });

  it("remove only the session user's own devices", async () => {
    const an = await signIn('an.nguyen');
    await rpc('/api/register-device', device('phone-a'), an);
    // Bình's phone is not An's: refused, and Bình still trusts it.
    expect((await rpc('/api/remove-device', device(BINH_PHONE), an)).error?.data.message).toBe(
      'This device is not among your trusted devices',
    );
    // A blank name and a changed flag still remove the phone, so the device id alone has to decide
    // the match.
    const left = await rpc(
      '/api/remove-device',
      { ...device('phone-a'), DeviceName: '', IsPhysicalDevice: false },
      an,
    );
    expect(left.result).toEqual([]);
    // Reads the store inside the server process, which shows Bình's trust without signing in as
    // Bình.
    expect(trustedDevicesOf(server)!.isTrusted(7, BINH_PHONE)).toBe(true);
    expect((await rpc('/api/remove-device', {}, an)).error?.data.message).toBe('"DeviceID" is required');
  });
});

describe('password change', () => {
  it.each([
    ['a wrong current password', passwordChange('wrong', 'n3w'), 'The current password is wrong'],
    [
      'a confirmation that differs',
      passwordChange('demo', 'n3w', 'n3W'),
      'The new password and its confirmation differ',
    ],
    ['an empty new password', passwordChange('demo', ''), 'The new password must not be empty'],
    [
      'a current password that is not the one sent',
      { ...passwordChange('demo', 'n3w'), password: 'other' },
      '"old_pwd" must be the current password sent as "password"',
    ],
    ['no fields', { login: 'an.nguyen', password: 'demo' }, '"fields" has no "old_pwd"'],
    [
      'fields of the wrong form',
      { login: 'an.nguyen', password: 'demo', fields: ['demo'] },
      '"fields" must hold objects',
    ],
  ])('refuses %s and keeps the password', async (_case, params, message) => {
    // The wrong-password case sends "wrong" in both places, so it gets past the comparison and
    // fails at the real password check.
    const cookie = await signIn('an.nguyen');
    expect((await rpc('/api/change-password', params, cookie)).error?.data.message).toBe(message);
    // Signing in with the old password again proves that the refused call changed nothing.
    await signIn('an.nguyen', 'demo');
  });

  it("changes the session user's password whatever login is sent, and ends the user's other sessions", async () => {
    // This session must exist before the change, since its end is what the test checks later.
    const other = await signIn('an.nguyen');
    const cookie = await signIn('an.nguyen');
    const reply = await rpc(
      '/api/change-password',
      passwordChange('demo', 'Mới-2026', 'Mới-2026', 'binh.tran'),
      cookie,
    );
    expect(reply.result).toEqual({ Success: true });
    expect(
      (await rpc('/web/session/authenticate', { db: 'demo', login: 'an.nguyen', password: 'demo' })).error,
    ).toBeDefined();
    await signIn('an.nguyen', 'Mới-2026');
    // The request named this login, so its unchanged password shows that the sent login was
    // ignored.
    await signIn('binh.tran', 'demo');
    expect((await rpc('/api/get-account-info', {}, other)).error?.data.name).toBe(
      'odoo.http.SessionExpiredException',
    );
    // The session that made the change is the one spared when the user's sessions are ended.
    expect((await rpc('/api/get-account-info', {}, cookie)).result.Username).toBe('an.nguyen');
  });
});
