import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requestOrigin } from './request-origin.ts';

/**
 * Reads the origins of other ERP servers the served app may be pointed at (a setting): each must be
 * a bare http(s) origin, so that nothing else can slip into the page's policy.
 */
export function readServerOrigins(texts: readonly string[]): string[] {
  return texts.map((text) => {
    let url: URL | undefined;
    try {
      url = new URL(text);
    } catch {
      url = undefined;
    }
    if (
      !url ||
      (url.protocol !== 'http:' && url.protocol !== 'https:') ||
      url.origin !== text.replace(/\/$/, '')
    ) {
      throw new Error(`"${text}" is not a server origin such as https://erp.example.com`);
    }
    return url.origin;
  });
}

const socketOrigin = (origin: string) => origin.replace(/^http/, 'ws');

/**
 * The policy of the served app: its own scripts (with WebAssembly for the image cache's SQLite
 * worker), inline styles (the styling library injects them), pictures from the server as data and
 * blob addresses too, and calls to the server and its socket. No other site may frame it.
 */
export function appContentSecurityPolicy(ownOrigin: string, serverOrigins: readonly string[] = []): string {
  const servers = [ownOrigin, ...serverOrigins];
  const sockets = servers.flatMap((origin) => [
    socketOrigin(origin),
    socketOrigin(origin).replace(/^ws:/, 'wss:'),
  ]);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${serverOrigins.join(' ')}`.trimEnd(),
    `connect-src 'self' ${[...serverOrigins, ...new Set(sockets)].join(' ')}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Security headers on every reply: no content sniffing, and the app's policy on whatever does not
 * bring a stricter one of its own (the identity platform's sign-in form does). Scripts get the policy
 * too: a worker runs under the policy of its own script.
 */
export function addSecurityHeaders(app: FastifyInstance, serverOrigins: readonly string[]): void {
  app.addHook('onSend', async (request: FastifyRequest, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('content-security-policy')) {
      reply.header(
        'content-security-policy',
        appContentSecurityPolicy(requestOrigin(request), serverOrigins),
      );
    }
    return payload;
  });
}
