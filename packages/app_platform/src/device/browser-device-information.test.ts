/*
 * Checks what `parseUserAgent` reads from user-agent texts of several browsers and systems,
 * comparing the whole result.
 */
import { describe, expect, it } from 'vitest';
import { parseUserAgent } from './browser-device-information.ts';

describe('parseUserAgent', () => {
  // The rows depend on the parser's order of checks: Android texts may also contain "Linux", and
  // the iPhone text contains "Mac OS X", so the narrower systems must be tried first. Safari is
  // recognised by its "Version/" token, and "HeadlessChrome/140" matches as Chrome because the
  // pattern is not anchored.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      { name: 'SM-A546E', brand: 'Chrome', os: 'Android', osVersion: '13' },
    ],
    // Reduced user agents hide the model behind "K".
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      { name: 'Chrome 126', brand: 'Chrome', os: 'Android', osVersion: '10' },
    ],
    [
      'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0',
      { name: 'Firefox 125', brand: 'Firefox', os: 'Android', osVersion: '14' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { name: 'iPhone', brand: 'Safari', os: 'iOS', osVersion: '17.4' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36',
      { name: 'Chrome 140', brand: 'Chrome', os: 'Linux', osVersion: '' },
    ],
  ])('%s', (userAgent, expected) =>
    expect(parseUserAgent(userAgent)).toEqual({ ...expected, isPhysicalDevice: true }),
  );
});
