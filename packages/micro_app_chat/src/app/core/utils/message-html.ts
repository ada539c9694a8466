import DOMPurify from 'dompurify';

/**
 * Message HTML comes from other users: it is reduced to text formatting and plain links before it
 * is drawn. No script, style, frame, form or media element survives, nor any event handler or
 * style attribute, and a link keeps its address only when it is absolute http(s).
 */
const allowedTags = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'blockquote',
  'code',
  'pre',
  'a',
];
const allowedAttributes = ['href', 'title'];
const httpAddress = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href') ?? '';
    if (!httpAddress.test(href.trim())) node.removeAttribute('href');
    else {
      // Links open outside the app, without a way back into it.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = created;
  return created;
}

export function sanitizeMessageHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}

/**
 * Typed text as the HTML the server stores for a post: markup characters escaped, line breaks as
 * <br>, so the sender's own copy reads as it will for everyone else.
 */
export function plainTextAsHtml(text: string): string {
  const escaped = text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
  return escaped.replace(/\r?\n/g, '<br>');
}
