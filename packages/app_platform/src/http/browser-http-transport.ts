import {
  headerValue,
  HttpConnectionError,
  type HttpRequest,
  type HttpResponse,
  HttpTransport,
  requestCookieValue,
  SESSION_COOKIE_NAME,
  SESSION_ID_HEADER,
} from './http-transport.ts';

/**
 * The browser's fetch. A page cannot set a Cookie header nor read Set-Cookie, so the session that a
 * caller puts in its Cookie header travels in X-Openerp-Session-Id, and the session a sign-in reply
 * hands out is read from that response header. Credentials are included so that a server on another
 * origin that allows ours (CORS with credentials) still sees its own session cookie.
 */
export class BrowserHttpTransport extends HttpTransport {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {
    super();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.fetch(request.url, {
      method: request.method,
      headers: browserHeaders(request.headers),
      body: request.body,
    });
    const body = await readBody(response, () => response.text());
    const headers = headerMap(response.headers);
    const sessionId = headers[SESSION_ID_HEADER.toLowerCase()];
    return {
      status: response.status,
      statusText: response.statusText,
      headers,
      setCookies: sessionId ? [`${SESSION_COOKIE_NAME}=${sessionId}`] : [],
      body,
    };
  }

  async fetchBytes(url: string, headers?: Record<string, string>) {
    const response = await this.fetch(url, { method: 'GET', headers: browserHeaders(headers) });
    const buffer = await readBody(response, () => response.arrayBuffer());
    return { status: response.status, headers: headerMap(response.headers), bytes: new Uint8Array(buffer) };
  }

  private async fetch(url: string, init: RequestInit): Promise<Response> {
    try {
      // The app keeps its own picture cache; the browser's would answer from one session's reply to another's.
      return await this.fetchImpl(url, { ...init, credentials: 'include', cache: 'no-store' });
    } catch (error) {
      throw new HttpConnectionError(connectionFailureText(error), { cause: error });
    }
  }
}

/** The caller's headers without Cookie (which fetch would drop anyway), its session moved to the session header. */
function browserHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== 'cookie') result[name] = value;
  }
  const cookie = headerValue(headers, 'cookie');
  const sessionId = cookie === undefined ? undefined : requestCookieValue(cookie, SESSION_COOKIE_NAME);
  if (sessionId) result[SESSION_ID_HEADER] = sessionId;
  return result;
}

function headerMap(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

async function readBody<T>(response: Response, read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    throw new HttpConnectionError(`The reply from the server was cut off (status ${response.status})`, { cause: error });
  }
}

function connectionFailureText(error: unknown): string {
  const detail = error instanceof Error && error.message ? `: ${error.message}` : '';
  return `Cannot reach the server${detail}`;
}
