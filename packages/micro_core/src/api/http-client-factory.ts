import { HttpClient } from './http-client.ts';

/** Makes the HTTP client of every server client. */
export class HttpClientFactory {
  private constructor() {}

  /** A new client with no base address and no time limits, over the platform's transport. */
  static create(): HttpClient {
    return new HttpClient();
  }
}
