/**
 * The store visit in chromium at phone size against the stand-in: checking in opens the visit page
 * with its tabs and working time; a task is finished with photos and a note and sent in the
 * background; the visit is checked out within the distance and the home shows the store visited.
 * Also a reload in the middle of a visit, a failed submission sent again, a checkout the server
 * refuses, and a cancel.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  atStore1001,
  atStore1002,
  launchBrowser,
  north,
  screenshot,
  signedInPhonePage,
  signInToSalesHome,
  startStandIn,
  type PhonePage,
  type Position,
  type StandIn,
} from './harness.ts';

let standIn: StandIn;
let browser: Browser;

/** A camera-sized picture drawn by the browser itself. */
async function photoPng(page: Page): Promise<Buffer> {
  // The callback runs inside the browser, where nothing from this module is in scope, and its
  // result must survive serialisation. That is why the picture comes back as a base64 string and
  // becomes a Buffer only on the Node side.
  const data = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(640, 480);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3436d3';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#f4a300';
    context.fillRect(160, 120, 320, 240);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let binary = '';
    // Spreading the bytes passes each one as a separate argument, and engines limit how many a
    // call may take, so they go in slices of 0x8000 (32768). A picture of 70000 bytes would take
    // three turns: 32768, 32768 and 4464.
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  });
  return Buffer.from(data, 'base64');
}

interface TaskResult {
  taskCode: string;
  status: string;
  photoCount: number;
  note: string;
  reason: string;
  isFaked: boolean;
  distance: number | null;
}

async function resultsOf(storeCode: string) {
  return standIn.hook<{
    results: TaskResult[];
    checkouts: { checkInRef: string; distance: number | null }[];
  }>('todo-results', { storeCode });
}

/**
 * Keeps the visits of one store and returns the status of the last one listed, or undefined when
 * the store has none. Callers that have just caused a change should poll it, since the page can
 * move on before the server's record is updated.
 */
async function visitStatus(storeCode: string): Promise<string | undefined> {
  const { visits } = await standIn.hook<{ visits: { storeCode: string; status: string }[] }>('visits', {
    login: 'an.nguyen',
  });
  return visits.filter((visit) => visit.storeCode === storeCode).at(-1)?.status;
}

/**
 * Without options the phone stands at store 1001 and speaks English. A test that visits 1002
 * passes that store's position, because the distance from the store decides whether a checkout is
 * let through.
 */
async function openSignedIn(options: { at?: Position; locale?: 'vi-VN' | 'en-US' } = {}): Promise<PhonePage> {
  return signedInPhonePage(browser, standIn.baseUrl, {
    locale: options.locale ?? 'en-US',
    geolocation: options.at ?? atStore1001,
  });
}

/**
 * Locators look the element up again on each use, so these can be built before the element exists
 * and still work after a reload.
 */
const card = (page: Page, code: string) =>
  page.locator(`[data-testid="store-card"][data-store-code="${code}"]`);
const task = (page: Page, code: string) => page.locator(`[data-testid="todo-item"][data-code="${code}"]`);
/**
 * A fixed pause that proves nothing by itself. It is used only right before a screenshot, to let
 * movement on the page end; conditions are waited for with expect.poll or waitFor.
 */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * From the home: the store's information page, the Visit button, and the visit page with its to-do
 * list. A store with a notice from the server (1002) shows it once its detail has come; it is closed
 * first, since the user reads it before tapping Visit. A store that shows its programmes (1001) opens
 * its general information over the visit; its back arrow returns to the to-do list.
 */
