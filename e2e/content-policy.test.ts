/**
 * The served app under its content policy in chromium: the road from the first start to the sales
 * home meets no refusal of the policy, while what the policy exists to stop (inline script, calls to
 * other sites, framing by another page) is stopped.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  configureServerFromGallery,
  launchBrowser,
  newPhonePage,
  startStandIn,
  type StandIn,
} from './harness.ts';

let standIn: StandIn;
let browser: Browser;
let other: Server;
let otherBase: string;
let otherRequests = 0;

beforeAll(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
  // Another site, open to any caller: only the page's policy can keep the app from reaching it.
  other = createServer((_request, reply) => {
    otherRequests += 1;
    reply
      .writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'text/html' })
      .end('<p>other site</p>');
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await browser?.close();
  await standIn?.close();
  await new Promise((resolve) => other?.close(resolve));
});

declare global {
  interface Window {
    policyViolations: string[];
    inlineScriptRan?: boolean;
  }
}

describe('the content policy of the served app', () => {
  it('lets the app run from the first start to the sales home, and stops inline script, other sites and framing', async () => {
    await standIn.hook('reset');
    const page = await newPhonePage(browser);
    await page.addInitScript(() => {
      window.policyViolations = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        window.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`);
      });
    });
    const response = await page.goto(`${standIn.baseUrl}/`);
    expect(response!.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(response!.headers()['x-content-type-options']).toBe('nosniff');

    await page.getByTestId('config-dialog').waitFor();
    await configureServerFromGallery(page, standIn.baseUrl);
    await page.getByTestId('login-username').fill('an.nguyen');
    await page.getByTestId('login-password').fill('demo');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('trust-device-dialog').waitFor();
    await page.getByTestId('trust-device-close').click();
    await page.getByTestId('sales-home').waitFor();
    expect(await page.evaluate(() => window.policyViolations)).toEqual([]);
    expect(page.consoleErrors).toEqual([]);

    // What the policy is for: an injected inline script does not run, another site is not reached.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true;';
      document.body.append(script);
    });
    const fetched = await page.evaluate(
      (address) =>
        fetch(address).then(
          () => 'reached',
          () => 'refused',
        ),
      otherBase,
    );
    expect(fetched).toBe('refused');
    expect(await page.evaluate(() => window.inlineScriptRan ?? false)).toBe(false);
    expect(otherRequests).toBe(0);
    await expect
      .poll(() => page.evaluate(() => window.policyViolations.map((entry) => entry.split(' ')[0])))
      .toEqual(['script-src-elem', 'connect-src']);
    await page.context().close();

    // Another site cannot show the app in a frame.
    const framing = await newPhonePage(browser);
    await framing.goto(otherBase);
    await framing.evaluate(async (address) => {
      const frame = document.createElement('iframe');
      frame.src = address;
      document.body.append(frame);
      await new Promise((resolve) => frame.addEventListener('load', resolve));
    }, `${standIn.baseUrl}/`);
    // Chromium replaces a frame its policy refuses with an error page: the app never loads in it.
    const child = framing.frames().find((frame) => frame !== framing.mainFrame());
    expect(child?.url()).toMatch(/^chrome-error:/);
    await framing.context().close();
  });
});
