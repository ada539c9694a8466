import { beforeEach, describe, expect, it } from 'vitest';
import {
  FakeHttpTransport,
  FakeSecureStorage,
  HttpTransport,
  registry,
  SecureStorage,
} from '@sfa/app_platform';
import { NodeHttpTransport } from '@sfa/app_platform/http/node-http-transport.ts';
import { HttpClientFactory, MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { AccountClient } from '../clients/account-client.ts';
import { TrustedDeviceRes, UserRes } from '../models/requests.ts';
import { AccountRepositoryImpl } from '../repositories/account-repository-impl.ts';
import { AccountDataSourceImpl } from './account-data-source-impl.ts';

/**
 * Builds the whole chain anew for each call. The client gets no server address here; the data
 * source takes it from storage.
 */
const repository = () =>
  new AccountRepositoryImpl(new AccountDataSourceImpl(new AccountClient(HttpClientFactory.create())));
const phone = (id: string) => new TrustedDeviceRes(id, 'Pixel 8', 'Google', 'Android', '15', true);

/**
 * Starts from an emptied registry and registers the storage before writing values to it. An empty
 * session id is not written at all, which gives the case of a missing session. Callers register
 * their own HttpTransport afterwards.
 */
async function useStorage(sessionId: string, serverUrl: string) {
  registry.reset();
  registry.put(SecureStorage, new FakeSecureStorage(), { permanent: true });
  await MicroAppStorage.setValue(StorageKeys.serverUrl, serverUrl);
  await MicroAppStorage.setValue(StorageKeys.database, 'demo');
  if (sessionId !== '') await MicroAppStorage.setValue(StorageKeys.sessionID, sessionId);
}

describe('account data layer against the stand-in', () => {
  const standIn = startStandInSession({ phone: 'fresh registry' });

  // The steps build on one another: the phone must be registered before it can be removed, and the
  // password is still 'demo' when the last change is made.
  it('loads the account, trusts a phone, removes it, and changes the password', async () => {
    const info = await repository().getAccountInfo();
    expect(info.result).toMatchObject({
      name: 'Nguyễn Văn An',
      username: 'an.nguyen',
      listTrustedDevice: [],
    });
    // The server sends whole seconds, so the instant it read may lie up to a second before the call.
    const asked = Date.now() - 1000;
    const trusted = await repository().onTrustedDevice(phone('phone-1'));
    expect(trusted.result?.map((device) => device.deviceID)).toEqual(['phone-1']);
    const trustedAt = trusted.result?.[0]?.trustedDateTime?.getTime() ?? Number.NaN;
    // The moment of trusting as this phone's clock has it, whatever the phone's time zone.
    expect(trustedAt).toBeGreaterThanOrEqual(asked);
    // Together with the lower bound this catches a zone mistake: a time read seven hours off would
    // fall outside a window of little more than a second.
    expect(trustedAt).toBeLessThanOrEqual(Date.now());
    // The id alone is filled in, which is enough for the removal. The reply lists the devices that
    // remain, here none.
    expect(
      (await repository().onRemoveDevice(new TrustedDeviceRes('phone-1', '', '', '', '', false))).result,
    ).toEqual([]);
    // Removing the same id again is a failure, not a silent success, because the device is no
    // longer in the list.
    expect(
      (await repository().onRemoveDevice(new TrustedDeviceRes('phone-1', '', '', '', '', false))).isSuccess,
    ).toBe(false);
    expect((await repository().onChangePassword(new UserRes('6', 'wrong', 'x'))).message).toBe(
      'The current password is wrong',
    );
    // Two separate answers are checked: `isSuccess` for the call itself and `success` for what the
    // reply says about the change.
    const changed = await repository().onChangePassword(new UserRes('6', 'demo', 'mới'));
    expect(changed.isSuccess && changed.result?.success).toBe(true);
  });

  it('fails without a stored session, sending nothing', async () => {
    await useStorage('', standIn.base);
    registry.put(HttpTransport, new NodeHttpTransport(), { permanent: true });
    expect(await repository().getAccountInfo()).toMatchObject({
      isSuccess: false,
      message: 'Session id is invalid',
    });
  });
});

describe('account data layer on replies of the wrong form', () => {
  let transport: FakeHttpTransport;
  // A new fake for each test keeps `requests[0]` the first request of that test.
  beforeEach(async () => {
    await useStorage('s1', 'https://erp.example.vn');
    transport = new FakeHttpTransport();
    registry.put(HttpTransport, transport, { permanent: true });
  });

  it('sends the change with its keys before "db" and "tz" to the stored server', async () => {
    await repository().onChangePassword(new UserRes('6', 'a', 'b'));
    const request = transport.requests[0]!;
    expect(request.url).toBe('https://erp.example.vn/api/change-password');
    // Object.keys keeps the order in which the keys stand in the JSON text, so this comparison
    // checks their order as well as their names.
    expect(Object.keys(JSON.parse(request.body!).params)).toEqual([
      'login',
      'password',
      'fields',
      'db',
      'tz',
    ]);
  });

  // The rows go wrong at different depths: the result as a whole where a list is due, the result
  // where an object is due, and one field of a list item.
  it.each([
    [
      'a device list that is an object',
      () => repository().onTrustedDevice(phone('p')),
      { DeviceID: 'p' },
      'Expected a list as the result, got an object',
    ],
    [
      'an account that is null',
      () => repository().getAccountInfo(),
      null,
      'Expected a JSON object, got null',
    ],
    [
      'a device with a date that does not parse',
      () => repository().onRemoveDevice(phone('p')),
      [{ DeviceID: 'p', TrustedDateTime: 'soon' }],
      '"TrustedDateTime" should be a date, not "soon"',
    ],
  ])('fails on %s with the error text', async (_case, call, result, message) => {
    transport.answerWith(() => ({ body: JSON.stringify({ jsonrpc: '2.0', id: null, result }) }));
    // The call is awaited without a catch, so a format error that escaped as a rejection would
    // fail the test; it has to arrive as a failed result.
    const reply = await call();
    expect(reply.isSuccess).toBe(false);
    expect(reply.message).toContain(message);
  });
});
