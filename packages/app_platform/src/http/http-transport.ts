/** One request/response shape for every server call, whatever carries it. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  /** Header values by lower-case name; Set-Cookie is kept apart in `setCookies`. */
  headers: Record<string, string>;
  /** Every Set-Cookie header of the reply, in order. */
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
