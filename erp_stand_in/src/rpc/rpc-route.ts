import type { FastifyInstance } from 'fastify';
import type { RpcCall } from '../feature-context.ts';
import { readRpcRequest, rpcResult } from './envelope.ts';

export interface RpcRouteOptions {
  /** The largest body the route takes, in bytes; the server's default when absent. */
  bodyLimit?: number;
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
  app.post(
    path,
    options.bodyLimit !== undefined ? { bodyLimit: options.bodyLimit } : {},
    async (request, reply) => {
      const { id, params } = readRpcRequest(request.body);
      const result = await handler({ id, params, request, reply });
      return rpcResult(id, result);
    },
  );
}
