import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpTransport, registry, SecureStorage } from '@sfa/app_platform';
import { NodeHttpTransport } from '@sfa/app_platform/http/node-http-transport.ts';
import { NodeSecureStorage } from '@sfa/app_platform/storage/node-secure-storage.ts';
import { HttpClientFactory, MicroAppAPIClient, MicroAppStorage, type JsonMap } from '@sfa/micro_core';
import { userError, validationError } from '@sfa/erp_stand_in/rpc/odoo-error.ts';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { RpcClient } from './rpc-client.ts';
import { RpcDataSource } from './rpc-data-source.ts';
import { RpcParams } from './rpc-params.ts';

/**
 * Written by the server hook for each call_kw request and cleared before each test.
 */
let lastCallKwBody: string | undefined;
/**
 * The time zone of the process running the tests, expected in the request body, so the check holds
 * on a machine in any zone.
 */
const tz = Intl.DateTimeFormat().resolvedOptions().timeZone;

// The data source as start-up registers it: over a client without an address of its own.
const dataSource = () => new RpcDataSource(new RpcClient(HttpClientFactory.create()));
/**
 * Throws on a name that is not text, which lets the failure cases show a reader's own error coming
 * back as a result message.
 */
const readName = (json: JsonMap) => {
  if (typeof json.name !== 'string') throw new TypeError('"name" must be a text');
  return json.name;
};

// A reader that meets a record whose name has the wrong form.
const nameless = (json: JsonMap) => readName({ ...json, name: 0 });

// The sign-in goes through the app's own client, into the storage the app uses on the phone.
const standIn = startStandInSession({
  login: null,
  phone: 'none',
  prepare: (server) => {
    server.addHook('preHandler', async (request) => {
      // Filtered by path, so the sign-in request is not recorded in place of the call under test.
      if (request.url === '/web/dataset/call_kw') lastCallKwBody = JSON.stringify(request.body);
    });
    const methods = server.standIn.modelMethods;
    // Returns the login as name, so readName accepts the reply and a test can tell which user the
    // server saw.
    methods.register('res.partner', 'api_test_echo', ({ args, kwargs, user }) => ({ name: user.login, args, kwargs }));
    // Makes one record per argument, in argument order: ['b', 'a'] gives the names b and a.
    methods.register('res.partner', 'api_test_list', ({ args }) => (args as string[]).map((name) => ({ name })));
    methods.register('res.partner', 'api_test_user_error', () => {
      throw userError('Cửa hàng đã ngừng hoạt động');
    });
    methods.register('res.partner', 'api_test_validation_error', () => {
      throw validationError('Số lượng phải lớn hơn 0');
    });
    methods.register('res.partner', 'api_test_crash', () => {
      throw new Error('secret internals');
    });
  },
});

beforeAll(() => {
  // The transport is registered once for the whole file, while the storage is replaced before each
  // test.
  registry.put(HttpTransport, new NodeHttpTransport(), { permanent: true });
});

beforeEach(async () => {
  lastCallKwBody = undefined;
  // Put in place before the setValue calls and the sign-in below, which write to the storage;
  // cases that delete the session or change the address start again from these values.
  registry.put(SecureStorage, new NodeSecureStorage(), { permanent: true });
  await MicroAppStorage.setValue('serverUrl', standIn.base);
  await MicroAppStorage.setValue('database', 'demo');
  // This client is given the address directly, unlike the data source's registered client. Saving
  // the session ID is what lets the later calls pass as signed in.
  const signIn = await new MicroAppAPIClient(HttpClientFactory.create(), standIn.base).postWithIgnoreSession(
    '/web/session/authenticate',
    (json) => json,
    { data: { login: 'an.nguyen', password: 'demo' }, isSaveSessionID: true },
  );
  // Stops a test here when the sign-in failed, rather than at a later and less clear expectation.
  expect(signIn.isSuccess).toBe(true);
});

const params = (method: string, args: unknown[] = [], kwargs?: JsonMap) =>
  new RpcParams({ model: 'res.partner', method, args, kwargs });

