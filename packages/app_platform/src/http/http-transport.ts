/** One request/response shape for every server call, whatever carries it. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /**
   * Request headers. A "Cookie" header is sent as it stands where the platform allows it; a
   * transport that cannot set cookies (the browser) sends the session it names in the header
   * X-Openerp-Session-Id instead.
   */
  headers?: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  /** Header values by lower-case name; Set-Cookie is kept apart in `setCookies`. */
  headers: Record<string, string>;
  /**
   * Every Set-Cookie header of the reply, in order. A transport that cannot read them (the browser)
   * reports the session the server handed out in the header X-Openerp-Session-Id as the cookie
   * session_id, so that the callers read a session the same way everywhere.
   */
  setCookies: string[];
  body: string;
}

/** Raised when no reply arrived at all (no address, no connection, a refused or aborted request). */
export class HttpConnectionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpConnectionError';
  }
}

export abstract class HttpTransport {
  abstract send(request: HttpRequest): Promise<HttpResponse>;
  /** Raw bytes of a GET (images, files). */
  abstract fetchBytes(
    url: string,
    headers?: Record<string, string>,
  ): Promise<{ status: number; headers: Record<string, string>; bytes: Uint8Array }>;
}

/** The session header of an Odoo server, for clients that cannot send or read cookies. */
export const SESSION_ID_HEADER = 'X-Openerp-Session-Id';
export const SESSION_COOKIE_NAME = 'session_id';

/** The value of one cookie in a Cookie request header ("session_id=abc;tz=Asia/Ho_Chi_Minh"), or undefined. */
export function requestCookieValue(cookieHeader: string, name: string): string | undefined {
  for (const part of cookieHeader.split(';')) {
    const separator = part.indexOf('=');
    if (separator < 0 || part.slice(0, separator).trim() !== name) continue;
    return part.slice(separator + 1).trim();
  }
  return undefined;
}

/** The header value under a name, whatever the letter case the caller wrote it in. */
export function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}
