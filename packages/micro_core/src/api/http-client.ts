import { HttpConnectionError, HttpTransport, registry } from '@sfa/app_platform';
import { encodeJson } from './json.ts';

/** A reply with its body decoded: JSON when the body is JSON, the text as it stands otherwise. */
export interface HttpClientResponse {
  status: number;
  statusMessage: string;
  headers: Record<string, string>;
  setCookies: string[];
  data: unknown;
}

/**
 * A failure of the HTTP layer: no reply at all, a status outside 200 to 299, or an Odoo error that
 * the server client reports as one. `message` is the text the caller shows.
 */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly response?: HttpClientResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpClientError';
  }
}

export interface HttpClientOptions {
  /** Put before a path that is not an absolute address; empty by default. */
  baseUrl?: string;
  /** The transport; the one registered at start-up when absent (looked up at each request). */
  transport?: HttpTransport;
}

/** The HTTP client of the server clients: JSON in and out, no time limits of its own. */
export class HttpClient {
  readonly baseUrl: string;
  private readonly ownTransport?: HttpTransport;

  constructor(options: HttpClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
    this.ownTransport = options.transport;
  }

  get transport(): HttpTransport {
    return this.ownTransport ?? registry.find(HttpTransport);
  }

  /** POSTs `data` as JSON to `url` (after the base address); HttpClientError for anything but a 2xx reply. */
  async post(url: string, options: { data?: unknown; headers?: Record<string, string> } = {}): Promise<HttpClientResponse> {
    const target = this.resolve(url);
    let reply;
    try {
      reply = await this.transport.send({
        method: 'POST',
        url: target,
        headers: { 'Content-Type': 'application/json', ...options.headers },
        body: encodeJson(options.data ?? null),
      });
    } catch (error) {
      if (error instanceof HttpConnectionError) throw new HttpClientError(error.message, undefined, { cause: error });
      throw error;
    }
    const response: HttpClientResponse = {
      status: reply.status,
      statusMessage: reply.statusText,
      headers: reply.headers,
      setCookies: reply.setCookies,
      data: decodeBody(reply.body),
    };
    if (reply.status < 200 || reply.status > 299) {
      const status = [reply.status, reply.statusText].filter(Boolean).join(' ');
      throw new HttpClientError(`The server answered with status ${status}`, response);
    }
    return response;
  }

  /** The absolute http(s) address of a request; a missing or unusable server address fails here. */
  private resolve(url: string): string {
    const address = /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : this.baseUrl + url;
    let parsed: URL;
    try {
      parsed = new URL(address);
    } catch {
      throw new HttpClientError(
        this.baseUrl === '' && !/^[a-z][a-z0-9+.-]*:/i.test(url)
          ? 'No server address is set'
          : 'The server address is not valid',
      );
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      throw new HttpClientError('The server address is not valid');
    }
    return address;
  }
}

function decodeBody(body: string): unknown {
  if (body.trim() === '') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
