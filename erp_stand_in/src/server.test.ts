/*
 * Starts the whole server on a local port and talks to it over HTTP, checking sessions, error
 * replies, logging and the test hooks. Requests go through `send`, mostly by way of `call`, which
 * wraps the parameters in a JSON-RPC envelope; `signIn` supplies the session id that later calls
 * carry as a cookie or header. One server lasts for the whole run: its state is reset before each
 * test, while the registered test methods and the collected log text stay.
 */
import { Writable } from 'node:stream';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './server.ts';

const PASSWORD = 'Mk-7f3!kho';
let server: FastifyInstance;
let base: string;
/**
 * Grows over the whole run and is not cleared between tests, so the log test also covers what
 * earlier tests made the server write.
 */
let logText = '';

beforeAll(async () => {
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      logText += String(chunk);
      // The stream hands over the next chunk only after this callback; without it the log would
      // stop at the first one.
      done();
    },
  });
  server = await buildServer({ testMode: true, demoPassword: PASSWORD, logger: true, logStream });
  // Echoes what the endpoint passed in, so tests can see which user and arguments arrived.
  // Registering a name twice throws, hence once here and not before each test; a leading
  // underscore would make call_kw refuse it.
  server.standIn.modelMethods.register('res.users', 'api_test_whoami', ({ user, args, kwargs }) => ({ login: user.login, args, kwargs }));
  // Port 0 lets the system pick a free port, so the base address can only be built after listening
  // has begun.
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
// Sessions must not outlive a test: the refusal tests expect user 6 to have none, although the
// test before them signs that user in.
beforeEach(() => server.standIn.reset());

interface Reply {
  status: number;
  body: { jsonrpc?: string; id?: unknown; result?: unknown; error?: { code: number; message: string; data: { name: string; message: string } } };
  setCookie: string | null;
  sessionHeader: string | null;
}

/**
 * The caller's headers are spread last, so a test can replace the content type, as the text/plain
 * case does. Each reply is parsed as JSON whatever its status, so a reply in another format makes
 * the test fail here.
 */
async function send(path: string, body: string, headers: Record<string, string> = {}): Promise<Reply> {
  const response = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body });
  return {
    status: response.status,
    body: (await response.json()) as Reply['body'],
    setCookie: response.headers.get('set-cookie'),
    sessionHeader: response.headers.get('x-openerp-session-id'),
  };
}

/**
 * The fixed id 7 lets a test check that the reply repeats the id of its request. The model method
 * to run is named inside `params`, not by the envelope's "method".
 */
const call = (path: string, params: unknown, headers?: Record<string, string>) =>
  send(path, JSON.stringify({ id: 7, jsonrpc: '2.0', method: 'call', params }), headers);

async function signIn(login = 'an.nguyen'): Promise<string> {
  const reply = await call('/web/session/authenticate', { db: 'demo', login, password: PASSWORD });
  // Checked first, so that a failed sign-in shows up here and not later as a puzzling session
  // error.
  expect(reply.body.error).toBeUndefined();
  return reply.sessionHeader!;
}

