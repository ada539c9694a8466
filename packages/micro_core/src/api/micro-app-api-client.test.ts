import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpTransport, registry, SecureStorage } from '@sfa/app_platform';
import { NodeHttpTransport } from '@sfa/app_platform/http/node-http-transport.ts';
import { NodeSecureStorage } from '@sfa/app_platform/storage/node-secure-storage.ts';
import { OdooErrorName } from '@sfa/erp_stand_in/rpc/odoo-error.ts';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { MicroAppStorage } from '../storage/micro-app-storage.ts';
import { HttpClientFactory } from './http-client-factory.ts';
import { MicroAppAPIClient } from './micro-app-api-client.ts';
import type { JsonMap } from './json.ts';

// What the echo route saw of the last request: the raw body text, the Cookie header, every header.
interface Seen {
  /**
   * The parsed request body serialised again: key order survives, the original spacing does not.
   */
  body: string;
  cookie?: string;
  headers: Record<string, unknown>;
}

/**
 * Stays undefined until the echo route is hit, so an undefined value after a call shows that
 * nothing reached that route.
 */
let seen: Seen | undefined;
// Replies of the route /__reply, set per test: a status, Set-Cookie headers and a raw body.
let scripted: { status?: number; setCookies?: string[]; body: string } = { body: '{}' };

/**
 * A function rather than a constant, because `standIn` is declared further down and its address
 * can be read only when a test runs.
 */
const client = () => new MicroAppAPIClient(HttpClientFactory.create(), standIn.base);
const readUser = (json: JsonMap) => ({ uid: json.uid as number, name: json.name as string });
const tz = Intl.DateTimeFormat().resolvedOptions().timeZone;

// Each test signs in itself, with its own storage: the one the app uses on the phone.
const standIn = startStandInSession({
  login: null,
  phone: 'none',
  // Test-only routes on the real stand-in: one echoes what arrived over the wire, one answers as scripted.
  prepare: (server) => {
    // The reply has a result and no error, so the client counts the call as successful and a test
    // can look at the request alone.
    server.post('/__echo', async (request) => {
      seen = { body: JSON.stringify(request.body), cookie: request.headers.cookie, headers: request.headers };
      return { jsonrpc: '2.0', id: null, result: { echoed: true } };
    });
    // `scripted` is read when the request arrives, so a test sets it before calling. The body goes
    // out as it stands under a JSON content type, even when it is not JSON, which lets a test
    // reach the client's own handling of unreadable text.
    server.post('/__reply', async (_request, reply) => {
      reply.code(scripted.status ?? 200).header('content-type', 'application/json');
      if (scripted.setCookies) reply.header('set-cookie', scripted.setCookies);
      return reply.send(scripted.body);
    });
    // Answers in the order of the ids asked for, so ids 3 and 1 give partners 3 and 1 and the test
    // can see that the client keeps the list order.
    server.standIn.modelMethods.register('res.partner', 'api_test_list', ({ args }) =>
      (args[0] as number[]).map((id) => ({ uid: id, name: `Partner ${id}` })),
    );
  },
});

// The factory's clients carry no transport of their own and look one up in the registry at each
// request, so it must be registered before the first call.
beforeAll(() => {
  registry.put(HttpTransport, new NodeHttpTransport(), { permanent: true });
});

// The new storage drops any session id left by the previous test, which the tests without a
// session depend on. `scripted` is not reset and keeps its last value.
beforeEach(async () => {
  registry.put(SecureStorage, new NodeSecureStorage(), { permanent: true });
  await MicroAppStorage.setValue('database', 'demo');
  seen = undefined;
});

/**
 * Goes through the call that needs no stored session, and asks to save the one handed out, so a
 * successful sign-in leaves its id in the storage.
 */
async function signIn(login = 'an.nguyen', password = 'demo') {
  return client().postWithIgnoreSession('/web/session/authenticate', readUser, {
    data: { login, password },
    isSaveSessionID: true,
  });
}

