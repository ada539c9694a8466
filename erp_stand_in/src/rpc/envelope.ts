import { OdooError, OdooErrorName } from './odoo-error.ts';

/** The id of the request being answered: a JSON-RPC id is a text, a number or null. */
export type RpcId = string | number | null;

export interface RpcSuccess {
  jsonrpc: '2.0';
  id: RpcId;
  result: unknown;
}

export interface RpcFailure {
  jsonrpc: '2.0';
  id: RpcId;
  error: { code: number; message: string; data: { name: string; message: string; arguments: string[] } };
}

export interface RpcRequest {
  id: RpcId;
  /** Always an object: a request without "params" gets an empty one. */
  params: Record<string, unknown>;
}

export function rpcResult(id: RpcId, result: unknown): RpcSuccess {
  return { jsonrpc: '2.0', id, result: result === undefined ? null : result };
}

export function rpcError(id: RpcId, error: OdooError): RpcFailure {
  return {
    jsonrpc: '2.0',
    id,
    error: {
      code: error.code,
      message: error.odooName === OdooErrorName.SessionExpired ? 'Odoo Session Expired' : 'Odoo Server Error',
      data: { name: error.odooName, message: error.message, arguments: [error.message] },
    },
  };
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The id of a body, when it has a usable one; used to answer even a body that is otherwise wrong. */
export function idOf(body: unknown): RpcId {
  if (!isPlainObject(body)) return null;
  const id = body.id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/** Checks the JSON-RPC 2.0 envelope of a request body; throws a BadRequest OdooError when it is not one. */
export function readRpcRequest(body: unknown): RpcRequest {
  if (!isPlainObject(body)) throw new OdooError(OdooErrorName.BadRequest, 'The request body must be a JSON-RPC object');
  if (body.jsonrpc !== '2.0') throw new OdooError(OdooErrorName.BadRequest, 'The request must say "jsonrpc": "2.0"');
  const params = body.params ?? {};
  if (!isPlainObject(params)) throw new OdooError(OdooErrorName.BadRequest, '"params" must be an object');
  return { id: idOf(body), params };
}
