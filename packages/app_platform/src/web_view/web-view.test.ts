/*
 * Checks which texts webViewAddress turns into a URL and which it answers with undefined.
 */
import { describe, expect, it } from 'vitest';
import { webViewAddress } from './web-view.tsx';

describe('the addresses a web view opens', () => {
  it.each([
    ['https://erp.example.vn/forms/survey?store=1001', 'https://erp.example.vn/forms/survey?store=1001'],
    ['http://127.0.0.1:8069/forms/x', 'http://127.0.0.1:8069/forms/x'],
    ['HTTPS://ERP.EXAMPLE.VN', 'https://erp.example.vn/'],
  ])('opens %j', (text, href) => {
    expect(webViewAddress(text)?.href).toBe(href);
  });

  // The first three have no scheme, so the URL constructor throws without a base address; the
  // other four parse and are refused by their protocol.
  it.each([
    [''],
    ['/forms/survey'],
    ['erp.example.vn/forms'],
    ['javascript:alert(1)'],
    ['data:text/html,<script>1</script>'],
    ['file:///etc/passwd'],
    ['intent://x'],
  ])('refuses %j', (text) => {
    expect(webViewAddress(text)).toBeUndefined();
  });
});
