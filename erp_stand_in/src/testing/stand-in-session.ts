/**
 * For the app's tests: the ERP stand-in started in-process on a loopback port for one test file
 * (or one describe block), and the phone's side of it: the Node transport and a secure storage
 * holding the server, the database and a signed-in session. Before each test the stand-in goes
 * back to its seed and the session starts anew, so that every test stands alone.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { FakeSecureStorage, HttpTransport, registry, SecureStorage } from '@sfa/app_platform';
import { NodeHttpTransport } from '@sfa/app_platform/http/node-http-transport.ts';
import { StorageKeys } from '@sfa/micro_core/storage/storage-keys.ts';
import { startStandIn, type RpcReply, type StandInClient } from './stand-in-client.ts';

/**
 * What is registered for the phone before each test:
 * - `shared registry`: the Node transport and the session's storage, once for the file, on the
 *   registry as the test finds it;
 * - `fresh registry`: the same on a registry emptied before each test, for tests whose
 *   controllers and routes register services of their own;
 * - `none`: nothing; the test registers the phone's services itself.
 */
export type PhoneSetUp = 'shared registry' | 'fresh registry' | 'none';

export interface StandInSessionOptions {
  /** Who is signed in before each test; an.nguyen when absent, nobody when null. */
  login?: string | null;
  /** Runs on the built server before it listens, for routes, hooks or model methods of the test's own. */
  prepare?: (server: FastifyInstance) => void;
  /** What is registered for the phone; `shared registry` when absent. */
  phone?: PhoneSetUp;
}

export interface StandInSession {
  /** The running stand-in, from the first test on. */
  readonly server: FastifyInstance;
  /** Its address, as the phone stores it (http://127.0.0.1:<port>). */
  readonly base: string;
  /** The phone's storage the clients read the server, database and session from. */
  readonly storage: FakeSecureStorage;
  /** The session id of the user signed in before this test; empty when nobody is. */
  readonly sessionId: string;
  /**
   * Signs in (with the demo password when none is given), stores the session id in the phone's
   * storage and gives it; fails the test when refused.
   */
  signIn(login: string, password?: string): Promise<string>;
  /** Posts to one of the stand-in's test hooks; its JSON reply, or the test fails when refused. */
  hook<T>(name: string, body?: unknown): Promise<T>;
  /** A JSON-RPC call as any client could make it, outside the phone's clients. */
  rpc(path: string, params: Record<string, unknown>, options?: { sessionId?: string }): Promise<RpcReply>;
}

/** Starts the stand-in for the enclosing file or describe block and signs in before each of its tests. */
export function startStandInSession(options: StandInSessionOptions = {}): StandInSession {
  const phone = options.phone ?? 'shared registry';
  const login = options.login === undefined ? 'an.nguyen' : options.login;
  const storage = new FakeSecureStorage();
  let client: StandInClient | undefined;
  let sessionId = '';

  const started = () => {
    if (!client) throw new Error('The stand-in is not started yet');
    return client;
  };
  const signIn = async (user: string, password?: string) => {
    const id = await started().signIn(user, { password });
    storage.values.set(StorageKeys.sessionID, id);
    return id;
  };
  const hook = async <T>(name: string, body: unknown = {}) => {
    const reply = await fetch(`${started().base}/__test__/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.ok).toBe(true);
    return (await reply.json()) as T;
  };
  const registerPhone = () => {
    registry.put(HttpTransport, new NodeHttpTransport(), { permanent: true });
    registry.put(SecureStorage, storage, { permanent: true });
  };

  beforeAll(async () => {
    client = await startStandIn({}, options.prepare);
    if (phone === 'shared registry') registerPhone();
  });
  afterAll(async () => {
    if (phone === 'fresh registry') {
      registry.reset();
    } else if (phone === 'shared registry') {
      registry.delete(HttpTransport);
      registry.delete(SecureStorage);
    }
    await client?.close();
  });
  beforeEach(async () => {
    await hook('reset');
    if (phone === 'fresh registry') {
      registry.reset();
      registerPhone();
    }
    storage.values.clear();
    storage.values.set(StorageKeys.serverUrl, started().base);
    storage.values.set(StorageKeys.database, 'demo');
    sessionId = login === null ? '' : await signIn(login);
  });

  return {
    get server() {
      return started().server;
    },
    get base() {
      return started().base;
    },
    storage,
    get sessionId() {
      return sessionId;
    },
    signIn,
    hook,
    rpc: (path, params, rpcOptions) => started().rpc(path, params, rpcOptions),
  };
}