describe('RpcDataSource', () => {
  it('posts model, method, args and kwargs, then db and tz, with {} for absent kwargs', async () => {
    // An object with its own toJson, to show that RpcParams sends that form, {"StoreCode":"1001"},
    // and leaves the plain 3 as it is.
    const coded = { toJson: () => ({ StoreCode: '1001' }) };
    const result = await dataSource().fetch(params('api_test_echo', [coded, 3]), (json) => json);

    // Checked first, so that a failed call shows its message in the test report.
    expect(result.message).toBeUndefined();
    expect(result).toMatchObject({ isSuccess: true, result: { name: 'an.nguyen', args: [{ StoreCode: '1001' }, 3], kwargs: {} } });
    // Compared as text, so the order of the keys counts as well: db and tz must follow kwargs.
    expect(lastCallKwBody).toBe(
      JSON.stringify({
        id: null,
        jsonrpc: '2.0',
        method: 'call',
        params: { model: 'res.partner', method: 'api_test_echo', args: [{ StoreCode: '1001' }, 3], kwargs: {}, db: 'demo', tz },
      }),
    );
  });

  it('reads a list in reply order', async () => {
    // The names are out of alphabetical order, so a sorted result would fail the test.
    const result = await dataSource().fetchList(params('api_test_list', ['b', 'a']), readName);
    expect(result).toMatchObject({ isSuccess: true, result: ['b', 'a'] });
  });

  // In order: the case's name, a step that sets up the failure, the call, the expected message
  // and, optionally, a reader to use in place of readName.
  type FailureCase = [string, () => Promise<unknown>, RpcParams, string | RegExp, ((json: JsonMap) => string)?];
  it.each<FailureCase>([
    ['no stored session', async () => MicroAppStorage.delete('sessionID'), params('api_test_echo'), 'Session id is invalid'],
    ['a session the server ended', async () => standIn.server.standIn.sessions.clear(), params('api_test_echo'), 'Exception: Session expired'],
    [
      'refused credentials',
      async () =>
        standIn.server.standIn.testHooks!.inject({
          path: '/web/dataset/call_kw',
          odooError: { name: 'odoo.exceptions.AccessDenied', message: 'Access Denied' },
        }),
      params('api_test_echo'),
      'Exception: username or password wrong',
    ],
    ['a UserError', async () => undefined, params('api_test_user_error'), 'Cửa hàng đã ngừng hoạt động'],
    ['a ValidationError', async () => undefined, params('api_test_validation_error'), 'Số lượng phải lớn hơn 0'],
    ['a method off the allow-list', async () => undefined, params('unlink'), /^Exception: \{.*builtins\.AttributeError.*unlink/],
    ['a server crash', async () => undefined, params('api_test_crash'), /^Exception: \{.*Internal server error/],
    ['a reply the reader refuses', async () => undefined, params('api_test_echo'), 'TypeError: "name" must be a text', nameless],
    ['a list where one record is expected', async () => undefined, params('api_test_list', ['a']), /^FormatException: Expected a JSON object/],
    ['no server address', async () => MicroAppStorage.setValue('serverUrl', ''), params('api_test_echo'), 'No server address is set'],
    [
      'a server that is gone',
      async () => MicroAppStorage.setValue('serverUrl', 'http://127.0.0.1:1'),
      params('api_test_echo'),
      /^Cannot reach the server: /,
    ],
  ])('fetch with %s gives a failed result, never an exception', async (_name, arrange, call, message, reader = readName) => {
    // Runs after the sign-in in beforeEach, so it can take away the session or the address that
    // was just stored.
    await arrange();
    // A rejected promise would end the test here, which is how the "never an exception" part is
    // checked.
    const result = await dataSource().fetch(call, reader);
    expect(result.isSuccess).toBe(false);
    // A string must equal the whole message; a pattern serves where only part of the text is
    // fixed, as in /^Cannot reach the server: /.
    expect(result.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
  });

  // The reverse of the single-record case above: the echo method replies with one object where a
  // list is expected.
  it.each([
    ['a single object', params('api_test_echo'), /^FormatException: Expected a list/, readName],
    ['a failing reader', params('api_test_list', ['a']), 'TypeError: "name" must be a text', nameless],
  ])('fetchList of %s gives a failed result', async (_name, call, message, reader) => {
    const result = await dataSource().fetchList(call, reader);
    expect(result.isSuccess).toBe(false);
    expect(result.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
  });

  it('takes a changed server address from the next call on', async () => {
    // One source is kept for all three calls, so only the stored address differs between them.
    const source = dataSource();
    expect((await source.fetch(params('api_test_echo'), (json) => json)).isSuccess).toBe(true);
    await MicroAppStorage.setValue('serverUrl', 'http://127.0.0.1:1');
    expect((await source.fetch(params('api_test_echo'), (json) => json)).isSuccess).toBe(false);
    // The third call succeeds without a new sign-in, so the failed call in between did not cost
    // the stored session.
    await MicroAppStorage.setValue('serverUrl', standIn.base);
    expect((await source.fetch(params('api_test_echo'), (json) => json)).isSuccess).toBe(true);
  });
});
