/**
 * The page builder of the company's web forms that the app shows in its web view: one page
 * skeleton, one way of writing the fields, and one reply that carries the framed-page policy with
 * a fresh nonce for the page's own inline script.
 */
import type { FastifyReply } from 'fastify';
import { framedPagePolicy, pageNonce } from './framed-page-policy.ts';

export interface WebFormField {
  name: string;
  label: string;
  /** The input's type; none leaves the browser's plain text field. */
  type?: 'text' | 'number' | 'textarea';
}

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A whole page: the phone viewport, the title, no favicon request, the page's style and body. */
export function webFormPage(title: string, style: string, body: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><link rel="icon" href="data:,"><style>${style}</style></head><body>${body}</body></html>`;
}

/** Each field under its label; a text area grows to `textareaRows` lines. */
export function webFormFields(fields: readonly WebFormField[], textareaRows: number): string {
  return fields
    .map((field) => {
      const label = `<label for="${field.name}">${escapeHtml(field.label)}</label>`;
      if (field.type === 'textarea')
        return `${label}<textarea id="${field.name}" name="${field.name}" rows="${textareaRows}"></textarea>`;
      const type = field.type ? ` type="${field.type}"` : '';
      return `${label}<input id="${field.name}" name="${field.name}"${type}>`;
    })
    .join('');
}

/** Sends a web form page under the framed-page policy; `build` gets the nonce its script must carry. */
export function sendWebFormPage(reply: FastifyReply, build: (nonce: string) => string): FastifyReply {
  const nonce = pageNonce();
  return reply
    .header('X-Content-Type-Options', 'nosniff')
    .header('content-security-policy', framedPagePolicy(nonce))
    .type('text/html; charset=utf-8')
    .send(build(nonce));
}