describe('sign-in and sessions', () => {
  it('starts a session handed out as an HttpOnly cookie and as the session header', async () => {
    const reply = await call('/web/session/authenticate', { db: 'demo', login: 'an.nguyen', password: PASSWORD });
    expect(reply.body).toMatchObject({ jsonrpc: '2.0', id: 7, result: { uid: 6, username: 'an.nguyen', db: 'demo' } });
    // Ties the cookie to the header: both must carry the same session id. Other attributes may
    // stand between the path and HttpOnly.
    expect(reply.setCookie).toMatch(new RegExp(`^session_id=${reply.sessionHeader}; Path=/;.*HttpOnly`));
    expect(server.standIn.sessions.get(reply.sessionHeader!)?.userId).toBe(6);
  });

  // A wrong password, login or database gives the same error kind, while missing or mistyped input
  // counts as a bad request.
  it.each([
    ['a wrong password', { db: 'demo', login: 'an.nguyen', password: 'wrong' }, 'odoo.exceptions.AccessDenied'],
    ['an unknown login', { db: 'demo', login: 'nobody', password: PASSWORD }, 'odoo.exceptions.AccessDenied'],
    ['another database', { db: 'prod', login: 'an.nguyen', password: PASSWORD }, 'odoo.exceptions.AccessDenied'],
    ['no password', { db: 'demo', login: 'an.nguyen' }, 'werkzeug.exceptions.BadRequest'],
    ['a password that is not a text', { db: 'demo', login: 'an.nguyen', password: 1 }, 'werkzeug.exceptions.BadRequest'],
  ])('refuses %s without a session', async (_name, params, name) => {
    const reply = await call('/web/session/authenticate', params);
    expect(reply.status).toBe(200);
    expect(reply.body.error).toMatchObject({ code: 200, message: 'Odoo Server Error', data: { name } });
    expect(reply.setCookie).toBeNull();
    expect(server.standIn.sessions.sessionsOf(6)).toEqual([]);
  });

  // The first row has no space after the semicolon, and the time zone must not become part of the
  // id. In the last row the cookie names no live session, so the call succeeds only if the header
  // wins.
  it.each([
    ['the cookie with the time zone', (id: string) => ({ cookie: `session_id=${id};tz=Asia/Ho_Chi_Minh` })],
    ['the session header', (id: string) => ({ 'x-openerp-session-id': id })],
    ['the header over a leftover cookie', (id: string) => ({ 'x-openerp-session-id': id, cookie: 'session_id=stale' })],
  ])('finds the session in %s', async (_name, headers) => {
    const sessionId = await signIn();
    const reply = await call('/web/dataset/call_kw', { model: 'res.users', method: 'api_test_whoami', args: [1] }, headers(sessionId));
    // No kwargs were sent; the endpoint fills in an empty object before it calls the handler.
    expect(reply.body.result).toEqual({ login: 'an.nguyen', args: [1], kwargs: {} });
  });

  it('ends the session on destroy: the cookie is cleared and later calls are refused as expired', async () => {
    const sessionId = await signIn();
    const destroyed = await call('/web/session/destroy', {}, { cookie: `session_id=${sessionId}` });
    expect(destroyed.body.result).toBeNull();
    expect(destroyed.setCookie).toMatch(/^session_id=; Path=\/; Max-Age=0/);
    // Sends the old id again on purpose: the refusal shows that the session itself has ended, not
    // just that the cookie was cleared.
    const after = await call('/web/dataset/call_kw', { model: 'res.users', method: 'api_test_whoami' }, { cookie: `session_id=${sessionId}` });
    expect(after.body.error).toMatchObject({ code: 100, message: 'Odoo Session Expired', data: { name: 'odoo.http.SessionExpiredException' } });
  });

  it('never logs the password, the session id, a device id or a request body', async () => {
    const sessionId = await signIn();
    const cookie = { cookie: `session_id=${sessionId}` };
    await call('/web/dataset/call_kw', { model: 'res.users', method: 'api_test_whoami', args: ['visible-arg'] }, cookie);
    // Device ids travel in the device calls and the reset, accepted and refused.
    const deviceId = 'c1d2e3f4-0a1b-4c2d-8e3f-a1b2c3d4e5f6';
    await call('/api/register-device', { DeviceID: deviceId, DeviceName: 'Pixel 8' }, cookie);
    await call('/api/check-trusted-device', { DeviceID: deviceId }, cookie);
    // The altered ids here and in the last reset still contain the original device id, so a log
    // line quoting either of them would be caught below.
    await call('/api/register-device', { DeviceID: `${deviceId}${'x'.repeat(300)}` }, cookie);
    await call('/api/reset-password', { db: 'demo', DeviceID: deviceId, Login: 'an.nguyen', NewPassword: 'Mk-new-1' });
    await call('/api/reset-password', { db: 'demo', DeviceID: `not-${deviceId}`, Login: 'an.nguyen', NewPassword: 'Mk-new-2' });
    // Without these two checks an empty log would pass the test, since the loop below only looks
    // for absent texts.
    expect(logText).toContain('/web/session/authenticate');
    expect(logText).toContain('/api/reset-password');
    for (const secret of [PASSWORD, sessionId, 'visible-arg', 'an.nguyen', deviceId, 'Mk-new-1', 'Mk-new-2']) expect(logText).not.toContain(secret);
  });
});

