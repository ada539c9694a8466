/**
 * The chat road in chromium at phone size against the stand-in, two salespeople on two phones: the
 * chat button with its unread dot on the sales home, the channel list with its dots, names and
 * search, a conversation with live messages both ways, a post the server refuses and its resend,
 * and the unread count after the socket was lost and came back.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  inTheCityCentre,
  signInAtFirstStart,
  launchBrowser,
  newPhonePage,
  screenshot,
  startStandIn,
  type PhonePage,
  type StandIn,
} from './harness.ts';

let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

/** Lets a page's fade-in end before it is photographed. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

/** A configured first start, signed in, on the sales home with its chat socket subscribed. */
async function signedIn(login: string, locale: 'vi-VN' | 'en-US'): Promise<PhonePage> {
  const subscribes = (await standIn.hook<{ subscribes: number }>('chat-bus/state')).subscribes;
  // The home reads the phone's position before it shows the plan.
  const page = await newPhonePage(browser, { locale, geolocation: inTheCityCentre });
  await signInAtFirstStart(page, standIn.baseUrl, { login, home: 'page' });
  await expect
    .poll(async () => (await standIn.hook<{ subscribes: number }>('chat-bus/state')).subscribes)
    .toBeGreaterThan(subscribes);
  return page;
}

const homeButton = (page: Page) =>
  page.locator('[data-route="/micro_app_sales/"]').getByTestId('chat-button');
const hasDot = async (button: Locator) => (await button.getAttribute('data-unread')) !== null;
const channel = (page: Page, id: string) =>
  page.locator(`[data-testid="channel-item"][data-channel-id="${id}"]`);
const messages = (page: Page) => page.getByTestId('chat-message');

async function openChannelList(page: Page): Promise<void> {
  await homeButton(page).click();
  await page.getByTestId('channel-list').waitFor();
}

async function openChannel(page: Page, id: string): Promise<void> {
  await channel(page, id).click();
  await page.getByTestId('chat-page').waitFor();
  await page.getByTestId('chat-messages').waitFor();
}

