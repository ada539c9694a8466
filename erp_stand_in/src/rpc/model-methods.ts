import type { FastifyRequest } from 'fastify';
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

/** The allow-list of model methods: only what a feature registered can be called. */
export class ModelMethodRegistry {
  private readonly handlers = new Map<string, ModelMethodHandler>();

  register(model: string, method: string, handler: ModelMethodHandler): void {
    const key = `${model}::${method}`;
    if (this.handlers.has(key)) throw new Error(`${model}.${method} is registered twice`);
    this.handlers.set(key, handler);
  }

  find(model: string, method: string): ModelMethodHandler | undefined {
    return this.handlers.get(`${model}::${method}`);
  }
}
