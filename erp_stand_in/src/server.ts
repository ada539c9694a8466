import path from 'node:path';
import type { Writable } from 'node:stream';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import { DEFAULT_BODY_LIMIT } from './body-limits.ts';
import { BookRegistry } from './book-registry.ts';
import type { FeatureContext, SignedIn, SignedInOptions } from './feature-context.ts';
import { features } from './features/index.ts';
import { registerCallKw } from './rpc/call-kw.ts';
import { idOf, rpcError } from './rpc/envelope.ts';
import { ModelMethodRegistry } from './rpc/model-methods.ts';
import { addRpcRoute } from './rpc/rpc-route.ts';
import { badRequest, OdooError, OdooErrorName, sessionExpired, userError } from './rpc/odoo-error.ts';
import { BodyTooLargeError, recordBodyBytes } from './rpc/request-body.ts';
import { addSecurityHeaders, readServerOrigins } from './security-headers.ts';
import { CredentialAttempts, PASSWORD_SIGN_IN_POLICIES } from './session/attempt-limiter.ts';
import { requestSessionId, sendSessionId } from './session/session-cookie.ts';
import { registerSessionRoutes } from './session/session-routes.ts';
import { DEFAULT_SESSION_LIFETIME, SessionStore, type SessionLifetime } from './session/session-store.ts';
import { addTestHookRoutes, TestHooks } from './test-hooks.ts';
import { UserDirectory } from './users/user-directory.ts';

export interface ServerOptions {
  /** Adds the hooks under /__test__/ (reset data, inject delays and failures). Never in production. */
  testMode?: boolean;
  /** Folder of the built app, served at "/" with index.html for the app's own paths. */
  staticDir?: string;
  /** Password of every demo user; the setting DEMO_PASSWORD, "demo" when absent. */
  demoPassword?: string;
  /** Request logging (method, path, status and time only). */
  logger?: boolean;
  /** Where log lines go when logging; standard output when absent. */
  logStream?: Writable;
  /**
   * Addresses (or CIDR ranges) of the proxies in front of this server, the setting TRUST_PROXY.
   * Only their forwarding headers are believed: the client's address and whether it came over https.
   */
  trustProxy?: string[];
  /** How long sessions last; a working day idle and a week at most when absent. */
  sessionLifetime?: Partial<SessionLifetime>;
  /** Origins of other ERP servers the served app may be pointed at, the setting APP_SERVER_ORIGINS. */
  serverOrigins?: string[];
  /** The clock of session lifetimes and sign-in back-off; tests move it. */
  now?: () => number;
}

/** What a running stand-in exposes to in-process tests. */
export interface StandInHandle {
  readonly testMode: boolean;
  readonly users: UserDirectory;
  readonly sessions: SessionStore;
  readonly modelMethods: ModelMethodRegistry;
  /** The features' books, for tests that look at or arrange the data behind the endpoints. */
  readonly books: BookRegistry;
  /** Present only in test mode. */
  readonly testHooks?: TestHooks;
  /** Puts every feature's data back to its seed and ends all sessions. */
  reset(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandInHandle;
  }
}

// Paths the server answers itself; anything else that a browser asks for as a page is the app.
const SERVER_PREFIXES = ['/api/', '/web/', '/websocket', '/__test__/'];

function isAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0] ?? '/';
  if (SERVER_PREFIXES.some((prefix) => pathname.startsWith(prefix))) return false;
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

function loggerOptions(options: ServerOptions) {
  if (!options.logger) return false;
  return {
    level: 'info',
    stream: options.logStream,
    // Only what a request is, never what it carries: no headers (cookies, session ids), no query, no body.
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        path: request.url.split('?')[0],
      }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
  };
}