async function post(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

async function back(page: Page, from: string): Promise<void> {
  await page
    .locator(`[data-route="${from}"]`)
    .getByTestId('custom-app-bar')
    .getByRole('button')
    .first()
    .click();
  await page.locator(`[data-route="${from}"]`).waitFor({ state: 'detached' });
}

describe('two salespeople chat', () => {
  it('see their channels and unread dots, talk live both ways, and resend a refused post', async () => {
    await standIn.hook('reset');
    const an = await signedIn('an.nguyen', 'vi-VN');
    const cuong = await signedIn('cuong.le', 'en-US');
    // An has unread messages from Bình and the team; Cường has read everything.
    await expect.poll(() => hasDot(homeButton(an))).toBe(true);
    expect(await hasDot(homeButton(cuong))).toBe(false);
    await shot(an, 'chat-home-button-vi');

    await openChannelList(an);
    const names = await an.getByTestId('channel-name').allTextContents();
    expect(names).toEqual(['Trần Thị Bình', 'Lê Minh Cường', 'Nhóm bán hàng Quận 7', 'Thông báo công ty']);
    expect(
      await an
        .locator('[data-testid="channel-item"][data-unseen]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-channel-id'))),
    ).toEqual(['1', '4']);
    await shot(an, 'chat-channels-vi');
    await an.getByTestId('channel-search').fill('cuong');
    await expect.poll(() => an.getByTestId('channel-name').allTextContents()).toEqual(['Lê Minh Cường']);
    await an.getByTestId('channel-search').fill('');
    await expect.poll(() => an.getByTestId('channel-name').count()).toBe(4);

    // Cường writes to An: a dot on An's row at once, and Cường's post shows as sent.
    await openChannelList(cuong);
    await openChannel(cuong, '2');
    await expect.poll(() => messages(cuong).count()).toBe(2);
    await post(cuong, '  Chào anh <b>An</b>, mai gặp nhé  ');
    const own = messages(cuong).first();
    expect(await own.getAttribute('data-own')).toBe('');
    await expect.poll(() => own.getAttribute('data-send-state')).toBe('sent');
    // The sender's own copy reads as the server stores it: typed markup shows as text.
    expect(await own.getByTestId('chat-message-content').textContent()).toBe('  Chào anh <b>An</b>, mai gặp nhé  ');
    expect(await own.locator('b').count()).toBe(0);
    await expect.poll(() => channel(an, '2').getAttribute('data-unseen')).toBe('');

    // An reads it (markup typed by a person shows as text) and answers; Cường sees it live.
    await openChannel(an, '2');
    const received = messages(an).first();
    await expect
      .poll(() => received.getByTestId('chat-message-content').textContent())
      .toBe('  Chào anh <b>An</b>, mai gặp nhé  ');
    expect(await received.locator('b').count()).toBe(0);
    expect(await received.getAttribute('data-own')).toBeNull();
    await post(an, 'Ok em, 8 giờ nhé');
    await expect
      .poll(() => messages(cuong).first().getByTestId('chat-message-content').textContent())
      .toBe('Ok em, 8 giờ nhé');
    expect(await messages(cuong).count()).toBe(4);
    // Line breaks of a post stay line breaks on both phones, the sender's included.
    await post(cuong, 'Dạ <i>vâng</i>\nEm đến sớm');
    const lines = ['Dạ <i>vâng</i>', 'Em đến sớm'];
    await expect.poll(() => messages(cuong).first().getAttribute('data-send-state')).toBe('sent');
    for (const phone of [cuong, an]) {
      const content = messages(phone).first().getByTestId('chat-message-content');
      await expect.poll(() => content.innerText()).toBe(lines.join('\n'));
      expect(await content.locator('i').count()).toBe(0);
    }
    await shot(an, 'chat-conversation-vi');
    await shot(cuong, 'chat-conversation-en');

    // A post the server refuses is marked as not sent, and a tap sends it again.
    await standIn.hook('chat/refuse-posts', { count: 1 });
    await post(an, 'Tin bị từ chối');
    const refused = messages(an).first();
    await expect.poll(() => refused.getAttribute('data-send-state')).toBe('failed');
    expect(await refused.getByTestId('chat-message-not-sent').textContent()).toBe(
      'Chưa gửi được. Chạm để gửi lại',
    );
    await shot(an, 'chat-not-sent-vi');
    await refused.getByTestId('chat-message-not-sent').click();
    await expect.poll(() => refused.getAttribute('data-send-state')).toBe('sent');
    await expect
      .poll(() => messages(cuong).first().getByTestId('chat-message-content').textContent())
      .toBe('Tin bị từ chối');

    // The open conversation's own messages raised no dot; An's row of channel 2 is clear on return.
    await back(an, '/micro_app_chat/chat');
    expect(await channel(an, '2').getAttribute('data-unseen')).toBeNull();
    // The announcements take no replies: no input row.
    await openChannel(an, '5');
    expect(await an.getByTestId('chat-input').count()).toBe(0);
    expect(await an.getByTestId('chat-message-content').first().locator('li').count()).toBe(2);
    expect(an.consoleErrors).toEqual([]);
    expect(cuong.consoleErrors).toEqual([]);
    await an.context().close();
    await cuong.context().close();
  });

  it("follows the socket with the home button's dot, clears it by reading, and counts right after a reconnection", async () => {
    await standIn.hook('reset');
    const an = await signedIn('an.nguyen', 'vi-VN');
    const cuong = await signedIn('cuong.le', 'en-US');
    expect(await hasDot(homeButton(cuong))).toBe(false);

    await openChannelList(an);
    await openChannel(an, '2');
    await post(an, 'Cường ơi');
    await expect.poll(() => hasDot(homeButton(cuong))).toBe(true);

    // The socket is lost: the count is reset before reconnecting, and fetched again once connected.
    const subscribes = (await standIn.hook<{ subscribes: number }>('chat-bus/state')).subscribes;
    await standIn.hook('chat-bus/drop');
    await expect
      .poll(async () => (await standIn.hook<{ subscribes: number }>('chat-bus/state')).subscribes, {
        timeout: 10_000,
      })
      .toBeGreaterThanOrEqual(subscribes + 2);
    await expect.poll(() => hasDot(homeButton(cuong))).toBe(true);
    await cuong.waitForTimeout(500);
    expect(await hasDot(homeButton(cuong))).toBe(true);

    // Reading the channel clears the dot; live messages count again after leaving it.
    await openChannelList(cuong);
    expect(await channel(cuong, '2').getAttribute('data-unseen')).toBe('');
    await shot(cuong, 'chat-channels-en');
    await openChannel(cuong, '2');
    await post(an, 'Đang mở thì không tính');
    await expect
      .poll(() => messages(cuong).first().getByTestId('chat-message-content').textContent())
      .toBe('Đang mở thì không tính');
    await back(cuong, '/micro_app_chat/chat');
    await back(cuong, '/micro_app_chat/');
    expect(await hasDot(homeButton(cuong))).toBe(false);
    await post(an, 'Giờ thì tính');
    await expect.poll(() => hasDot(homeButton(cuong))).toBe(true);
    await an.context().close();
    await cuong.context().close();
  });

  it('drags the chat button and keeps it on screen', async () => {
    await standIn.hook('reset');
    const page = await signedIn('cuong.le', 'en-US');
    const button = homeButton(page);
    const start = (await button.boundingBox())!;
    expect([Math.round(start.x), Math.round(start.y)]).toEqual([412 - 70, 915 - 170]);
    await page.mouse.move(start.x + 20, start.y + 20);
    await page.mouse.down();
    await page.mouse.move(200, 400, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => Math.round((await button.boundingBox())!.x)).toBe(180);
    // Dropped past the edge, it stays wholly inside the screen.
    const moved = (await button.boundingBox())!;
    await page.mouse.move(moved.x + 20, moved.y + 20);
    await page.mouse.down();
    await page.mouse.move(405, 910, { steps: 5 });
    await page.mouse.up();
    await expect
      .poll(async () => {
        const box = (await button.boundingBox())!;
        return [Math.round(box.x + box.width), Math.round(box.y + box.height)];
      })
      .toEqual([412, 915]);
    await page.context().close();
  });
});
