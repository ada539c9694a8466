import type { FastifyRequest } from 'fastify';
import { DEFAULT_BODY_LIMIT } from '../body-limits.ts';
import type { Session } from '../session/session-store.ts';
import type { StandInUser } from '../users/user-directory.ts';

/** One call of a model method through /web/dataset/call_kw, made by a signed-in user. */
export interface ModelMethodCall {
  model: string;
  method: string;
  args: unknown[];
  kwargs: Record<string, unknown>;
  user: StandInUser;
  session: Session;
  request: FastifyRequest;
}

export type ModelMethodHandler = (call: ModelMethodCall) => unknown;

interface RegisteredMethod {
  handler: ModelMethodHandler;
  bodyLimit: number;
}

/** The allow-list of model methods: only what a feature registered can be called. */
export class ModelMethodRegistry {
  private readonly methods = new Map<string, RegisteredMethod>();

  /** `bodyLimit`: the largest request body of a call; only methods that take uploads raise it. */
  register(
    model: string,
    method: string,
    handler: ModelMethodHandler,
    options: { bodyLimit?: number } = {},
  ): void {
    const key = `${model}::${method}`;
    if (this.methods.has(key)) throw new Error(`${model}.${method} is registered twice`);
    this.methods.set(key, { handler, bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT });
  }

  find(model: string, method: string): ModelMethodHandler | undefined {
    return this.methods.get(`${model}::${method}`)?.handler;
  }

  bodyLimitOf(model: string, method: string): number {
    return this.methods.get(`${model}::${method}`)?.bodyLimit ?? DEFAULT_BODY_LIMIT;
  }
}