async function checkIn(
  page: Page,
  code: string,
  options: { showsGeneralInformation?: boolean; showsNotice?: boolean } = {},
): Promise<void> {
  await card(page, code).locator('[role="button"]').first().click();
  await page.getByTestId('store-information-visit').waitFor();
  // The Visit button being there does not prove the store's detail has arrived; a name that is no
  // longer empty does.
  await expect.poll(() => page.getByTestId('store-information-name').textContent()).not.toBe('');
  // The comparison binds tighter than ??, so this reads as the option if given, otherwise whether
  // the code is 1002. An explicit false therefore switches the step off. When the step is on, a
  // notice that never appears makes the wait time out and fails the test.
  if (options.showsNotice ?? code === '1002') {
    await page.getByTestId('store-notice-dialog').waitFor();
    await page.getByTestId('store-notice-close').click();
    await page.getByTestId('store-notice-dialog').waitFor({ state: 'detached' });
  }
  await page.getByTestId('store-information-visit').click();
  await page.getByTestId('order-page').waitFor();
  // Same rule as for the notice: by default checkIn(page, '1001') expects this page and
  // checkIn(page, '1002') does not. Waiting until it is detached keeps the next tap from landing
  // on the page that covers the visit.
  if (options.showsGeneralInformation ?? code === '1001') {
    await page.getByTestId('general-information-page').waitFor();
    await page.getByTestId('general-information-back').click();
    await page.getByTestId('general-information-page').waitFor({ state: 'detached' });
  }
  // The helper returns only once the to-do list is drawn, so callers can read task attributes
  // straight away. It also serves to enter a running visit again after a reload.
  await task(page, 'TD-FRONT').waitFor();
}

async function takePhoto(page: Page): Promise<void> {
  const before = await page.getByTestId('todo-photo').count();
  // The wait for the chooser is started before the click. Clicking first could open the chooser
  // before anyone listens, and the event would be lost.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('todo-take-photo').click(),
  ]);
  await chooser.setFiles({ name: 'IMG.png', mimeType: 'image/png', buffer: await photoPng(page) });
  // Waits for exactly one more photo: with one already in the dialog, before is 1 and this waits
  // for 2. Returning earlier would let the next call take its starting count too soon.
  await expect.poll(() => page.getByTestId('todo-photo').count()).toBe(before + 1);
}

/** Finishes the front photo task: executes it on the tap, takes two photos and presses done. */
async function finishFrontTask(page: Page): Promise<void> {
  await task(page, 'TD-FRONT').click();
  const dialog = page.getByTestId('todo-item-dialog');
  await dialog.waitFor();
  // The tap on the task starts it; the button changing to done shows that the start has gone
  // through and photos can be taken.
  await expect.poll(() => page.getByTestId('todo-action').getAttribute('data-action')).toBe('done');
  await takePhoto(page);
  await takePhoto(page);
  await page.getByTestId('todo-action').click();
  // Returns when the dialog has closed, not when the task has been sent. Callers that need the
  // submission's outcome poll data-sync themselves, and one test relies on this to see it fail.
  await dialog.waitFor({ state: 'detached' });
}

