/**
 * The visit route in chromium at phone size against the stand-in: the sales home with the day's
 * plan, search and filters, the plan filter page, a store's information page and the check-in under
 * the distance rules (denial, wrong position, resume, cancelling another store's visit), a refused
 * check-in, and skipping a store with a photo and a reason.
 */
import QRCode from 'qrcode';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  atStore1001,
  atStore1002,
  launchBrowser,
  newPhonePage,
  north,
  screenshot,
  signedInPhonePage,
  signInAtFirstStart,
  signInToSalesHome,
  startStandIn,
  type PhonePage,
  type Position,
  type StandIn,
} from './harness.ts';

/**
 * Set once in `beforeAll` and shared by the whole suite. `visitsOf` and `openSignedIn` read it
 * when they run, so they can be called from hooks and tests but not while the `describe` blocks
 * are being collected.
 */
let standIn: StandIn;
let browser: Browser;

/**
 * The fields the tests compare from the "visits" hook's reply. The type is a compile-time
 * statement about that reply, so a renamed field would show up as a failed expectation, not as a
 * type error.
 */
interface VisitRow {
  storeCode: string;
  status: string;
  ref: string;
  reasonCode: string;
  wrongPosition: boolean;
  isFaked: boolean;
}

async function visitsOf(login = 'an.nguyen'): Promise<VisitRow[]> {
  return (await standIn.hook<{ visits: VisitRow[] }>('visits', { login })).visits;
}

/**
 * Opens a signed-in page for one test, in English and standing exactly at store 1001 unless told
 * otherwise. The test closes the page's context at its end; one left open by a failed expectation
 * goes when `afterAll` closes the browser.
 */
async function openSignedIn(
  options: { login?: string; at?: Position; locale?: 'vi-VN' | 'en-US' } = {},
): Promise<PhonePage> {
  return signedInPhonePage(browser, standIn.baseUrl, {
    locale: options.locale ?? 'en-US',
    geolocation: options.at ?? atStore1001,
    login: options.login,
  });
}

/** Lets the 500 ms page fade finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);
/**
 * Finds a card by its store code, so a test does not depend on where sorting, searching or
 * filtering has put it. It matches nothing while that card is not drawn.
 */
const card = (page: Page, code: string) =>
  page.locator(`[data-testid="store-card"][data-store-code="${code}"]`);
const snackbar = (page: Page) => page.locator('[data-snackbar]');
/**
 * Codes of the cards now in the page, in document order, which can be fewer than the plan holds.
 * `evaluateAll` does not wait and answers an empty list when there is no card, so callers poll it
 * or first wait for the list to change.
 */
const shownCodes = (page: Page) =>
  page
    .locator('[data-testid="store-card"]')
    .evaluateAll((cards) => cards.map((element) => element.getAttribute('data-store-code')));

async function openStore(page: Page, code: string): Promise<void> {
  await card(page, code).locator('[role="button"]').first().click();
  await page.getByTestId('store-information-visit').waitFor();
  // The visit button can be there before the store's data is. Waiting for a name that is not empty
  // keeps a test from acting on a page that has not been filled yet.
  await expect.poll(() => page.getByTestId('store-information-name').textContent()).not.toBe('');
}

/** Leaves a store's page by its back arrow and waits for the home's plan to reload. */
async function backToHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  // The home can already be in the document beneath the store's page, so finding it proves nothing
  // by itself. The store's page has to go first, then the loading mark, then a card has to be
  // there.
  await page.getByTestId('store-information-page').waitFor({ state: 'detached' });
  await page.locator('[data-testid="sales-home"]:not([data-loading])').waitFor();
  await page.getByTestId('store-card').first().waitFor();
}

