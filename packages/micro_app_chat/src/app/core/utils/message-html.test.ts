// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeMessageHtml } from './message-html.ts';

// The sanitizer builds its purifier from window, so these cases need the jsdom environment.
describe('sanitizeMessageHtml', () => {
  // A refused link address costs only the attribute: the a element and its text stay. Script,
  // style, frame, template and SVG go with all they contain, while text beside them remains.
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an event handler on an image', '<img src=x onerror="alert(1)">ok', 'ok'],
    ['an event handler on allowed markup', '<b onclick="alert(1)" onmouseover="x()">đậm</b>', '<b>đậm</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">bấm</a>', '<a>bấm</a>'],
    ['a javascript: link hidden by case and blanks', '<a href=" JaVaScRiPt:alert(1)">bấm</a>', '<a>bấm</a>'],
    [
      'a data: link',
      '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
      '<a>x</a>',
    ],
    ['a frame', '<iframe src="https://evil.example"></iframe>sau', 'sau'],
    [
      'an SVG with a script',
      '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>',
      '',
    ],
    [
      'a style attribute and element',
      '<p style="position:fixed">a</p><style>*{display:none}</style>',
      '<p>a</p>',
    ],
    ['a form with an action', '<form action="https://evil.example"><input name="pw"></form>', ''],
    ['markup hidden in a template', '<template><img src=x onerror=alert(1)></template>t', 't'],
  ])('drops %s', (_case, html, clean) => {
    // The whole string is compared, so a single attribute left over fails the row.
    expect(sanitizeMessageHtml(html)).toBe(clean);
  });

  it('keeps the editor’s formatting and http(s) links, which open outside the app', () => {
    expect(sanitizeMessageHtml('<p><b>Tết</b> <i>vui</i></p><ul><li>một</li></ul><br>')).toBe(
      '<p><b>Tết</b> <i>vui</i></p><ul><li>một</li></ul><br>',
    );
    // Neither target nor rel is among the allowed attributes; both appear because the hook adds
    // them after the attributes were filtered.
    expect(sanitizeMessageHtml('<a href="https://phuongnam-dist.vn/gia" title="giá">giá</a>')).toBe(
      '<a href="https://phuongnam-dist.vn/gia" title="giá" target="_blank" rel="noopener noreferrer">giá</a>',
    );
  });

  it('leaves escaped text as text', () => {
    // The entities must come back escaped. Were they decoded, the typed characters would turn into
    // a real b element once drawn.
    expect(sanitizeMessageHtml('&lt;b&gt;An&lt;/b&gt;')).toBe('&lt;b&gt;An&lt;/b&gt;');
  });
});