describe('requests the server cannot serve', () => {
  // Signs in anew for each call, because the reset before each test drops earlier sessions.
  const callKw = async (params: unknown) => {
    const sessionId = await signIn();
    return call('/web/dataset/call_kw', params, { cookie: `session_id=${sessionId}` });
  };

  // The rows hold functions, not started requests: the table is built before the server has an
  // address, and each request must run inside its own test. "unlink" gets as far as the registry
  // lookup and is not found there, while "_compute_x" is refused before the lookup because of its
  // underscore.
  it.each([
    ['an empty body', () => send('/web/session/authenticate', ''), 'werkzeug.exceptions.BadRequest', 'The request body is empty'],
    ['a body that is not JSON', () => send('/web/session/authenticate', '{"id": 1, '), 'werkzeug.exceptions.BadRequest', 'Invalid JSON data'],
    ['a JSON list', () => send('/web/session/authenticate', '[1]'), 'werkzeug.exceptions.BadRequest', 'The request body must be a JSON-RPC object'],
    ['another protocol', () => send('/web/session/authenticate', '{"jsonrpc":"1.0","params":{}}'), 'werkzeug.exceptions.BadRequest', 'The request must say "jsonrpc": "2.0"'],
    ['params that are a list', () => send('/web/session/authenticate', '{"jsonrpc":"2.0","params":[]}'), 'werkzeug.exceptions.BadRequest', '"params" must be an object'],
    ['a text/plain body', () => send('/web/session/authenticate', '{"jsonrpc":"2.0"}', { 'content-type': 'text/plain' }), 'werkzeug.exceptions.BadRequest', 'The request body must be a JSON-RPC object'],
    ['a call without a session', () => call('/web/dataset/call_kw', { model: 'res.users', method: 'api_test_whoami' }), 'odoo.http.SessionExpiredException', 'Session expired'],
    ['a method off the allow-list', () => callKw({ model: 'res.users', method: 'unlink', args: [[6]] }), 'builtins.AttributeError', 'The method "unlink" does not exist on the model "res.users"'],
    ['a private method', () => callKw({ model: 'res.users', method: '_compute_x' }), 'werkzeug.exceptions.BadRequest', 'Private methods such as _compute_x cannot be called'],
    ['a call without a model', () => callKw({ method: 'api_test_whoami' }), 'werkzeug.exceptions.BadRequest', '"model" is required'],
    ['args that are not a list', () => callKw({ model: 'res.users', method: 'api_test_whoami', args: 'x' }), 'werkzeug.exceptions.BadRequest', '"args" must be a list'],
  ])('answers %s with an Odoo error and HTTP 200', async (_name, request, name, message) => {
    const reply = await request();
    // The failure is told in the JSON-RPC error, not in the HTTP status.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ jsonrpc: '2.0', error: { data: { name, message } } });
  });

  it('answers an unknown route with a JSON 404 that does not echo the query', async () => {
    const reply = await send('/api/no-such-endpoint?token=abc', '{}');
    expect(reply.status).toBe(404);
    // The message is compared in full, so any part of "?token=abc" in it would fail the test.
    expect(reply.body.error?.data).toEqual(expect.objectContaining({ name: 'werkzeug.exceptions.NotFound', message: 'Nothing is served at /api/no-such-endpoint' }));
  });

  it('answers a failing handler with a generic error that hides its internals, and keeps serving', async () => {
    // Throws a plain Error, not an OdooError, since only an OdooError may carry its own text to
    // the client.
    server.standIn.modelMethods.register('res.users', 'api_test_crash', () => {
      throw new Error('secret internals');
    });
    const reply = await callKw({ model: 'res.users', method: 'api_test_crash' });
    expect(reply.body.error?.data).toMatchObject({ name: 'builtins.Exception', message: 'Internal server error' });
    // Searches the whole reply, so the text may not turn up in a field outside `data` either.
    expect(JSON.stringify(reply.body)).not.toContain('secret internals');
    // A normal sign-in afterwards shows that the exception did not bring the server down.
    expect((await call('/web/session/authenticate', { db: 'demo', login: 'an.nguyen', password: PASSWORD })).body.result).toBeDefined();
  });
});

describe('test hooks', () => {
  it('refuse an injection without a path with a clear error, and apply a valid one once', async () => {
    const refused = await send('/__test__/inject', '{"delayMs":5}');
    expect(refused.body.error?.data).toMatchObject({ name: 'werkzeug.exceptions.BadRequest', message: 'An injection needs a "path" that starts with "/"' });

    // With `times` at 1 the injection is used up by the first sign-in, which gets the 503; the
    // second, identical one must succeed again.
    await send('/__test__/inject', JSON.stringify({ path: '/web/session/authenticate', status: 503, times: 1 }));
    expect((await call('/web/session/authenticate', { db: 'demo', login: 'an.nguyen', password: PASSWORD })).status).toBe(503);
    expect((await call('/web/session/authenticate', { db: 'demo', login: 'an.nguyen', password: PASSWORD })).status).toBe(200);
  });
});