/** Holds the plan replies until the returned function is called. */
async function holdPlanReplies(page: Page): Promise<() => void> {
  // The empty function satisfies the type until the promise is made. A promise runs its executor
  // at once, so `release` already is the resolver when it is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be called before the step that loads the plan. Requests made meanwhile wait on the same
  // promise, and because it stays resolved after the release, later plan requests go straight
  // through. Other routes are not held, so a store's page still loads.
  await page.route('**/api/get-visit-plan', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Notes the cards of the first drawing that puts any in the page (read by `firstCardsDrawn`). */
async function noteFirstCards(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Kept on `window` because separate `evaluate` calls share nothing but the page's globals. A
    // reload loses it.
    const marks = window as unknown as { firstCards?: { code: string; text: string }[] };
    // The callback runs after a batch of document changes and before the browser paints, so it
    // sees the first drawing as a whole. It must be installed while the page holds no card,
    // otherwise the next change of any kind would record the old ones.
    new MutationObserver((_, observer) => {
      const cards = [...document.querySelectorAll('[data-testid="store-card"]')];
      if (cards.length === 0) return;
      marks.firstCards = cards.map((element) => ({
        code: element.getAttribute('data-store-code') ?? '',
        text: element.textContent ?? '',
      }));
      // Stops after the first record, so cards drawn later cannot overwrite it.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Reads what `noteFirstCards` stored. Until a card has been drawn there is nothing to read, so
 * callers first wait for the loaded home or for a card.
 */
const firstCardsDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstCards: { code: string; text: string }[] }).firstCards);

/** Leaves a store's page by its back arrow while the home's plan is held: the home shows its loading form. */
async function backToHomeWhileLoading(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  // Depends on `holdPlanReplies` being in force: with a quick reply the loading mark could come
  // and go before it is seen.
  await page.locator('[data-testid="sales-home"][data-loading]').waitFor();
}

/**
 * The number of stores the list stands for, taken from its attribute. It can be higher than the
 * number of cards in the page, because cards below the view are drawn later.
 */
const listCount = async (page: Page) =>
  Number(await page.getByTestId('store-list').getAttribute('data-count'));
/**
 * Without `exact`, a name also matches as part of a longer one and in any case, so "Visited" could
 * hit another entry that contains the word.
 */
const menuEntry = (page: Page, name: string) =>
  page.getByRole('group').getByRole('button', { name, exact: true });

/** Picks an entry of a searchable choice by its whole name. */
async function pickReason(page: Page, field: string, name: string): Promise<void> {
  await page.getByTestId(field).click();
  // The anchors make it the whole name: "Quận 1" must not also match "Quận 10", or the click would
  // find two items and fail. The name goes into the expression unescaped, so a name with
  // characters such as brackets or a plus sign would need escaping first.
  await page
    .getByTestId('choice-item')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .click();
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
  await standIn.hook('reset');
});

describe('the sales home', () => {
  it('shows the day’s plan with its tiles, searches it with highlights and filters it by visit status', async () => {
    const page = await openSignedIn();
    // Three visited stores out of the 20 in the plan: 1003, 1008 and 1022, the ones the "Visited"
    // filter lists further down. Store 1004, which is skipped, is not counted.
    await expect.poll(() => page.getByTestId('visit-progress-tile').textContent()).toBe('3/20');
    // Not-yet stores carry no dot.
    await expect
      .poll(() =>
        card(page, '1001')
          .getByTestId('store-status-dot')
          .evaluate((dot) => getComputedStyle(dot).opacity),
      )
      .toBe('0');
    // Near to far from the phone at store 1001: store 1001 itself first, 0 m away.
    expect((await shownCodes(page))[0]).toBe('1001');
    expect(await card(page, '1001').getByTestId('store-card-distance').textContent()).toBe('0 m');
    // Store 1007 has no position: no distance is shown for it.
    await page.getByTestId('store-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // The card has to be in the page before its distance is counted. Without this wait, the zero
    // on the next line would also pass when the card itself had not been drawn.
    await expect.poll(() => card(page, '1007').count()).toBe(1);
    expect(await card(page, '1007').getByTestId('store-card-distance').count()).toBe(0);
    await page.getByTestId('store-list').evaluate((list) => list.scrollTo(0, 0));
    await settle(page);
    await screenshot(page, 'visit-plan-home-en');

    // Accent-free, any case: "TAN DINH" finds "Tân Định" and highlights it.
    await page.getByPlaceholder('Search').fill('TAN DINH');
    // One search, 300 ms after the typing stops.
    await expect.poll(() => listCount(page)).toBeLessThan(20);
    const found = await shownCodes(page);
    expect(found.length).toBe(await listCount(page));
    expect(found.length).toBeGreaterThan(0);
    for (const code of found) expect(await card(page, code!).textContent()).toMatch(/Tân Định/i);
    const highlighted = await page
      .locator('[data-testid="store-card"] [data-highlight="true"]')
      .allTextContents();
    // Each word of the search is marked as a piece of its own, "tân" and "định", not as one
    // phrase. Lower case evens out how the names are written, and `arrayContaining` allows the
    // repeats from several cards.
    expect(highlighted.map((text) => text.toLowerCase())).toEqual(expect.arrayContaining(['tân', 'định']));
    await screenshot(page, 'visit-plan-search-en');
    // The tile keeps counting the whole plan.
    expect(await page.getByTestId('visit-progress-tile').textContent()).toBe('3/20');

    await page.getByPlaceholder('Search').fill('');
    await expect.poll(() => listCount(page)).toBe(20);
    await page.getByRole('button', { name: 'Sort and filter the stores' }).click();
    await menuEntry(page, 'Visited').click();
    // Sorted before comparing, because this step is about which stores the filter keeps and not
    // about their order by distance.
    await expect.poll(async () => (await shownCodes(page)).sort()).toEqual(['1003', '1008', '1022']);
    // Visited stores carry the blue dot.
    expect(await card(page, '1003').getByTestId('store-status-dot').getAttribute('data-status')).toBe(
      'visited',
    );
    await expect
      .poll(() =>
        card(page, '1003')
          .getByTestId('store-status-dot')
          .evaluate((dot) => getComputedStyle(dot).opacity),
      )
      .toBe('1');
    await page.getByRole('button', { name: 'Sort and filter the stores' }).click();
    await menuEntry(page, 'Skip').click();
    // Store 1004 alone: the new status replaces "Visited" and is not added to it, otherwise the
    // three visited stores would still be listed.
    await expect.poll(() => shownCodes(page)).toEqual(['1004']);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('shows only the app bar and the search box over the progress sign while the plan loads, searching at once', async () => {
    const page = await openSignedIn();
    await expect.poll(() => listCount(page)).toBe(20);
    // The plan that the return from a store loads is held until the loading form has been looked at.
    const release = await holdPlanReplies(page);
    await openStore(page, '1001');
    await backToHomeWhileLoading(page);
    await page.getByRole('progressbar').first().waitFor();
    for (const part of [
      'store-list',
      'store-card',
      'sale-amount-tile',
      'visit-progress-tile',
      'sales-bottom-bar',
      'chat-button',
    ])
      expect(await page.getByTestId(part).count(), part).toBe(0);
    // Typed while the plan loads, the search runs at once: the plan's first cards are already searched.
    await page.getByPlaceholder('Search').fill('TAN DINH');
    // Comes after the search is typed and before the release. Installed later, the observer could
    // miss the first drawing, and a flash of the unsearched plan would go unnoticed.
    await noteFirstCards(page);
    release();
    await page.locator('[data-testid="sales-home"]:not([data-loading])').waitFor();
    await page.getByTestId('store-information-page').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    const found = await shownCodes(page);
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBe(await listCount(page));
    expect(await listCount(page)).toBeLessThan(20);
    for (const code of found) expect(await card(page, code!).textContent()).toMatch(/Tân Định/i);
    const firstCards = (await firstCardsDrawn(page)).map((drawn) => drawn.text);
    // The first drawing already has as many cards as the settled list, so the whole plan was not
    // drawn first and narrowed afterwards.
    expect(firstCards.length).toBe(found.length);
    for (const text of firstCards) expect(text).toMatch(/Tân Định/i);
    expect(await page.getByTestId('visit-progress-tile').textContent()).toBe('3/20');
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("has the faces of the cards' Vietnamese names loaded while the first plan is still on its way", async () => {
    // Starts from a page that is not signed in, because the hold must be in place before the
    // sign-in brings up the home and asks for its first plan. `openSignedIn` would hand over the
    // page too late for that.
    const page = await newPhonePage(browser, { locale: 'en-US', geolocation: atStore1001 });
    const release = await holdPlanReplies(page);
    await signInAtFirstStart(page, standIn.baseUrl, { home: 'page' });
    await page.locator('[data-testid="sales-home"][data-loading]').waitFor();
    // The English sign-in page draws no Vietnamese letter: only the home asks for these faces.
    const loaded = () =>
      page.evaluate(() =>
        ['400 14px Montserrat', '700 20px Montserrat'].map((font) =>
          document.fonts.check(font, 'Đường Lê Lợi'),
        ),
      );
    // `document.fonts.check` answers false while a face needed for the given text is still to be
    // loaded. The sample text has Vietnamese letters, so having the Latin letters alone is not
    // enough.
    await expect.poll(loaded).toEqual([true, true]);
    // No card is drawn yet, so the faces cannot have been loaded on account of the cards.
    expect(await page.getByTestId('store-card').count()).toBe(0);
    release();
    await page.getByTestId('store-card').first().waitFor();
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('draws the cards in view with the plan, and the cards below the view just after', async () => {
    const page = await openSignedIn();
    await expect.poll(() => listCount(page)).toBe(20);
    const release = await holdPlanReplies(page);
    await openStore(page, '1001');
    await backToHomeWhileLoading(page);
    await noteFirstCards(page);
    release();
    await page.getByTestId('store-card').first().waitFor();
    // Counts the cards that start at or below the list's lower edge, so a card that is partly in
    // view is not counted.
    const belowView = () =>
      page.evaluate(() => {
        const bottom = document.querySelector('[data-testid="store-list"]')!.getBoundingClientRect().bottom;
        return [...document.querySelectorAll('[data-testid="store-card"]')].filter(
          (element) => element.getBoundingClientRect().top >= bottom,
        ).length;
      });
    await expect.poll(belowView).toBeGreaterThanOrEqual(3);
    const firstCodes = (await firstCardsDrawn(page)).map((drawn) => drawn.code);
    const codes = await shownCodes(page);
    expect(firstCodes.length).toBeGreaterThan(0);
    expect(firstCodes.length).toBeLessThan(codes.length);
    // The first drawing must be the beginning of the final list. Cards that come later are added
    // below it and do not push in between or change the order.
    expect(codes.slice(0, firstCodes.length)).toEqual(firstCodes);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('shows a new search from its first match, wherever the plan was scrolled to', async () => {
    const page = await openSignedIn();
    await expect.poll(() => listCount(page)).toBe(20);
    const list = page.getByTestId('store-list');
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Makes sure the list really is scrolled down; otherwise the later check for position 0 would
    // pass without the search having done anything.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    // A search that still matches more stores than the screen holds.
    await page.getByPlaceholder('Search').fill('Quan 1');
    await expect.poll(() => listCount(page)).toBeLessThan(20);
    // The result must still be longer than the screen. With a short list the browser itself would
    // pull the scroll position back to 0, and the test would not show that the search does it.
    expect(await listCount(page)).toBeGreaterThan(6);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    // The first match is the first card on the screen.
    const listTop = (await list.boundingBox())!.y;
    const first = page.locator('[data-testid="store-card"]').first();
    // A scroll position of 0 does not yet say that the first match is drawn at the top, so its
    // place is measured against the list's own. The 40 pixels leave room for spacing above the
    // card.
    await expect.poll(async () => (await first.boundingBox())!.y - listTop).toBeLessThan(40);
    await settle(page);
    await screenshot(page, 'visit-plan-search-after-scroll-en');
    await page.context().close();
  });

  it('uncovers a card’s call and map by a swipe, and takes them away once it has slid shut', async () => {
    const page = await openSignedIn();
    // Drags the card's face sideways with the mouse, left for a negative `by`. The box is measured
    // anew at each call because an open card's face may have moved.
    const swipe = async (code: string, by: number) => {
      const box = (await card(page, code).locator('[role="button"]').first().boundingBox())!;
      // A point of the face that shows whether the card is open or shut.
      const from = box.x + box.width * 0.75;
      const y = box.y + box.height / 2;
      await page.mouse.move(from, y);
      await page.mouse.down();
      // Six steps make a drag of 120 pixels arrive as moves of 20 pixels each, as a finger would
      // send them, instead of one jump.
      await page.mouse.move(from + by, y, { steps: 6 });
      await page.mouse.up();
    };
    const actions = page.locator('[data-testid="store-card-call"], [data-testid="store-card-map"]');
    expect(await actions.count()).toBe(0);

    await swipe('1001', -120);
    await card(page, '1001').getByTestId('store-card-map').waitFor();
    expect(await card(page, '1001').getByTestId('store-card-call').isVisible()).toBe(true);
    expect(await actions.count()).toBe(2);
    await settle(page);
    await screenshot(page, 'visit-plan-card-swiped-en');
    // Swiping back shuts it; the actions leave the page once the card has slid over them.
    await swipe('1001', 120);
    await expect.poll(() => actions.count()).toBe(0);

    // The map action opens the store's position and shuts the card.
    await swipe('1001', -120);
    // Listening starts before the click so that the request cannot be missed, and on the context
    // instead of the page so that a request from a newly opened tab counts too.
    const opened = page.context().waitForEvent('request', (request) => request.url().includes('/maps/'));
    await card(page, '1001').getByTestId('store-card-map').click();
    expect((await opened).url()).toContain('query=10.79212,106.69118');
    await expect.poll(() => actions.count()).toBe(0);
    // A tap on a shut card still opens the store.
    await openStore(page, '1001');
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('shows the home in Vietnamese', async () => {
    const page = await openSignedIn({ locale: 'vi-VN' });
    await page.getByText('Cửa hàng').first().waitFor();
    // The tiles and the bottom bar are buttons, which do not inherit the page's font by themselves.
    const fontOf = (testId: string) =>
      page
        .getByTestId(testId)
        .locator('span')
        .first()
        .evaluate((text) => getComputedStyle(text).fontFamily);
    for (const testId of [
      'sale-amount-tile',
      'visit-progress-tile',
      'bottom-menu-store',
      'bottom-menu-survey',
    ])
      expect(await fontOf(testId), testId).toMatch(/^"?Montserrat/);
    await settle(page);
    await screenshot(page, 'visit-plan-home-vi');
    await page.getByTestId('sales-home').getByRole('button', { name: 'Menu tài khoản' }).click();
    await menuEntry(page, 'Thời gian làm việc').click();
    await page.getByTestId('working-time-dialog').waitFor();
    // Two or more digits for the hours, so a total of 100 hours or more still fits the pattern.
    expect(await page.getByTestId('working-time-value').textContent()).toMatch(/^\d{2,}:\d{2}:\d{2}$/);
    await screenshot(page, 'visit-plan-working-time-vi');
    await page.context().close();
  });
});

describe('checking in at a store', () => {
  it('opens the store, checks in within the distance and resumes that visit after a reload instead of checking in again', async () => {
    // 150 m is inside the 200 m that store 1001 allows, so the visit is expected without the
    // wrong-position mark or a reason. The next test stands 1000 m away from the same store and
    // gets the question.
    const page = await openSignedIn({ at: north(atStore1001, 150) });
    await openStore(page, '1001');
    await settle(page);
    await screenshot(page, 'store-information-en');
    await page.getByTestId('store-information-visit').click();
    await expect
      .poll(async () => (await visitsOf()).filter((visit) => visit.storeCode === '1001'))
      .toEqual([expect.objectContaining({ status: 'visiting', wrongPosition: false, reasonCode: '' })]);

    // A reload throws away what the page holds in memory. What leads back to the visit must
    // therefore come from what was saved or from the server.
    await page.reload();
    await page.getByTestId('login-submit').waitFor();
    await signInToSalesHome(page, { prefilled: true });
    await expect
      .poll(() => card(page, '1001').getByTestId('store-status-dot').getAttribute('data-status'))
      .toBe('visiting');
    await openStore(page, '1001');
    await page.getByTestId('store-information-visit').click();
    // The saved session leads back into today's visit: nothing new reaches the server.
    await page.waitForTimeout(1500);
    // Nothing can be polled for here, since one visit is already there before the tap. The fixed
    // wait above gives a second check-in time to arrive and be counted.
    expect((await visitsOf()).filter((visit) => visit.storeCode === '1001')).toHaveLength(1);
    expect(await page.getByTestId('wrong-position-dialog').count()).toBe(0);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('denies a check-in beyond the distance where the store allows no exception, and asks for a reason where it does', async () => {
    const page = await openSignedIn({ at: north(atStore1001, 1000) });
    // Store 1005: 50 m, no exception; the phone is about 4 km away.
    await page.getByPlaceholder('Search').fill('Minh Châu');
    await expect.poll(() => shownCodes(page)).toEqual(['1005']);
    await openStore(page, '1005');
    await page.getByTestId('store-information-visit').click();
    await page.getByTestId('check-in-denied-dialog').waitFor();
    expect(await page.getByTestId('check-in-denied-text').textContent()).toMatch(
      /^You are check-in not correct position\. Gap \d km$/,
    );
    await settle(page);
    await screenshot(page, 'check-in-denied-en');
    await page.getByTestId('check-in-denied-close').click();
    // A denied check-in leaves no row at all, not even one marked as refused.
    expect((await visitsOf()).filter((visit) => visit.storeCode === '1005')).toEqual([]);
    await backToHome(page);

    // Store 1001: 200 m, wrong position allowed with a reason; the phone is 1 km away.
    await page.getByPlaceholder('Search').fill('');
    await expect.poll(() => listCount(page)).toBe(20);
    await openStore(page, '1001');
    await page.getByTestId('store-information-visit').click();
    await page.getByTestId('wrong-position-dialog').waitFor();
    // Confirmed with nothing filled in, then again after each message. This walks through the
    // checks in their order: first the reason, then the photo that this reason requires.
    await page.getByTestId('wrong-position-ok').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Please select reason');
    // CI01 needs a photo; CI03 a note.
    await pickReason(page, 'wrong-position-reason', 'Sai tọa độ cửa hàng');
    await page.getByTestId('wrong-position-ok').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Please take a picture to continue');
    const photo = await QRCode.toBuffer('photo of the store front', { type: 'png', scale: 6 });
    // The wait for the file chooser has to begin before the click that opens it, so both are
    // started together.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page
        .getByTestId('wrong-position-photo')
        .locator('[data-testid="custom-image-item"] > div')
        .first()
        .click(),
    ]);
    await chooser.setFiles({ name: 'front.png', mimeType: 'image/png', buffer: photo });
    await expect
      .poll(() => page.getByTestId('wrong-position-photo').getAttribute('data-has-photo'))
      .toBe('true');
    await page.getByTestId('wrong-position-note').fill('Toạ độ trên hệ thống sai');
    await settle(page);
    await screenshot(page, 'check-in-wrong-position-en');
    await page.getByTestId('wrong-position-ok').click();
    await expect
      .poll(async () => (await visitsOf()).filter((visit) => visit.storeCode === '1001'))
      .toEqual([expect.objectContaining({ status: 'visiting', wrongPosition: true, reasonCode: 'CI01' })]);
    await page.context().close();
  });

  it('cancels another store’s running visit only with the user’s consent', async () => {
    const page = await openSignedIn({ at: atStore1002 });
    await openStore(page, '1002');
    // Store 1002 carries a notice from the server.
    await page.getByTestId('store-notice-dialog').waitFor();
    // `openStore` only reads the page and gets past the notice, but the visit button can be
    // clicked only after the notice is closed.
    await page.getByTestId('store-notice-close').click();
    await page.getByTestId('store-information-visit').click();
    await expect
      .poll(async () => (await visitsOf()).find((visit) => visit.storeCode === '1002')?.status)
      .toBe('visiting');
    // The visit page has no way out but its to-do list: the app is opened again instead.
    await page.getByTestId('order-page').waitFor();
    await page.reload();
    await page.getByTestId('login-submit').waitFor();
    await signInToSalesHome(page, { prefilled: true });

    // Store 1006 has no distance rule.
    await page.getByPlaceholder('Search').fill('nước giải khát Tân Định');
    await expect.poll(() => shownCodes(page)).toEqual(['1006']);
    await openStore(page, '1006');
    await page.getByTestId('store-information-visit').click();
    await page.getByTestId('running-visit-dialog').waitFor();
    // Its "ok" cancels the other visit, and the question says so.
    expect(await page.getByTestId('running-visit-dialog').textContent()).toContain(
      'You are visiting other store, Do you want delete check-in previous data to continue?',
    );
    await settle(page);
    await screenshot(page, 'check-in-running-visit-en');
    await page.getByTestId('running-visit-close').click();
    await page.waitForTimeout(500);
    // Store 1026 is listed although this test never checks in there: its visit is already running
    // in the data after a reset. Closing the question must leave both visits as they were.
    expect(
      (await visitsOf())
        .filter((visit) => visit.status === 'visiting')
        .map((visit) => visit.storeCode)
        .sort(),
    ).toEqual(['1002', '1026']);

    await page.getByTestId('store-information-visit').click();
    await page.getByTestId('running-visit-ok').click();
    await expect
      .poll(async () => (await visitsOf()).find((visit) => visit.storeCode === '1002')?.status)
      .toBe('cancelled');
    // Read once, without polling: as soon as the old visit shows as cancelled, the new one must be
    // running already.
    expect((await visitsOf()).find((visit) => visit.storeCode === '1006')?.status).toBe('visiting');
    await page.context().close();
  });

  it('a check-in the server refuses opens no visit and says why', async () => {
    const page = await openSignedIn({ at: atStore1001 });
    await page.getByRole('button', { name: 'Sort and filter the stores' }).click();
    await menuEntry(page, 'Visited').click();
    await expect.poll(() => listCount(page)).toBe(3);
    // Store 1003 was visited this morning and allows one visit a day.
    await openStore(page, '1003');
    await page.getByTestId('store-information-visit').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('This store was already visited today');
    // The one row is this morning's visit, so the refused attempt has neither added a row nor
    // changed that one.
    expect(
      (await visitsOf()).filter((visit) => visit.storeCode === '1003').map((visit) => visit.status),
    ).toEqual(['visited']);
    // Still on the store's page, ready for another attempt.
    await page.getByTestId('store-information-visit').waitFor();
    await page.context().close();
  });
});

describe('skipping a store', () => {
  it('asks for a photo and a reason, sends the skip and returns to the refreshed home', async () => {
    const page = await openSignedIn({ at: atStore1001 });
    await page.getByPlaceholder('Search').fill('Bảo Ngọc');
    await expect.poll(() => shownCodes(page)).toEqual(['1010']);
    await openStore(page, '1010');
    await page.getByTestId('store-information-skip').click();
    await page.getByTestId('skip-submit').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Please take a picture');
    const photo = await QRCode.toBuffer('closed shutter', { type: 'png', scale: 6 });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('skip-camera').click(),
    ]);
    await chooser.setFiles({ name: 'closed.png', mimeType: 'image/png', buffer: photo });
    await expect.poll(() => page.getByTestId('skip-photo').getAttribute('data-has-photo')).toBe('true');
    await page.getByTestId('skip-submit').click();
    // Earlier messages may still be on the page, and reading the text of several matches at once
    // would fail. The last one is the newest.
    await expect.poll(() => snackbar(page).last().textContent()).toContain('Please select reason');
    // CV03 asks for a note.
    await pickReason(page, 'skip-reason', 'Đường bị ngập / sửa chữa');
    await page.getByTestId('skip-submit').click();
    await expect.poll(() => snackbar(page).last().textContent()).toContain('Please input note');
    await page.getByTestId('skip-note').fill('Đường Nguyễn Hữu Cảnh ngập sau mưa');
    await settle(page);
    await screenshot(page, 'skip-store-en');
    // Three submits have been turned down by now, for the photo, the reason and the note, and none
    // of them has reached the server.
    expect((await visitsOf()).filter((visit) => visit.storeCode === '1010')).toEqual([]);
    await page.getByTestId('skip-submit').click();

    // Back on the home that was already there, reloaded: store 1010 now carries the grey dot.
    await page.getByTestId('sales-home').waitFor();
    await expect
      .poll(() => card(page, '1010').getByTestId('store-status-dot').getAttribute('data-status'))
      .toBe('skipped');
    // The refreshed card can be found while other pages still lie over the home. These waits show
    // that both the store's page and the skip page are gone.
    await page.getByTestId('store-information-page').waitFor({ state: 'detached' });
    await page.getByTestId('store-closed-page').waitFor({ state: 'detached' });
    expect((await visitsOf()).filter((visit) => visit.storeCode === '1010')).toEqual([
      expect.objectContaining({ status: 'skipped', reasonCode: 'CV03' }),
    ]);
    await page.context().close();
  });
});

describe('the plan filter', () => {
  it('applies another salesman’s plan and a region on "ok" only, with the region checks', async () => {
    const page = await openSignedIn({ login: 'cuong.le', at: atStore1001 });
    // Kept to tell when the new plan has arrived: the filter page closes first, and the list may
    // still show the old plan for a moment.
    const before = await listCount(page);
    await page.getByTestId('plan-filter-button').click();
    await page.getByTestId('store-filter-setting-page').waitFor();
    await expect.poll(() => page.getByTestId('filter-account').textContent()).toContain('Myself');
    await settle(page);
    await screenshot(page, 'plan-filter-en');

    // The only filter cannot be unchecked.
    await page.getByTestId('filter-by-account').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Filter must have at least one option');
    // The message alone would not prove it, so the box itself is checked to be still ticked.
    expect(await page.getByTestId('filter-by-account').locator('input').isChecked()).toBe(true);

    await page.getByTestId('filter-by-region').click();
    await page.getByTestId('filter-ok').click();
    await expect.poll(() => snackbar(page).last().textContent()).toContain('Please choose country');
    await pickReason(page, 'filter-country', 'Việt Nam');
    await page.getByTestId('filter-ok').click();
    await expect.poll(() => snackbar(page).last().textContent()).toContain('Please choose province');
    await pickReason(page, 'filter-province', 'Thành phố Hồ Chí Minh');
    await pickReason(page, 'filter-district', 'Quận 1');
    await pickReason(page, 'filter-ward', 'Phường Tân Định');
    // A new province clears the district and ward below it.
    await pickReason(page, 'filter-province', 'Thành phố Hồ Chí Minh');
    // The province picked again is the same one, and even that empties the fields below it. An
    // empty field shows its label, "Ward".
    await expect.poll(() => page.getByTestId('filter-ward').textContent()).toBe('Ward');
    await pickReason(page, 'filter-district', 'Quận 1');
    await pickReason(page, 'filter-ward', 'Phường Tân Định');
    await pickReason(page, 'filter-account', 'Nguyễn Văn An');
    await page.getByTestId('filter-ok').click();
    await page.getByTestId('store-filter-setting-page').waitFor({ state: 'detached' });
    await expect.poll(() => listCount(page)).not.toBe(before);
    const codes = await shownCodes(page);
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) expect(await card(page, code!).textContent()).toContain('Phường Tân Định');

    // "close" discards what was changed.
    await page.getByTestId('plan-filter-button').click();
    await page.getByTestId('filter-mode-all').click();
    await page.getByTestId('filter-close').click();
    await page.getByTestId('store-filter-setting-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('sales-home-title').textContent()).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    // Opening a store and going back makes the home load its plan anew. A discarded change that
    // had been kept after all would show in that reload, so the same codes in the same order prove
    // it is gone.
    await page.getByTestId('store-card').first().locator('[role="button"]').first().click();
    await page.getByTestId('store-information-visit').waitFor();
    await backToHome(page);
    await expect.poll(() => shownCodes(page)).toEqual(codes);
    await page.context().close();
  });
});
