/**
 * For the data-layer tests: the ERP stand-in started in-process on a loopback port, this
 * package's clients talking to it over real HTTP, and a signed-in session in the phone's storage.
 * Before each test the stand-in goes back to its seed and the session starts anew, so that every
 * test stands alone.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { FakeSecureStorage, HttpTransport, registry, SecureStorage } from '@sfa/app_platform';
import { NodeHttpTransport } from '@sfa/app_platform/http/node-http-transport.ts';
import { StorageKeys } from '@sfa/micro_core';
import { buildServer } from '../../../../../../erp_stand_in/src/server.ts';

export interface StandInSession {
  /** The running stand-in, from the first test on. */
  readonly server: FastifyInstance;
  /** Its address, as the phone stores it. */
  readonly base: string;
  /** The phone's storage the clients read the server, database and session from. */
  readonly storage: FakeSecureStorage;
  /** Signs in with the demo password and stores the session id; fails the test when refused. */
  signIn(login: string): Promise<void>;
  /** Posts to one of the stand-in's test hooks; its JSON reply, or the test fails when refused. */
  hook<T>(name: string, body?: unknown): Promise<T>;
}

export interface StandInSessionOptions {
  /** Runs on the built server before it listens, for a hook of the test's own. */
  prepare?: (server: FastifyInstance) => void;
  /** Who is signed in before each test. */
  login?: string;
  /**
   * Empties the registry before each test and registers the clients' transport and storage again,
   * for tests whose controllers and routes register services of their own.
   */
  freshRegistry?: boolean;
}

/** Signs in on the stand-in at `base` with the demo password; the session id, or the test fails. */
export async function signInOnStandIn(base: string, login: string): Promise<string> {
  const reply = await fetch(`${base}/web/session/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      id: null,
      jsonrpc: '2.0',
      method: 'call',
      params: { db: 'demo', login, password: 'demo' },
    }),
  });
  const sessionId = /session_id=([^;]+)/.exec(reply.headers.get('set-cookie') ?? '')?.[1];
  expect(sessionId).toBeTruthy();
  return sessionId!;
}

/** Starts the stand-in for the test file and signs in before each of its tests. */
export function startStandInSession(options: StandInSessionOptions = {}): StandInSession {
  let server: FastifyInstance | undefined;
  let base = '';
  const storage = new FakeSecureStorage();

  const session: StandInSession = {
    get server() {
      if (!server) throw new Error('The stand-in is not started yet');
      return server;
    },
    get base() {
      return base;
    },
    storage,
    async signIn(login: string) {
      storage.values.set(StorageKeys.sessionID, await signInOnStandIn(base, login));
    },
    async hook<T>(name: string, body: unknown = {}) {
      const reply = await fetch(`${base}/__test__/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(reply.ok).toBe(true);
      return (await reply.json()) as T;
    },
  };

  const registerClients = () => {
    registry.put(HttpTransport, new NodeHttpTransport(), { permanent: true });
    registry.put(SecureStorage, storage, { permanent: true });
  };

  beforeAll(async () => {
    server = await buildServer({ testMode: true });
    options.prepare?.(server);
    await server.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
    if (!options.freshRegistry) registerClients();
  });
  afterAll(async () => {
    if (options.freshRegistry) {
      registry.reset();
    } else {
      registry.delete(HttpTransport);
      registry.delete(SecureStorage);
    }
    await server?.close();
  });
  beforeEach(async () => {
    await session.hook('reset');
    if (options.freshRegistry) {
      registry.reset();
      registerClients();
    }
    storage.values.clear();
    storage.values.set(StorageKeys.serverUrl, base);
    storage.values.set(StorageKeys.database, 'demo');
    await session.signIn(options.login ?? 'an.nguyen');
  });
  return session;
}