describe('the request a call sends', () => {
  it('post wraps the parameters in the envelope with db and tz set in place and sends the session cookie', async () => {
    await MicroAppStorage.setValue('sessionID', 'abc123');
    await MicroAppStorage.setValue('database', 'd');
    const result = await client().post('/__echo', undefined, { data: { a: 1, db: 'x', b: [2] } });

    expect(result.isSuccess).toBe(true);
    // Compared as text to pin the key order: assigning to the existing "db" replaces 'x' with 'd'
    // in its second place, while "tz", which the caller did not give, is added last.
    expect(seen!.body).toBe(
      JSON.stringify({ id: null, jsonrpc: '2.0', method: 'call', params: { a: 1, db: 'd', b: [2], tz } }),
    );
    expect(seen!.cookie).toBe(`session_id=abc123;tz=${tz}`);
    expect(seen!.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['post without data', (c: MicroAppAPIClient) => c.post('/__echo'), { db: 'demo', tz }],
    [
      'postWithIgnoreSession adds only db',
      (c: MicroAppAPIClient) => c.postWithIgnoreSession('/__echo', (j) => j, { data: { login: 'x', db: 'other' } }),
      { login: 'x', db: 'demo' },
    ],
    [
      'postWithIgnoreSession without db and data',
      (c: MicroAppAPIClient) => c.postWithIgnoreSession('/__echo', (j) => j, { hasAddDB: false }),
      {},
    ],
  ])('%s', async (_name, call, params) => {
    await MicroAppStorage.setValue('sessionID', 'abc123');
    const result = await call(client());
    expect(result.isSuccess).toBe(true);
    expect(JSON.parse(seen!.body)).toEqual({ id: null, jsonrpc: '2.0', method: 'call', params });
    // `toEqual` ignores key order, so the texts are compared too: "db" must come before "tz", and
    // after "login".
    expect(JSON.stringify(JSON.parse(seen!.body).params)).toBe(JSON.stringify(params));
  });

  it('postWithIgnoreSession sends no cookie and no time zone', async () => {
    // With an id stored, a missing cookie shows that the client left it out, not that it had none
    // to send.
    await MicroAppStorage.setValue('sessionID', 'abc123');
    await client().postWithIgnoreSession('/__echo', (j) => j);
    expect(seen!.cookie).toBeUndefined();
    expect(seen!.body).not.toContain('"tz"');
  });

  it.each([
    ['post', (c: MicroAppAPIClient) => c.post('/__echo')],
    ['postList', (c: MicroAppAPIClient) => c.postList('/__echo', (j) => j)],
  ])('%s without a stored session fails at once and sends nothing', async (_name, call) => {
    const result = await call(client());
    expect(result).toMatchObject({ isSuccess: false, message: 'Session id is invalid' });
    expect(seen).toBeUndefined();
  });
});

describe('sign-in and calls of a signed-in user', () => {
  it('stores the session a sign-in hands out and uses it on the next calls', async () => {
    const signedIn = await signIn();
    expect(signedIn).toMatchObject({ isSuccess: true, result: { uid: 6, name: 'Nguyễn Văn An' } });
    const sessionId = await MicroAppStorage.getValue('sessionID');
    expect(standIn.server.standIn.sessions.get(sessionId)?.userId).toBe(6);

    const list = await client().postList('/web/dataset/call_kw', readUser, {
      data: { model: 'res.partner', method: 'api_test_list', args: [[3, 1]], kwargs: {} },
    });
    expect(list).toMatchObject({ isSuccess: true, result: [{ uid: 3 }, { uid: 1 }] });
  });

  // Signing in here without `isSaveSessionID` must leave the stored id alone, even though the
  // server accepts the login.
  it('keeps the stored session when a call that does not ask to save one succeeds', async () => {
    await MicroAppStorage.setValue('sessionID', 'kept');
    const result = await client().postWithIgnoreSession('/web/session/authenticate', readUser, {
      data: { login: 'an.nguyen', password: 'demo' },
    });
    expect(result.isSuccess).toBe(true);
    expect(await MicroAppStorage.getValue('sessionID')).toBe('kept');
  });

  // The error is raised, not returned as a failed result, and before the step that stores a
  // session id, so the storage still gives an empty text.
  it.each([
    ['a wrong password', () => signIn('an.nguyen', 'wrong')],
    ['an unknown login', () => signIn('nobody', 'demo')],
  ])('%s raises the sign-in exception and stores no session', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ name: 'Exception', message: 'username or password wrong' });
    expect(await MicroAppStorage.getValue('sessionID')).toBe('');
  });

  it('a session the server no longer knows raises "Session expired"', async () => {
    // A non-empty id passes the client's own check, so the request is sent and the refusal comes
    // from the server.
    await MicroAppStorage.setValue('sessionID', 'not-a-live-session');
    await expect(client().post('/web/dataset/call_kw', undefined, { data: { model: 'x', method: 'y' } })).rejects.toThrow(
      /^Session expired$/,
    );
  });
});

