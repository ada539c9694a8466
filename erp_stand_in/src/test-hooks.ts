import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { rpcError, rpcResult } from './rpc/envelope.ts';
import { badRequest, OdooError, OdooErrorName } from './rpc/odoo-error.ts';

/**
 * What tests may make a route do, for the next `times` requests (every request when absent):
 * wait first, then answer normally, or with an HTTP status, or with an Odoo error, or with a given
 * JSON-RPC result (a reply the route itself would never give, such as a refused success flag), or cut
 * the connection.
 */
export interface RouteInjection {
  path: string;
  delayMs?: number;
  status?: number;
  odooError?: { name: OdooErrorName; message: string };
  result?: unknown;
  drop?: boolean;
  times?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class TestHooks {
  private injections: RouteInjection[] = [];

  inject(injection: RouteInjection): void {
    if (typeof injection !== 'object' || injection === null || typeof injection.path !== 'string' || !injection.path.startsWith('/')) {
      throw badRequest('An injection needs a "path" that starts with "/"');
    }
    this.injections = this.injections.filter((existing) => existing.path !== injection.path);
    this.injections.push({ ...injection });
  }

  clear(): void {
    this.injections = [];
  }

  /** Applies an injection for this request; true when the request was answered or dropped here. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = request.url.split('?')[0];
    const injection = this.injections.find((candidate) => candidate.path === path);
    if (!injection) return false;
    if (injection.times !== undefined) {
      injection.times -= 1;
      if (injection.times <= 0) this.injections = this.injections.filter((other) => other !== injection);
    }
    if (injection.delayMs) await sleep(injection.delayMs);
    if (injection.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    if (injection.status) {
      await reply.code(injection.status).send({ message: `Injected status ${injection.status}` });
      return true;
    }
    if (injection.odooError) {
      const error = new OdooError(injection.odooError.name, injection.odooError.message);
      await reply.code(200).send(rpcError(null, error));
      return true;
    }
    if (injection.result !== undefined) {
      await reply.code(200).send(rpcResult(null, injection.result));
      return true;
    }
    return false;
  }
}

/** Routes under /__test__/ that drive the hooks from another process or a browser test. */
export function addTestHookRoutes(app: FastifyInstance, hooks: TestHooks, reset: () => void): void {
  app.post('/__test__/reset', async () => {
    hooks.clear();
    reset();
    return { ok: true };
  });
  app.post('/__test__/inject', async (request) => {
    hooks.inject(request.body as RouteInjection);
    return { ok: true };
  });
  app.post('/__test__/clear-injections', async () => {
    hooks.clear();
    return { ok: true };
  });
}
