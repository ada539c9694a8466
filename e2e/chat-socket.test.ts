import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildFixture, launchBrowser, newPhonePage, startStandIn, type StandIn } from './harness.ts';

describe('chat socket in the browser', () => {
  let standIn: StandIn;
  let browser: Browser;

  const hook = (name: string, body?: unknown) => standIn.hook<Record<string, number>>(name, body);

  beforeAll(async () => {
    standIn = await startStandIn({ staticDir: await buildFixture('e2e/fixtures/chat-socket') });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Either may be unset when `beforeAll` failed partway, hence the optional calls.
    await browser?.close();
    await standIn?.close();
  });

  it('connects with the session cookie of the sign-in, receives frames, and reconnects about 3 s after a drop', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${standIn.baseUrl}/`);
    expect(await page.evaluate(() => window.signIn('an.nguyen', 'demo'))).toBe(true);
    const subscribes = (await hook('chat-bus/state')).subscribes!;
    expect(await page.evaluate(() => window.startChat())).toBe('connected');
    await expect.poll(async () => (await hook('chat-bus/state')).subscribes).toBe(subscribes + 1);

    const frame = [
      {
        id: 1,
        message: {
          type: 'mail.channel/new_message',
          payload: { message: { res_id: 3, author: { id: 17 } } },
        },
      },
    ];
    await hook('chat-bus/push', { notifications: frame });
    // The page keeps the notifications as JSON text, so key order counts in this comparison.
    await expect.poll(() => page.evaluate(() => window.chatMessages)).toEqual([JSON.stringify(frame)]);

    // Read before the drop is requested, so the measured wait includes the hook's round trip and
    // cannot come out shorter than the real one.
    const droppedAt = Date.now();
    await hook('chat-bus/drop');
    // The reset comes before the new connection; the reconnected notice follows once it is subscribed.
    await expect
      .poll(() => page.evaluate(() => window.chatEvents.map((entry) => entry.type)), { timeout: 8000 })
      .toEqual(['resetUnSeenMessageCount', 'socketReconnected']);
    const [event] = await page.evaluate(() => window.chatEvents);
    expect(event!.type).toBe('resetUnSeenMessageCount');
    expect(event!.at - droppedAt).toBeGreaterThanOrEqual(2800);
    expect(event!.at - droppedAt).toBeLessThan(6000);
    // One subscription from `startChat` and one from the reconnection.
    await expect.poll(async () => (await hook('chat-bus/state')).subscribes).toBe(subscribes + 2);
    // A second message shows that the new connection delivers too; the first stays in the list,
    // hence 2.
    await hook('chat-bus/push', { notifications: [{ id: 2 }] });
    await expect.poll(() => page.evaluate(() => window.chatMessages.length)).toBe(2);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('without a session the bus refuses the connection and the caller is told', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${standIn.baseUrl}/`);
    // The socket of the page before may still be closing: compare from a bus at rest.
    await expect.poll(async () => (await hook('chat-bus/state')).connections).toBe(0);
    const before = await hook('chat-bus/state');
    expect(await page.evaluate(() => window.startChat())).toMatch(/^failed: /);
    // Comparing the whole state means a refused attempt may move no counter, `subscribes`
    // included.
    expect(await hook('chat-bus/state')).toEqual(before);
  });
});
