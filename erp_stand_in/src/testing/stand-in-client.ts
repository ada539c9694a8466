/**
 * For the stand-in's own tests: starts it in-process on a loopback port and talks to it over real
 * HTTP. Requests can come from another loopback address (127.0.0.2, ...), which the server sees as
 * another client, the way it sees phones on other networks.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../server.ts';

export interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

export interface RpcReply {
  status: number;
  result?: unknown;
  error?: { code: number; message: string; data: { name: string; message: string } };
  /** The session id handed out (the X-Openerp-Session-Id header), if any. */
  sessionId?: string;
  setCookie?: string;
}

export interface SendOptions {
  method?: string;
  headers?: Record<string, string>;
  /** The loopback address the request comes from; 127.0.0.1 when absent. */
  from?: string;
}

export interface StandInClient {
  server: FastifyInstance;
  base: string;
  port: number;
  send(path: string, body?: string | Buffer, options?: SendOptions): Promise<RawReply>;
  rpc(
    path: string,
    params: Record<string, unknown>,
    options?: SendOptions & { sessionId?: string },
  ): Promise<RpcReply>;
  /** Signs in with the password and gives the session id; fails the test when refused. */
  signIn(login: string, options?: { password?: string; from?: string }): Promise<string>;
  close(): Promise<void>;
}

/**
 * Starts the stand-in in test mode on a random loopback port; `prepare` runs on the built server
 * before it listens, for routes, hooks or model methods of a test's own.
 */
export async function startStandIn(
  options: ServerOptions = {},
  prepare?: (server: FastifyInstance) => void,
): Promise<StandInClient> {
  const server = await buildServer({ testMode: true, ...options });
  prepare?.(server);
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;

  const send = (path: string, body?: string | Buffer, sendOptions: SendOptions = {}) =>
    new Promise<RawReply>((resolve, reject) => {
      const request = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path,
          method: sendOptions.method ?? (body === undefined ? 'GET' : 'POST'),
          localAddress: sendOptions.from,
          headers: {
            ...(body === undefined ? {} : { 'content-type': 'application/json' }),
            ...sendOptions.headers,
          },
        },
        (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('end', () =>
            resolve({
              status: reply.statusCode ?? 0,
              headers: reply.headers,
              text: Buffer.concat(chunks).toString('utf8'),
            }),
          );
        },
      );
      request.on('error', reject);
      request.end(body);
    });

  const rpc = async (
    path: string,
    params: Record<string, unknown>,
    rpcOptions: SendOptions & { sessionId?: string } = {},
  ) => {
    const headers = {
      ...rpcOptions.headers,
      ...(rpcOptions.sessionId ? { cookie: `session_id=${rpcOptions.sessionId}` } : {}),
    };
    const reply = await send(path, JSON.stringify({ id: 1, jsonrpc: '2.0', method: 'call', params }), {
      ...rpcOptions,
      headers,
    });
    const body = JSON.parse(reply.text) as Pick<RpcReply, 'result' | 'error'>;
    const sessionHeader = reply.headers['x-openerp-session-id'];
    return {
      status: reply.status,
      ...body,
      sessionId: typeof sessionHeader === 'string' ? sessionHeader : undefined,
      setCookie: reply.headers['set-cookie']?.[0],
    };
  };

  const signIn = async (login: string, signInOptions: { password?: string; from?: string } = {}) => {
    const reply = await rpc(
      '/web/session/authenticate',
      { db: 'demo', login, password: signInOptions.password ?? 'demo' },
      { from: signInOptions.from },
    );
    if (reply.error || !reply.sessionId)
      throw new Error(`The sign-in of ${login} was refused: ${reply.error?.data.message}`);
    return reply.sessionId;
  };

  return { server, base, port, send, rpc, signIn, close: () => server.close() };
}
