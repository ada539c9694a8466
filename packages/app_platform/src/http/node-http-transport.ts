/*
 * Carries HTTP calls over Node's client. Both public methods go through one private request, which
 * gathers the whole reply in memory; send then decodes it as text, while fetchBytes hands on the
 * raw bytes. Failures to connect or to read the reply reject with HttpConnectionError, but an
 * error status such as 404 or 500 resolves like any other reply, so callers must check the status.
 */
import http from 'node:http';
import https from 'node:https';
import { HttpConnectionError, type HttpRequest, type HttpResponse, HttpTransport } from './http-transport.ts';

/**
 * Node's own HTTP client, which sends and reads real Cookie and Set-Cookie headers (tests, tools).
 * https verifies the server's certificate by the platform's standard rules.
 */
export class NodeHttpTransport extends HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const reply = await this.request(request.method, request.url, request.headers, request.body);
    return {
      status: reply.status,
      statusText: reply.statusText,
      headers: reply.headers,
      setCookies: reply.setCookies,
      body: new TextDecoder().decode(reply.bytes),
    };
  }

  async fetchBytes(url: string, headers?: Record<string, string>) {
    const reply = await this.request('GET', url, headers);
    return { status: reply.status, headers: reply.headers, bytes: reply.bytes };
  }

  private request(method: string, url: string, headers: Record<string, string> = {}, body?: string) {
    return new Promise<{
      status: number;
      statusText: string;
      headers: Record<string, string>;
      setCookies: string[];
      bytes: Uint8Array;
    }>((resolve, reject) => {
      let target: URL;
      try {
        // The constructor throws on a relative or malformed address; catching it here keeps the
        // rejection an HttpConnectionError.
        target = new URL(url);
      } catch (error) {
        reject(new HttpConnectionError('The server address is not valid', { cause: error }));
        return;
      }
      const client = target.protocol === 'https:' ? https : target.protocol === 'http:' ? http : undefined;
      if (!client) {
        reject(new HttpConnectionError(`The scheme ${target.protocol} is not supported`));
        return;
      }
      // Encoded first because Content-Length counts bytes, not characters: "é" is one character
      // but two bytes. An empty string still gives a buffer, so it is sent with length 0.
      const payload = body === undefined ? undefined : Buffer.from(body, 'utf8');
      const outgoing = client.request(
        target,
        { method, headers: payload ? { ...headers, 'Content-Length': String(payload.length) } : headers },
        (incoming) => {
          // Chunks stay as bytes until the end, since a multi-byte character may be split between
          // two of them.
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', (error) =>
            reject(new HttpConnectionError('The reply from the server was cut off', { cause: error })),
          );
          incoming.on('end', () => {
            const responseHeaders: Record<string, string> = {};
            for (const [name, value] of Object.entries(incoming.headers)) {
              // Cookies stay a list of their own: an Expires date holds a comma, so values joined
              // with commas could not be split reliably.
              if (name === 'set-cookie' || value === undefined) continue;
              responseHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
            }
            resolve({
              status: incoming.statusCode ?? 0,
              statusText: incoming.statusMessage ?? '',
              headers: responseHeaders,
              setCookies: incoming.headers['set-cookie'] ?? [],
              bytes: new Uint8Array(Buffer.concat(chunks)),
            });
          });
        },
      );
      outgoing.on('error', (error) =>
        reject(new HttpConnectionError(`Cannot reach the server: ${error.message}`, { cause: error })),
      );
      // Node finishes sending the request only on end, so this is needed for a GET without a
      // payload too.
      outgoing.end(payload);
    });
  }
}
