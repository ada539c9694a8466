import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RpcCall } from '../feature-context.ts';
import { readRpcRequest, rpcResult } from './envelope.ts';

export interface RpcRouteOptions {
  /** The largest request body; the server's small default when absent. */
  bodyLimit?: number;
  /** Runs before the body is read: a request refused here never has its body read. */
  beforeBody?: (request: FastifyRequest) => void;
}

/**
 * A POST endpoint that speaks JSON-RPC 2.0: the envelope is checked, the handler's value becomes
 * "result", and a thrown error becomes an Odoo-shaped error reply through the server's error handler.
 */
export function addRpcRoute(
  app: FastifyInstance,
  path: string,
  handler: (call: RpcCall) => unknown,
  options: RpcRouteOptions = {},
): void {
  const { beforeBody } = options;
  app.post(
    path,
    {
      ...(options.bodyLimit !== undefined ? { bodyLimit: options.bodyLimit } : {}),
      ...(beforeBody ? { onRequest: async (request: FastifyRequest) => beforeBody(request) } : {}),
    },
    async (request, reply) => {
      const { id, params } = readRpcRequest(request.body);
      const result = await handler({ id, params, request, reply });
      return rpcResult(id, result);
    },
  );
}
