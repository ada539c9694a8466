/*
 * Runs the configuration text parser over a table of accepted texts and a table of refused ones.
 * Accepted rows compare address and database exactly, so trimming or rewriting either half would
 * fail them. Refused rows share one error key, whatever the reason for the refusal.
 */
import { describe, expect, it } from 'vitest';
import { parseServerConfigText } from './server-config-text.ts';

describe('parseServerConfigText', () => {
  it.each([
    ['http://127.0.0.1:8069;demo', 'http://127.0.0.1:8069', 'demo'],
    ['http://localhost:8069;demo', 'http://localhost:8069', 'demo'],
    ['http://[::1]:8069;demo', 'http://[::1]:8069', 'demo'],
    ['http://127.4.5.6;demo', 'http://127.4.5.6', 'demo'],
    ['https://erp.example.com;production', 'https://erp.example.com', 'production'],
    // Kept as it stands: the path, a trailing slash and blanks are the server's business.
    ['https://erp.example.com/odoo/ ; db ', 'https://erp.example.com/odoo/ ', ' db '],
    // Ending with ";" gives an empty database, which the save reports.
    ['https://erp.example.com;', 'https://erp.example.com', ''],
  ])('accepts %j', (text, serverUrl, database) => {
    expect(parseServerConfigText(text)).toEqual({ ok: true, serverUrl, database });
  });

  it.each([
    ['no separator', 'https://erp.example.com'],
    ['three parts', 'https://erp.example.com;demo;x'],
    ['empty text', ''],
    ['plain http to another machine', 'http://erp.example.com;demo'],
    ['plain http to a private address', 'http://192.168.1.10:8069;demo'],
    ['plain http in capitals', 'HTTP://erp.example.com;demo'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.com;demo'],
    ['localhost as a sub-domain', 'http://localhost.example.com;demo'],
    ['a scheme without an address', 'http:;demo'],
    ['https without an address', 'https:;demo'],
    ['a bare name', 'erp;demo'],
    ['a relative path', '/odoo;demo'],
    ['another scheme', 'ftp://erp.example.com;demo'],
    ['a script address', 'javascript:alert(1);demo'],
    ['a file address', 'file:///etc/passwd;demo'],
  ])('refuses %s', (_case, text) => {
    expect(parseServerConfigText(text)).toEqual({ ok: false, errorKey: 'scanResultInvalid' });
  });
});