function createFastify(options: ServerOptions): FastifyInstance {
  try {
    return Fastify({
      logger: loggerOptions(options),
      bodyLimit: DEFAULT_BODY_LIMIT,
      trustProxy: options.trustProxy && options.trustProxy.length > 0 ? options.trustProxy : false,
    });
  } catch (error) {
    // A proxy list the server cannot read is the one setting that fails here.
    throw new Error(`The trusted proxies are not addresses or ranges: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const testMode = options.testMode ?? false;
  const serverOrigins = readServerOrigins(options.serverOrigins ?? []);
  const app = createFastify(options);

  const now = options.now ?? Date.now;
  const users = new UserDirectory(options.demoPassword ?? process.env.DEMO_PASSWORD ?? 'demo');
  const sessions = new SessionStore({ ...DEFAULT_SESSION_LIFETIME, ...options.sessionLifetime }, now);
  const signInAttempts = new CredentialAttempts(PASSWORD_SIGN_IN_POLICIES, now);
  const modelMethods = new ModelMethodRegistry();
  const testHooks = testMode ? new TestHooks() : undefined;
  const resetListeners: Array<() => void> = [];
  const reset = () => {
    sessions.clear();
    signInAttempts.clear();
    users.reset();
    for (const listener of resetListeners) listener();
  };
  const books = new BookRegistry((listener) => resetListeners.push(listener));
  app.decorate('standIn', {
    testMode,
    users,
    sessions,
    modelMethods,
    books,
    testHooks,
    reset,
  } satisfies StandInHandle);

  // JSON bodies are parsed here so that a malformed one gets a JSON-RPC error reply, and the parser's
  // own message (which quotes the body) is neither logged nor sent back.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    recordBodyBytes(request, Buffer.byteLength(text));
    if (text.trim() === '') return done(badRequest('The request body is empty'), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('Invalid JSON data'), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    recordBodyBytes(request, Buffer.byteLength(String(body)));
    done(null, body);
  });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    const id = idOf(request.body);
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || error instanceof BodyTooLargeError) {
      request.log.info({ bodyLimit: request.routeOptions.bodyLimit }, 'body too large');
      const tooLarge = error instanceof BodyTooLargeError ? error : new BodyTooLargeError(request.routeOptions.bodyLimit ?? DEFAULT_BODY_LIMIT);
      return reply.code(413).send(rpcError(id, tooLarge));
    }
    if (error instanceof OdooError) {
      request.log.info({ odooError: error.odooName }, 'request refused');
      return reply.code(200).send(rpcError(id, error));
    }
    if (error.statusCode !== undefined && error.statusCode < 500) {
      request.log.info({ code: error.code }, 'bad request');
      return reply.code(200).send(rpcError(id, badRequest('The request could not be read')));
    }
    request.log.error({ err: { type: error.name, stack: error.stack } }, 'request failed');
    return reply
      .code(200)
      .send(rpcError(id, new OdooError(OdooErrorName.ServerError, 'Internal server error')));
  });

  app.setNotFoundHandler((request, reply) => {
    if (options.staticDir && isAppPage(request)) return reply.sendFile('index.html');
    const notFound = new OdooError(
      OdooErrorName.NotFound,
      `Nothing is served at ${request.url.split('?')[0]}`,
    );
    return reply.code(404).send(rpcError(null, notFound));
  });

  if (testHooks) {
    app.addHook('onRequest', async (request, reply) => {
      if (request.url.startsWith('/__test__/')) return;
      if (await testHooks.apply(request, reply)) return reply;
    });
    addTestHookRoutes(app, testHooks, reset);
  }

  addSecurityHeaders(app, serverOrigins);
  // Clients send the bus nothing but a short subscribe frame.
  await app.register(fastifyWebsocket, { options: { maxPayload: DEFAULT_BODY_LIMIT } });

  const signedIn = (request: FastifyRequest, lookup: SignedInOptions = {}): SignedIn | undefined => {
    const session = sessions.get(requestSessionId(request));
    const user = session && users.byId(session.userId);
    if (!session || !user?.active) return undefined;
    if (session.hold !== undefined && !lookup.evenOnHold) return undefined;
    sessions.touch(session);
    return { session, user };
  };

  // The session of a call to a session route, or the error that refuses it.
  const sessionOfCall = (request: FastifyRequest, openWhileOnHold: boolean): SignedIn => {
    const current = signedIn(request, { evenOnHold: true });
    if (!current) throw sessionExpired();
    if (current.session.hold !== undefined && !openWhileOnHold) throw userError(current.session.hold);
    return current;
  };

  const context: FeatureContext = {
    app,
    testMode,
    users,
    sessions,
    books,
    rpcRoute: (routePath, handler, routeOptions = {}) => {
      const openWhileOnHold = routeOptions.openWhileOnHold ?? false;
      addRpcRoute(app, routePath, (call) => handler({ ...call, ...sessionOfCall(call.request, openWhileOnHold) }), {
        bodyLimit: routeOptions.bodyLimit,
        // Without a session nothing is read: not even the body.
        beforeBody: (request) => void sessionOfCall(request, openWhileOnHold),
      });
    },
    publicRpcRoute: (routePath, handler) => addRpcRoute(app, routePath, handler),
    registerModelMethod: (model, method, handler, methodOptions) => modelMethods.register(model, method, handler, methodOptions),
    signedIn,
    signInAttempts,
    now,
    startSession: (reply: FastifyReply, user) => {
      const session = sessions.create(user.id, 'demo');
      sendSessionId(reply, session.id, Math.floor(sessions.lifetime.absoluteMs / 1000));
      return session;
    },
    onReset: (listener) => resetListeners.push(listener),
    testHook: (name, handler) => {
      if (!testMode) return;
      app.post(`/__test__/${name}`, async (request) =>
        handler((request.body ?? {}) as Record<string, unknown>),
      );
    },
  };

  registerSessionRoutes(context);
  registerCallKw(context, modelMethods);
  for (const registerFeature of features) await registerFeature(context);

  if (options.staticDir) {
    // The build writes .br and .gz copies beside the larger files; a browser that accepts one of
    // these encodings gets that copy, any other client the file itself.
    await app.register(fastifyStatic, {
      root: path.resolve(options.staticDir),
      prefix: '/',
      wildcard: true,
      preCompressed: true,
    });
  }
  return app;
}
