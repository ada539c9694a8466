import type { FastifyReply, FastifyRequest } from 'fastify';

export const SESSION_COOKIE = 'session_id';
export const SESSION_HEADER = 'x-openerp-session-id';

/** The value of one cookie of a Cookie request header, or undefined. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const separator = part.indexOf('=');
    if (separator < 0) continue;
    if (part.slice(0, separator).trim() !== name) continue;
    const value = part.slice(separator + 1).trim();
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return undefined;
}

/**
 * The session id a request carries: the X-Openerp-Session-Id header when present, else the session
 * cookie. The header is what the app itself sends from a browser, which may still hold the cookie of
 * an earlier sign-in; the session the app names must win over that leftover.
 */
export function requestSessionId(request: FastifyRequest): string | undefined {
  const header = request.headers[SESSION_HEADER];
  if (typeof header === 'string' && header !== '') return header;
  const fromCookie = cookieValue(request.headers.cookie, SESSION_COOKIE);
  return fromCookie ? fromCookie : undefined;
}

export interface SessionCookieOptions {
  /** How long the browser keeps the cookie; 0 removes it. */
  maxAgeSeconds: number;
  /** Sent only back over https: set when the client reached this server over https. */
  secure: boolean;
}

/** The Set-Cookie value of the session cookie. */
export function sessionCookie(sessionId: string, options: SessionCookieOptions): string {
  const secure = options.secure ? '; Secure' : '';
  return `${SESSION_COOKIE}=${sessionId}; Path=/; Max-Age=${options.maxAgeSeconds}; HttpOnly${secure}; SameSite=Lax`;
}

/** True when the client reached this server over https (directly, or through a trusted proxy). */
export function reachedOverHttps(request: FastifyRequest): boolean {
  return request.protocol === 'https';
}

/** Hands a new session to the client: HttpOnly cookie, and the header a browser client reads. */
export function sendSessionId(reply: FastifyReply, sessionId: string, maxAgeSeconds: number): void {
  reply.header(
    'set-cookie',
    sessionCookie(sessionId, { maxAgeSeconds, secure: reachedOverHttps(reply.request) }),
  );
  reply.header(SESSION_HEADER, sessionId);
}

export function clearSessionCookie(reply: FastifyReply): void {
  reply.header(
    'set-cookie',
    sessionCookie('', { maxAgeSeconds: 0, secure: reachedOverHttps(reply.request) }),
  );
}