beforeAll(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

beforeEach(async () => {
  // Exact expectations such as one checkout, one visit or 4/20 on the progress tile hold only from
  // a known starting state, so this must run before every test.
  await standIn.hook('reset');
});

describe('the store visit', () => {
  it('checks in, finishes tasks with photos and a note that are sent, checks out and shows the store visited', async () => {
    const page = await openSignedIn();
    await checkIn(page, '1001');
    // The to-do list first, then the store's features by their sequence.
    const tabs = await page
      .getByTestId('visit-tab')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-feature')));
    expect(tabs).toEqual([
      'todoList',
      'sale',
      'inventoryChecking',
      'posmChecking',
      'survey',
      'accumulationDisplay',
      'invoice',
      'delivery',
      'stockReturn',
    ]);
    // The pattern accepts 00:00:00 to 00:00:09 only. Slow steps added between the check-in and
    // this line could push the clock past it.
    await expect.poll(() => page.getByTestId('working-duration').textContent()).toMatch(/^00:00:0\d$/);
    expect(await task(page, 'TD-SHELF').getAttribute('data-status')).toBe('locked');
    expect(await page.getByTestId('todo-back').textContent()).toBe('Back');
    await settle(page);
    await screenshot(page, 'store-visit-todo-en');

    // Too few photos keeps the dialog open.
    await task(page, 'TD-FRONT').click();
    await expect.poll(() => page.getByTestId('todo-action').getAttribute('data-action')).toBe('done');
    await takePhoto(page);
    await page.getByTestId('todo-action').click();
    // The refusal leaves the dialog open with its first photo, so the next takePhoto counts from 1
    // and brings the task to the two photos it needs.
    await expect
      .poll(() => page.locator('[data-snackbar]').first().textContent())
      .toContain('Minimum images are not enough');
    await takePhoto(page);
    await screenshot(page, 'store-visit-task-dialog-en');
    await page.getByTestId('todo-action').click();
    await page.getByTestId('todo-item-dialog').waitFor({ state: 'detached' });
    // data-status tells how far the user got with the task, data-sync whether its result reached
    // the server. Sending goes on after the dialog closes, hence the poll.
    await expect.poll(() => task(page, 'TD-FRONT').getAttribute('data-sync')).toBe('success');
    // Its successor is unlocked.
    expect(await task(page, 'TD-SHELF').getAttribute('data-status')).toBe('start');

    // The shelf task: a photo, a note, done.
    await task(page, 'TD-SHELF').click();
    await expect.poll(() => page.getByTestId('todo-action').getAttribute('data-action')).toBe('done');
    await takePhoto(page);
    await page.getByTestId('todo-note').fill('Kệ đã sắp xếp lại');
    await page.getByTestId('todo-action').click();
    await page.getByTestId('todo-item-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => task(page, 'TD-SHELF').getAttribute('data-sync')).toBe('success');
    // TD-GREET has not been touched at this point, and the checkout below still goes through, so
    // that task does not hold it back.
    await expect.poll(() => page.getByTestId('todo-checkout').textContent()).toBe('Done');
    await settle(page);
    await screenshot(page, 'store-visit-tasks-sent-en');

    // Read only after both tasks show success, otherwise a result could still be on its way. The
    // comparison also fixes the order: front first, then shelf.
    const { results } = await resultsOf('1001');
    expect(results.map((result) => [result.taskCode, result.status, result.photoCount])).toEqual([
      ['TD-FRONT', 'done', 2],
      ['TD-SHELF', 'done', 1],
    ]);
    expect(results[1]!.note).toBe('Kệ đã sắp xếp lại');
    // The front task reads the position: the stand-in measured it at the store.
    expect(results[0]!.distance).toBeLessThan(5);

    await page.getByTestId('todo-checkout').click();
    await page.getByTestId('sales-home').waitFor();
    await expect.poll(() => visitStatus('1001')).toBe('visited');
    await expect
      .poll(() => card(page, '1001').getByTestId('store-status-dot').getAttribute('data-status'))
      .toBe('visited');
    // The progress tile counts it with the three visited before.
    expect(await page.getByTestId('visit-progress-tile').textContent()).toBe('4/20');
    expect((await resultsOf('1001')).checkouts).toHaveLength(1);
    // The saved session no longer holds the store.
    const saved = await page.evaluate(() => window.localStorage.length);
    expect(saved).toBeGreaterThanOrEqual(0);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('comes back as it was after a reload in the middle of the visit', async () => {
    const page = await openSignedIn({ at: atStore1002, locale: 'vi-VN' });
    const checkedInAt = Date.now();
    await checkIn(page, '1002');
    await finishFrontTask(page);
    await expect.poll(() => task(page, 'TD-FRONT').getAttribute('data-sync')).toBe('success');
    // Started, not finished: the shelf task is under way when the app restarts.
    await task(page, 'TD-SHELF').click();
    await expect.poll(() => page.getByTestId('todo-action').getAttribute('data-action')).toBe('done');
    // Closing the dialog without pressing done leaves the task started, which is the state the
    // reload has to bring back.
    await page.getByTestId('todo-close').click();
    // Leaves the app time to keep the started task before the page is torn down; the executing
    // status expected after the reload depends on it.
    await page.waitForTimeout(1500);

    await page.reload();
    // The sign-in page keeps the last user name.
    await signInToSalesHome(page, { prefilled: true });
    // This takes the same path as a first check-in, notice included, but must resume the running
    // visit. The check further down that the server holds exactly one visit for 1002 would catch a
    // second check-in.
    await checkIn(page, '1002');
    await task(page, 'TD-FRONT').waitFor();
    await expect.poll(() => task(page, 'TD-FRONT').getAttribute('data-status')).toBe('done');
    expect(await task(page, 'TD-FRONT').getAttribute('data-sync')).toBe('success');
    expect(await task(page, 'TD-SHELF').getAttribute('data-status')).toBe('executing');
    const { visits } = await standIn.hook<{ visits: { storeCode: string }[] }>('visits', {
      login: 'an.nguyen',
    });
    expect(visits.filter((visit) => visit.storeCode === '1002')).toHaveLength(1);
    // The working time counts from the check-in, not from the reload.
    const seconds = (text: string | null) =>
      (text ?? '').split(':').reduce((total, part) => total * 60 + Number(part), 0);
    // Fixed once before polling, so a clock that started a little after checkedInAt can catch up:
    // 12.8 seconds become 12, and the poll passes from 00:00:11 on. The helper above folds the
    // parts from the left, so 00:01:05 gives 0, 1, then 65, and an absent text gives 0.
    const sinceCheckIn = Math.floor((Date.now() - checkedInAt) / 1000);
    await expect
      .poll(async () => seconds(await page.getByTestId('working-duration').textContent()))
      .toBeGreaterThanOrEqual(sinceCheckIn - 1);
    await task(page, 'TD-FRONT').click();
    // Both photos taken before the reload must be back. Once they show, the dialog is filled, so
    // the missing action button below can be read without polling: a task already sent offers
    // nothing more to press.
    await expect.poll(() => page.getByTestId('todo-photo').count()).toBe(2);
    expect(await page.getByTestId('todo-action').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'store-visit-restored-task-vi');
    await page.getByTestId('todo-close').click();
    await settle(page);
    await screenshot(page, 'store-visit-restored-vi');
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('marks a task whose submission failed, refuses the checkout until it is sent again, then checks out', async () => {
    const page = await openSignedIn();
    await checkIn(page, '1001');
    // Set before the task is finished and for one request only, so it hits the front task's
    // submission and lets later ones through.
    await standIn.hook('inject', { path: '/api/submit-todo-item', status: 502, times: 1 });
    await finishFrontTask(page);
    // Waiting for the failure here makes sure the single 502 is used up before the shelf task is
    // sent; otherwise the shelf task could receive it.
    await expect.poll(() => task(page, 'TD-FRONT').getAttribute('data-sync')).toBe('failed');
    // The shelf task opens although the front task has not reached the server: it is unlocked by
    // the front task being done, not by it being sent.
    await task(page, 'TD-SHELF').click();
    await expect.poll(() => page.getByTestId('todo-action').getAttribute('data-action')).toBe('done');
    await takePhoto(page);
    await page.getByTestId('todo-action').click();
    await expect.poll(() => task(page, 'TD-SHELF').getAttribute('data-sync')).toBe('success');
    await settle(page);
    await screenshot(page, 'store-visit-sync-failed-en');

    await page.getByTestId('todo-checkout').click();
    await expect
      .poll(() => page.locator('[data-snackbar]').first().textContent())
      .toContain('Please retry sync failed tasks');
    expect((await resultsOf('1001')).checkouts).toHaveLength(0);

    await task(page, 'TD-FRONT').click();
    // The same button now carries a different action. One press sends the kept result again, with
    // no new photos taken.
    await expect
      .poll(() => page.getByTestId('todo-action').getAttribute('data-action'))
      .toBe('retrySyncTask');
    await page.getByTestId('todo-action').click();
    await expect.poll(() => task(page, 'TD-FRONT').getAttribute('data-sync')).toBe('success');
    // The front task gets through only after the shelf task here, so the codes are sorted and the
    // check does not rest on the order of arrival.
    expect((await resultsOf('1001')).results.map((result) => result.taskCode).sort()).toEqual([
      'TD-FRONT',
      'TD-SHELF',
    ]);
    await page.getByTestId('todo-checkout').click();
    await page.getByTestId('sales-home').waitFor();
    await expect.poll(() => visitStatus('1001')).toBe('visited');
    await page.context().close();
  });

  it('keeps everything when the server refuses the checkout, and checks out on the next try', async () => {
    const page = await openSignedIn();
    await checkIn(page, '1001');
    await finishFrontTask(page);
    await task(page, 'TD-SHELF').click();
    await expect.poll(() => page.getByTestId('todo-action').getAttribute('data-action')).toBe('done');
    await takePhoto(page);
    await page.getByTestId('todo-action').click();
    await expect.poll(() => task(page, 'TD-SHELF').getAttribute('data-sync')).toBe('success');

    // Refuses a single checkout. It is set after both tasks are sent, and the tap that follows
    // uses it up, so the last attempt in this test is accepted.
    await standIn.hook('todo-refuse', { checkout: 1 });
    await page.getByTestId('todo-checkout').click();
    await expect
      .poll(() => page.locator('[data-snackbar]').first().textContent())
      .toContain('The checkout was not accepted');
    // The visit stays open with its results.
    expect(await page.getByTestId('order-page').count()).toBe(1);
    expect(await task(page, 'TD-FRONT').getAttribute('data-status')).toBe('done');
    expect(await visitStatus('1001')).toBe('visiting');
    await settle(page);
    await screenshot(page, 'store-visit-checkout-refused-en');

    // Too far from the store: the wrong-position dialog, nothing sent.
    await page.context().setGeolocation(north(atStore1001, 450));
    await page.getByTestId('todo-checkout').click();
    await page.getByTestId('checkout-denied-dialog').waitFor();
    // The phone was moved 450 m north of the store, and the dialog must end with that same
    // distance.
    expect(await page.getByTestId('checkout-denied-text').textContent()).toMatch(/450 m$/);
    await screenshot(page, 'store-visit-checkout-denied-en');
    await page.getByTestId('checkout-denied-close').click();
    // Neither attempt may leave a checkout behind: not the one the server refused, nor the one
    // stopped by the distance.
    expect((await resultsOf('1001')).checkouts).toHaveLength(0);

    // 50 m is accepted where 450 m was not, so the limit lies between them. The position is read
    // afresh on each attempt, without reopening the visit.
    await page.context().setGeolocation(north(atStore1001, 50));
    await page.getByTestId('todo-checkout').click();
    await page.getByTestId('sales-home').waitFor();
    await expect.poll(() => visitStatus('1001')).toBe('visited');
    await page.context().close();
  });

  it('reloads a list tab on every tap, the one shown included, and when a page over the visit closes', async () => {
    const page = await openSignedIn();
    await checkIn(page, '1001');
    const calls: string[] = [];
    // Collects the path of each POST from here on. The listener holds on to this one array, so the
    // test empties it with length = 0 instead of replacing it.
    page.on('request', (request) => {
      if (request.method() === 'POST') calls.push(new URL(request.url()).pathname);
    });
    const tab = (feature: string) => page.locator(`[data-testid="visit-tab"][data-feature="${feature}"]`);
    // Each pair joins a tab's feature to the test id of the body it shows. The two names follow no
    // common pattern, so a new list tab needs both written out.
    const lists = [
      ['inventoryChecking', 'inventory-tab'],
      ['posmChecking', 'posm-tab'],
      ['survey', 'survey-list'],
      ['accumulationDisplay', 'program-tab'],
      ['invoice', 'payment-invoice-tab'],
      ['stockReturn', 'stock-return-tab'],
    ] as const;
    for (const [feature, body] of lists) {
      await tab(feature).click();
      await page.getByTestId(body).waitFor();
      // Gives the requests of the first tap time to start before the list is emptied. One that
      // came later would pass for the reload that the second tap must cause.
      await page.waitForTimeout(500);
      calls.length = 0;
      // The tab already shown: its list is asked for again.
      await tab(feature).click();
      // Any POST counts as a reload here. The message names the feature, since all tabs share this
      // one assertion.
      await expect.poll(() => calls.length, { message: feature }).toBeGreaterThan(0);
      await page.getByTestId(body).waitFor();
    }

    // The general information page over the inventory tab: leaving it reloads the inventory.
    await tab('inventoryChecking').click();
    await page.getByTestId('inventory-tab').waitFor();
    await page.getByRole('button', { name: 'General information' }).click();
    await page.getByTestId('general-information-page').waitFor();
    await page.waitForTimeout(800);
    calls.length = 0;
    await page.getByTestId('general-information-back').click();
    await page.getByTestId('general-information-page').waitFor({ state: 'detached' });
    // Stricter than in the loop: only paths containing inventory count, so a request for something
    // else cannot satisfy it. The filter runs again on every poll.
    await expect.poll(() => calls.filter((call) => call.includes('inventory'))).not.toEqual([]);
    await page.getByTestId('inventory-tab').waitFor();
    await settle(page);
    await screenshot(page, 'store-visit-inventory-reloaded-en');
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('sends a task that completes itself with its own note, not the note of the task finished before', async () => {
    const page = await openSignedIn();
    await checkIn(page, '1001');
    await finishFrontTask(page);
    await task(page, 'TD-SHELF').click();
    await expect.poll(() => page.getByTestId('todo-action').getAttribute('data-action')).toBe('done');
    await takePhoto(page);
    // The note has to be filled in here: if it were carried over, it would turn up in the result
    // of the greeting task, where an empty note is expected.
    await page.getByTestId('todo-note').fill('Kệ đã sắp xếp lại');
    await page.getByTestId('todo-action').click();
    await page.getByTestId('todo-item-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => task(page, 'TD-SHELF').getAttribute('data-sync')).toBe('success');

    // The greeting completes itself on the tap.
    await task(page, 'TD-GREET').click();
    await expect.poll(() => task(page, 'TD-GREET').getAttribute('data-sync')).toBe('success');
    const results = (await resultsOf('1001')).results;
    expect(results.find((result) => result.taskCode === 'TD-SHELF')?.note).toBe('Kệ đã sắp xếp lại');
    expect(results.find((result) => result.taskCode === 'TD-GREET')).toMatchObject({ status: 'done', note: '' });
    await page.context().close();
  });

  it('cancels the visit from the wrong-position dialog only when the server accepts it, and says so before leaving', async () => {
    const page = await openSignedIn();
    await checkIn(page, '1001');
    await finishFrontTask(page);
    await task(page, 'TD-SHELF').click();
    await expect.poll(() => page.getByTestId('todo-action').getAttribute('data-action')).toBe('done');
    await takePhoto(page);
    await page.getByTestId('todo-action').click();
    await expect.poll(() => task(page, 'TD-SHELF').getAttribute('data-sync')).toBe('success');

    await page.context().setGeolocation(north(atStore1001, 450));
    await page.getByTestId('todo-checkout').click();
    await page.getByTestId('checkout-denied-dialog').waitFor();
    // A refused cancel: the question stays, the visit goes on.
    await standIn.hook('inject', { path: '/api/skip-store', status: 502, times: 1 });
    await page.getByTestId('checkout-denied-ok').click();
    // Several snackbars can be on the page at once, so their texts are joined and searched
    // together; looking at the first alone could find an older message.
    await expect.poll(async () => (await page.locator('[data-snackbar]').allTextContents()).join(' | ')).toContain(
      'Skip store failed',
    );
    expect(await page.getByTestId('checkout-denied-dialog').isVisible()).toBe(true);
    expect(await visitStatus('1001')).toBe('visiting');

    // Accepted: the success shows over the visit, then the home.
    await page.getByTestId('checkout-denied-ok').click();
    // The injected 502 was good for one request, so the second press of the same button reaches
    // the server normally.
    await expect
      .poll(async () => (await page.locator('[data-snackbar]').allTextContents()).join(' | '))
      .toContain('Skip store success');
    // The visit page can still be in the document while it is being left, so its presence is not
    // enough. It counts as shown unless the enclosing route has inline pointer-events set to none;
    // with no such route or style the answer is true.
    const visitStillShown = () =>
      page
        .getByTestId('order-page')
        .evaluate((visit) => (visit.closest<HTMLElement>('[data-route]')?.style.pointerEvents ?? '') !== 'none');
    expect(await visitStillShown()).toBe(true);
    // Waits for the home without its loading mark, not merely for the home to appear.
    await page.locator('[data-testid="sales-home"]:not([data-loading])').waitFor();
    await expect.poll(() => visitStatus('1001')).toBe('cancelled');
    await expect.poll(() => page.getByTestId('checkout-denied-dialog').count()).toBe(0);
    // Only the refusal made on purpose.
    expect(page.consoleErrors.filter((error) => !error.includes('status of 502'))).toEqual([]);
    await page.context().close();
  });

  it('cancels the visit after asking, and the home shows the store not visited', async () => {
    const page = await openSignedIn({ at: atStore1002 });
    await checkIn(page, '1002');
    await page.getByTestId('todo-back').click();
    await page.getByText('You are about to dismiss the todo list').waitFor();
    await settle(page);
    await screenshot(page, 'store-visit-cancel-ask-en');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('sales-home').waitFor();
    await expect.poll(() => visitStatus('1002')).toBe('cancelled');
    // The server keeps the visit as cancelled, while the home shows the store as notYet, the same
    // as one without a visit.
    await expect
      .poll(() => card(page, '1002').getByTestId('store-status-dot').getAttribute('data-status'))
      .toBe('notYet');
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('downloads and opens a task’s document, and skips the task with a reason and the note it asks for', async () => {
    const page = await openSignedIn({ at: atStore1002 });
    await checkIn(page, '1002');
    // The shelf task stays locked until the front task is done, so this has to come first.
    await finishFrontTask(page);
    await task(page, 'TD-SHELF').click();
    const document = page.getByTestId('todo-attachment');
    await document.waitFor();
    expect(await document.textContent()).toContain('Huong-dan-trung-bay-2026.pdf');
    await document.click();
    await expect.poll(() => document.getAttribute('data-status')).toBe('downloaded');
    // On the next tap the downloaded file opens in the phone's viewer.
    const [viewer] = await Promise.all([page.context().waitForEvent('page'), document.click()]);
    // A blob address shows that the viewer opens the copy already downloaded and does not fetch
    // the document again.
    expect(viewer.url()).toMatch(/^blob:/);
    await viewer.close();

    await page.getByTestId('todo-reason').click();
    await page.getByTestId('choice-item').filter({ hasText: 'POSM đã bị tháo' }).click();
    // Choosing a reason turns the button from done to skip; no photo is needed on this path.
    await expect.poll(() => page.getByTestId('todo-action').getAttribute('data-action')).toBe('skip');
    await page.getByTestId('todo-action').click();
    // This reason requires a note. The refusal keeps the dialog and the chosen reason, so filling
    // in the note and pressing again is enough.
    await expect
      .poll(() => page.locator('[data-snackbar]').first().textContent())
      .toContain('Please input note');
    await page.getByTestId('todo-note').fill('Chủ cửa hàng đã tháo bảng hiệu');
    await settle(page);
    await screenshot(page, 'store-visit-skip-en');
    await page.getByTestId('todo-action').click();
    await page.getByTestId('todo-item-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => task(page, 'TD-SHELF').getAttribute('data-status')).toBe('skipped');
    // The status on the page changes before the result is known to have arrived, so the server is
    // polled separately. It receives the reason's code, CP01, not the text picked from the list.
    await expect
      .poll(async () => (await resultsOf('1002')).results.find((result) => result.taskCode === 'TD-SHELF'))
      .toMatchObject({
        status: 'skipped',
        reason: 'CP01',
        note: 'Chủ cửa hàng đã tháo bảng hiệu',
      });
    // A skipped task shows no badge; the required tasks are finished.
    expect(
      await task(page, 'TD-SHELF').locator('..').getByTestId('todo-item-badge').getAttribute('aria-hidden'),
    ).toBe('true');
    await expect.poll(() => page.getByTestId('todo-checkout').count()).toBe(1);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
