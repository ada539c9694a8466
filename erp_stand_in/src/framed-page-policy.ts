import { randomBytes } from 'node:crypto';

/**
 * The content policy of the company's own web pages that the app shows in its web view (customer
 * forms): they may be framed by this server's pages, not by others, and only their own inline
 * script, named by the reply's nonce, runs.
 */
export function framedPagePolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src data:',
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** A fresh nonce for one reply. */
export function pageNonce(): string {
  return randomBytes(16).toString('base64');
}