describe('replies', () => {
  // Runs after the outer set-up, which empties the storage. Without an id, `post` and `postList`
  // would fail before reaching the scripted route.
  beforeEach(async () => {
    await MicroAppStorage.setValue('sessionID', 'abc123');
  });

  // The inner and outer messages differ, so a test can tell that the client prefers the one inside
  // `data`.
  const odooError = (name: string, message: string) =>
    JSON.stringify({ jsonrpc: '2.0', id: null, error: { code: 200, message: 'Odoo Server Error', data: { name, message } } });

  it.each([
    [OdooErrorName.UserError, 'Không đủ tồn kho'],
    [OdooErrorName.ValidationError, 'X'],
  ])('%s gives post and postList the server message and postWithIgnoreSession no message', async (name, message) => {
    scripted = { body: odooError(name, message) };
    expect(await client().post('/__reply')).toEqual(expect.objectContaining({ isSuccess: false, message }));
    expect(await client().postList('/__reply', (j) => j)).toEqual(expect.objectContaining({ isSuccess: false, message }));
    // Both errors travel as an HttpClientError inside the client. The session calls copy its
    // message into the failed result, while this call returns a failed result without one.
    const ignored = await client().postWithIgnoreSession('/__reply', (j) => j);
    expect(ignored.isSuccess).toBe(false);
    expect(ignored.message).toBeUndefined();
  });

  it.each([
    [OdooErrorName.AccessDenied, 'username or password wrong'],
    [OdooErrorName.SessionExpired, 'Session expired'],
  ])('%s raises an Exception with its fixed text', async (name, text) => {
    scripted = { body: odooError(name, 'whatever the server said') };
    await expect(client().post('/__reply')).rejects.toMatchObject({ name: 'Exception', message: text });
  });

  // An unlisted name falls to the default branch, which raises the error value as JSON text, so
  // the expected text must have the same key order.
  it('any other Odoo error raises an Exception holding the whole error value', async () => {
    scripted = { body: odooError('builtins.KeyError', 'boom') };
    await expect(client().post('/__reply')).rejects.toMatchObject({
      name: 'Exception',
      message: JSON.stringify({ code: 200, message: 'Odoo Server Error', data: { name: 'builtins.KeyError', message: 'boom' } }),
    });
  });

  // The last body has no "jsonrpc" or "id" and is still accepted, since the client reads only
  // "error" and "result".
  it.each([
    ['a null result without a reader', '{"jsonrpc":"2.0","id":null,"result":null}', undefined, { isSuccess: true, result: null }],
    ['a number without a reader', '{"jsonrpc":"2.0","id":null,"result":7}', undefined, { isSuccess: true, result: 7 }],
    ['an object through the reader', '{"result":{"uid":2,"name":"B"}}', readUser, { isSuccess: true, result: { uid: 2, name: 'B' } }],
  ])('post reads %s', async (_name, body, reader, expected) => {
    scripted = { body };
    expect(await client().post('/__reply', reader)).toMatchObject(expected);
  });

  // Each case fails at a different check. In the list case the first element is readable, but the
  // text "x" after it makes the whole call fail, with no partial list.
  it.each([
    ['post of a null result through a reader', (c: MicroAppAPIClient) => c.post('/__reply', readUser), '{"result":null}', /JSON object/],
    ['postList of an object', (c: MicroAppAPIClient) => c.postList('/__reply', readUser), '{"result":{"a":1}}', /list/],
    ['postList of a list holding a text', (c: MicroAppAPIClient) => c.postList('/__reply', readUser), '{"result":[{"uid":1},"x"]}', /JSON object/],
    ['a body that is not JSON', (c: MicroAppAPIClient) => c.post('/__reply'), '<html>oops</html>', /not a JSON object/],
  ])('%s raises a FormatException', async (_name, call, body, text) => {
    scripted = { body };
    await expect(call(client())).rejects.toMatchObject({ name: 'FormatException', message: expect.stringMatching(text) });
  });

  // 202 lies within 200 to 299, so the HTTP client lets it through; the API client then accepts
  // only 200 and raises the status message.
  it('a status 2xx other than 200 raises an Exception with the status message', async () => {
    scripted = { status: 202, body: '{"result":1}' };
    await expect(client().post('/__reply')).rejects.toMatchObject({ name: 'Exception', message: 'Accepted' });
  });

  it.each([
    ['a status 500', { status: 500 }, 'The server answered with status 500 Internal Server Error'],
    ['a cut connection', { drop: true }, /^Cannot reach the server: /],
  ])('%s is an HTTP-layer failure: a failed result, with its text for post', async (_name, injection, text) => {
    // One injection is set and three calls follow, each expected to fail in the HTTP layer.
    standIn.server.standIn.testHooks!.inject({ path: '/__reply', ...injection });
    const posted = await client().post('/__reply');
    expect(posted.isSuccess).toBe(false);
    expect(posted.message).toEqual(typeof text === 'string' ? text : expect.stringMatching(text));
    expect(await client().postList('/__reply', (j) => j)).toMatchObject({ isSuccess: false, message: posted.message });
    expect(await client().postWithIgnoreSession('/__reply', (j) => j)).toEqual(
      expect.objectContaining({ isSuccess: false, message: undefined }),
    );
  });

  // With no base address on either client, the bare path has no scheme and cannot be parsed as a
  // URL. The id stored in the set-up is needed to get as far as that check.
  it('without a server address the call fails in the HTTP layer', async () => {
    const noAddress = new MicroAppAPIClient(HttpClientFactory.create());
    expect(await noAddress.post('/web/dataset/call_kw')).toMatchObject({ isSuccess: false, message: 'No server address is set' });
  });
});

