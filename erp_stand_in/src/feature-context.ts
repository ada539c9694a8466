import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { BookRegistry } from './book-registry.ts';
import type { ModelMethodHandler } from './rpc/model-methods.ts';
import type { RpcId } from './rpc/envelope.ts';
import type { CredentialAttempts } from './session/attempt-limiter.ts';
import type { Session, SessionStore } from './session/session-store.ts';
import type { StandInUser, UserDirectory } from './users/user-directory.ts';

/** A JSON-RPC call to an endpoint, its envelope already checked. */
export interface RpcCall {
  id: RpcId;
  params: Record<string, unknown>;
  request: FastifyRequest;
  reply: FastifyReply;
}

/** A JSON-RPC call of a signed-in user; the user always comes from the session, never from the body. */
export interface SessionRpcCall extends RpcCall {
  session: Session;
  user: StandInUser;
}

export interface SignedIn {
  session: Session;
  user: StandInUser;
}

export interface SessionRouteOptions {
  /** Reachable by a session on hold (one that must pass its device check first). */
  openWhileOnHold?: boolean;
  /** The largest request body (DEFAULT_BODY_LIMIT when absent): larger only for uploads. */
  bodyLimit?: number;
}

export interface SignedInOptions {
  /** Finds a session on hold as well; only for the few routes open to it. */
  evenOnHold?: boolean;
}

export interface ModelMethodOptions {
  /** The largest request body of a call (DEFAULT_BODY_LIMIT when absent): larger only for uploads. */
  bodyLimit?: number;
}

/** What the stand-in's core gives each feature module. */
export interface FeatureContext {
  readonly app: FastifyInstance;
  readonly testMode: boolean;
  readonly users: UserDirectory;
  readonly sessions: SessionStore;
  /** The features' books of this server, each made once and found by its class. */
  readonly books: BookRegistry;
  /**
   * A POST JSON-RPC endpoint that needs a live session (SessionExpiredException otherwise, before the
   * body is read). A session on hold gets a UserError with the hold's text unless the route is open to it.
   */
  rpcRoute(path: string, handler: (call: SessionRpcCall) => unknown, options?: SessionRouteOptions): void;
  /** A POST JSON-RPC endpoint open without a session (sign-in, configuration, version, reset). */
  publicRpcRoute(path: string, handler: (call: RpcCall) => unknown): void;
  /** Adds a model method to the allow-list of /web/dataset/call_kw. */
  registerModelMethod(
    model: string,
    method: string,
    handler: ModelMethodHandler,
    options?: ModelMethodOptions,
  ): void;
  /**
   * The live session and user of a request (cookie or X-Openerp-Session-Id), if any; a session on
   * hold counts as none unless asked for. Finding it counts as a use of the session.
   */
  signedIn(request: FastifyRequest, options?: SignedInOptions): SignedIn | undefined;
  /** The failure counters of password sign-in, shared by every way of checking a password. */
  readonly signInAttempts: CredentialAttempts;
  /** The clock of session lifetimes and attempt limits. */
  now(): number;
  /** Starts a session for a user and hands its id to the client (cookie and header). */
  startSession(reply: FastifyReply, user: StandInUser): Session;
  /** Runs when the test hook "reset" puts the data back to its seed. */
  onReset(listener: () => void): void;
  /** A POST endpoint under /__test__/<name>, registered only in test mode. */
  testHook(name: string, handler: (body: Record<string, unknown>) => unknown): void;
}

/** A feature module: registers its routes, model methods and seed data. */
export type FeatureRegistration = (context: FeatureContext) => void | Promise<void>;
