import { HttpConnectionError, type HttpRequest, type HttpResponse, HttpTransport } from './http-transport.ts';

export type FakeHttpHandler = (request: HttpRequest) => Partial<HttpResponse> | Promise<Partial<HttpResponse>>;

/**
 * A transport for tests of code that only needs some reply: it records every request and answers
 * with what the handler returns (status 200 and an empty JSON-RPC result by default). A handler that
 * throws, or `failNext`, makes the request fail as a lost connection does.
 */
export class FakeHttpTransport extends HttpTransport {
  readonly requests: HttpRequest[] = [];
  private failures: string[] = [];

  constructor(private handler: FakeHttpHandler = () => ({})) {
    super();
  }

  answerWith(handler: FakeHttpHandler): void {
    this.handler = handler;
  }

  /** The next request fails without a reply. */
  failNext(message = 'Cannot reach the server'): void {
    this.failures.push(message);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const failure = this.failures.shift();
    if (failure !== undefined) throw new HttpConnectionError(failure);
    let reply: Partial<HttpResponse>;
    try {
      reply = await this.handler(request);
    } catch (error) {
      throw new HttpConnectionError(error instanceof Error ? error.message : String(error), { cause: error });
    }
    return {
      status: reply.status ?? 200,
      statusText: reply.statusText ?? 'OK',
      headers: reply.headers ?? { 'content-type': 'application/json' },
      setCookies: reply.setCookies ?? [],
      body: reply.body ?? JSON.stringify({ jsonrpc: '2.0', id: null, result: null }),
    };
  }

  async fetchBytes(url: string, headers?: Record<string, string>) {
    const reply = await this.send({ method: 'GET', url, headers });
    return { status: reply.status, headers: reply.headers, bytes: new TextEncoder().encode(reply.body) };
  }
}