describe('the session id of a reply', () => {
  // The session cookie is found by name, not by position. An emptied one gives an empty value,
  // which counts as no session, so 'old' stays stored.
  it.each([
    ['first cookie', ['session_id=s1; Path=/; HttpOnly'], true, 's1'],
    ['second cookie after another one', ['frontend_lang=vi_VN; Path=/', 'session_id=s2; Path=/'], true, 's2'],
    ['quoted value', ['session_id="s3"; Path=/'], true, 's3'],
    ['not asked to save', ['session_id=s4; Path=/'], false, 'old'],
    ['no session cookie at all', ['frontend_lang=vi_VN; Path=/'], true, 'old'],
    ['an emptied session cookie', ['session_id=; Max-Age=0; Path=/'], true, 'old'],
  ])('%s', async (_name, setCookies, isSaveSessionID, stored) => {
    await MicroAppStorage.setValue('sessionID', 'old');
    scripted = { setCookies, body: '{"result":{}}' };
    const result = await client().postWithIgnoreSession('/__reply', (j) => j, { isSaveSessionID });
    expect(result.isSuccess).toBe(true);
    expect(await MicroAppStorage.getValue('sessionID')).toBe(stored);
  });

  it('a malformed Set-Cookie header fails the call without quoting the header', async () => {
    scripted = { setCookies: ['secret-session-value'], body: '{"result":{}}' };
    // The rejection is caught as a value so that its text can be examined too. If the call
    // succeeded, `error` would be a result and the name check would fail.
    const error = await client()
      .postWithIgnoreSession('/__reply', (j) => j, { isSaveSessionID: true })
      .catch((thrown: unknown) => thrown);
    expect(error).toMatchObject({ name: 'FormatException' });
    expect(String(error)).not.toContain('secret-session-value');
  });

  // This method takes the value of whatever cookie it is given, so `lang="vi"` gives vi. Only the
  // part before the first semicolon is read, so the comma in the Expires date does no harm.
  it.each([
    ['', ''],
    ['session_id=abc; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly', 'abc'],
    ['lang="vi"', 'vi'],
  ])('getSessionId(%j) gives %j', (header, value) => {
    expect(client().getSessionId(header)).toBe(value);
  });
});
