/**
 * Store checks in chromium at phone size against the stand-in: counting a product's stock on the
 * visit's inventory tab and sending it, which completes the to-do list's inventory task; checking a
 * POSM item, which completes the POSM task; and taking the store's survey from the visit's survey tab,
 * which lets the survey task be finished.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  atStore1001,
  checkInAtStore1001,
  launchBrowser,
  type PhonePage,
  screenshot,
  signedInPhonePage,
  type StandIn,
  startStandIn,
} from './harness.ts';

let standIn: StandIn;
let browser: Browser;

/**
 * A fixed pause that waits for no condition. It lets movement end before a picture is taken, or
 * gives a late change the time to show itself.
 */
const settle = (page: Page) => page.waitForTimeout(700);
/**
 * Takes the first message, so that several in the page at once do not make the locator ambiguous.
 */
const snackbar = (page: Page) => page.locator('[data-snackbar]').first();
const task = (page: Page, code: string) => page.locator(`[data-testid="todo-item"][data-code="${code}"]`);
const visitTab = (page: Page, feature: string) =>
  page.locator(`[data-testid="visit-tab"][data-feature="${feature}"]`);
const product = (page: Page, code: string) =>
  page.locator(`[data-testid="inventory-product"][data-product-code="${code}"]`);
/**
 * Scoped to one tab, so the search box of another tab cannot be hit by mistake.
 */
const searchBox = (page: Page, tab: string) => page.getByTestId(tab).locator('[data-search-input] input');
const posmItem = (page: Page, code: string) => page.locator(`[data-testid="posm-item"][data-code="${code}"]`);

/** A camera-sized picture drawn by the browser itself. */
async function photoPng(page: Page): Promise<Buffer> {
  // The picture is made inside the page, which has a canvas and a PNG encoder, and its bytes come
  // back to the test as base64 text.
  const data = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(320, 240);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3436d3';
    context.fillRect(0, 0, 320, 240);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    // Each byte becomes one argument of fromCharCode, and engines limit how many arguments a call
    // may have. Hence the slices of 32,768: a picture of 70,000 bytes would take three calls, the
    // last one with 4,464 bytes.
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    // btoa accepts only characters up to 255, which holds here as each character stands for one
    // byte.
    return btoa(binary);
  });
  return Buffer.from(data, 'base64');
}

/** Signs in as an.nguyen at store 1001 and checks in there; the visit's to-do list shows. */
async function openVisitAtStore1001(locale: 'vi-VN' | 'en-US' = 'en-US'): Promise<PhonePage> {
  // The position is that of the store the check-in is for.
  const page = await signedInPhonePage(browser, standIn.baseUrl, { locale, geolocation: atStore1001 });
  await checkInAtStore1001(page);
  // The to-do list loads on its own after the check-in. Tests tap its tasks at once, so it has to
  // be there first.
  await task(page, 'TD-INVENTORY').waitFor();
  return page;
}

/** Back on the to-do tab, finishes a task whose visit work is done; the server has its result. */
async function finishTask(page: Page, code: string): Promise<void> {
  // The visit work must be done before this is called. Otherwise the tap on the action is refused,
  // the dialog stays open and the wait for it to go away times out, which is how a test notices
  // that its work was not counted.
  await visitTab(page, 'todoList').click();
  await task(page, code).click();
  await page.getByTestId('todo-item-dialog').waitFor();
  // Makes sure the button offers finishing, and not another action, before it is pressed.
  await expect.poll(() => page.getByTestId('todo-action').getAttribute('data-action')).toBe('done');
  await page.getByTestId('todo-action').click();
  await page.getByTestId('todo-item-dialog').waitFor({ state: 'detached' });
  // The dialog closes before the result is known to have been sent, so the task's sync state is
  // polled.
  await expect.poll(() => task(page, code).getAttribute('data-sync')).toBe('success');
}

/** The entry dialog: a column, a quantity on the chosen unit, Update. */
async function enterCount(
  page: Page,
  type: 'openingQty' | 'inQty' | 'outQty',
  unit: string,
  quantity: string,
  { accepted = true }: { accepted?: boolean } = {},
) {
  // With accepted set to false the dialog is expected to stay open, and the caller goes on in it,
  // for example to add a missing date.
  await page.getByTestId('inventory-add').click();
  const dialog = page.getByTestId('inventory-entry-dialog');
  await dialog.waitFor();
  // The dialog opens with a column already chosen, so the picker is needed only when that is a
  // different one.
  if ((await page.getByTestId('inventory-input-type').getAttribute('data-type')) !== type) {
    await page.getByTestId('inventory-input-type').click();
    await page.locator(`[data-testid="input-type-option"][data-type="${type}"]`).click();
    await page.getByTestId('input-type-done').click();
    // The picker lies over the dialog, and the unit below it must be free for the next click.
    await page.getByTestId('input-type-picker').waitFor({ state: 'detached' });
  }
  await page.locator(`[data-testid="inventory-unit-chip"][data-unit="${unit}"]`).click();
  await page.getByTestId('inventory-quantity').fill(quantity);
  await page.getByTestId('inventory-entry-update').click();
  if (accepted) await page.getByTestId('inventory-entry-dialog').waitFor({ state: 'detached' });
}

async function inventoryLines(productCode: string) {
  return (
    await standIn.hook<{ lines: Array<Record<string, unknown>> }>('inventory-lines', {
      storeCode: '1001',
      productCode,
    })
  ).lines;
}

beforeAll(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
});

// Either may be unset if the start-up failed, and the other must still be closed.
afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

// Checks and counts stored by one test would mark products and complete tasks in the next.
beforeEach(async () => {
  await standIn.hook('reset');
});

describe('the inventory check', () => {
  it('counts a selling and a competitor product, sends them and completes the inventory task', async () => {
    const page = await openVisitAtStore1001();
    // Nothing counted yet: the task cannot be done.
    await task(page, 'TD-INVENTORY').click();
    await page.getByTestId('inventory-tab').waitFor();
    await product(page, 'SUA0001').waitFor();
    // A long list is virtualised: far fewer rows than the store's products are in the page.
    expect(await page.getByTestId('inventory-product').count()).toBeLessThan(40);
    // The search is typed with accents and a size. It leaves so few rows that the wanted product
    // is drawn without scrolling.
    await searchBox(page, 'inventory-tab').fill('ít đường 180');
    await expect.poll(() => page.getByTestId('inventory-product').count()).toBeLessThan(6);
    await product(page, 'SUA0004').waitFor();
    await settle(page);
    await screenshot(page, 'inventory-tab-en');

    await product(page, 'SUA0004').click();
    await page.locator('[data-testid="adjust-inventory-page"][data-view-state="data"]').waitFor();
    await expect.poll(() => page.getByTestId('adjust-inventory-page').textContent()).toContain('No data');
    // There is nothing to send yet, so the send button is not in the page at all. It comes with
    // the first pending count and goes after a successful send.
    expect(await page.getByTestId('inventory-submit').count()).toBe(0);

    // Fresh milk is counted by expiry date: an opening count needs one.
    await enterCount(page, 'openingQty', 'HOP', '05', { accepted: false });
    await expect.poll(() => snackbar(page).textContent()).toContain('Please select expiry date');
    // The leading zero typed in '05' is gone, and the refused entry has kept its quantity.
    expect(await page.getByTestId('inventory-quantity').inputValue()).toBe('5');
    await page.getByTestId('inventory-expiry-date').click();
    // Takes the day the picker opens on. The test therefore checks only the form of the date, two
    // digits, two digits and four digits, and does not depend on when it runs.
    await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => page.getByTestId('inventory-expiry-date').textContent())
      .toMatch(/^\d{2}-\d{2}-\d{4}$/);
    // The dialog is still open with its column, unit and quantity, so only Update is pressed again
    // and enterCount is not used.
    await page.getByTestId('inventory-entry-update').click();
    await page.getByTestId('inventory-entry-dialog').waitFor({ state: 'detached' });
    // Every unit gets an opening line for the date: 5 on the box, 0 on the others.
    const group = page.getByTestId('inventory-opening-group');
    await expect.poll(() => group.count()).toBe(1);
    // The text runs together without spaces: "Hộp5" is the box with 5, and "Lốc 40" is the unit
    // "Lốc 4" with a count of 0, not forty.
    expect(await group.textContent()).toMatch(/Hộp5.*Lốc 40.*Thùng0/);

    // Two in counts of one unit and no date add up on one pending line.
    await enterCount(page, 'inQty', 'THUNG48', '3');
    await enterCount(page, 'inQty', 'THUNG48', '4');
    // The unit name and the total stand side by side: 3 + 4 = 7 cartons.
    await expect.poll(() => page.getByTestId('inventory-in-totals').textContent()).toBe('Thùng7');
    await settle(page);
    await screenshot(page, 'inventory-adjust-en');

    // Leaving with unsent counts asks first; "Close" keeps them.
    await page.getByRole('button', { name: 'Back' }).click();
    // The answer is looked for inside the question, since "Close" could also match a button
    // elsewhere.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('inventory-submit').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Update successfully');
    await expect.poll(() => page.getByTestId('inventory-submit').count()).toBe(0);
    // Four lines are stored. The dated opening count makes one for each of the three units, 5, 0
    // and 0, and the cartons taken in make a fourth without a date. The date is compared only as
    // present or absent, because it changes with the day of the run.
    const sent = await inventoryLines('SUA0004');
    expect(
      sent.map((line) => [line['UOMCode'], line['OpeningQty'], line['InQty'], line['ExpiryDate'] === null]),
    ).toEqual([
      ['HOP', 5, 0, false],
      ['LOC4', 0, 0, false],
      ['THUNG48', 0, 0, false],
      ['THUNG48', 0, 7, true],
    ]);
    // With everything sent, the same button leaves without asking.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('adjust-inventory-page').waitFor({ state: 'detached' });
    await expect.poll(() => product(page, 'SUA0004').getAttribute('data-checked')).toBe('true');
    await page.getByTestId('inventory-checked-dot').first().waitFor();

    // The selling products alone do not complete the task: one competitor product too.
    await page.locator('[data-testid="inventory-inner-tab"][data-tab="1"]').click();
    // The search text stays and filters the competitors too.
    await expect.poll(() => page.getByTestId('inventory-no-data').count()).toBe(1);
    // The old search text matches no competitor. Clearing it brings back all three.
    await searchBox(page, 'inventory-tab').fill('');
    await product(page, 'DT-0001').waitFor();
    await expect.poll(() => page.getByTestId('inventory-product').count()).toBe(3);
    await product(page, 'DT-0001').click();
    await page.locator('[data-testid="adjust-inventory-page"][data-view-state="data"]').waitFor();
    // The counts on file: a dated opening count and an undated one with an in count.
    await expect.poll(() => page.getByTestId('inventory-opening-group').count()).toBe(2);
    expect(await page.getByTestId('inventory-in-totals').textContent()).toBe('Thùng1');
    // No date is given, and the dialog is expected to close: this out count is accepted without
    // one.
    await enterCount(page, 'outQty', 'HOP', '2');
    await page.getByTestId('inventory-submit').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Update successfully');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => product(page, 'DT-0001').getAttribute('data-checked')).toBe('true');

    // Now that one product of each kind is checked, the task can be finished.
    await finishTask(page, 'TD-INVENTORY');
    await page.close();
  });

  it('keeps the counts of a refused submit and does not mark the product', async () => {
    const page = await openVisitAtStore1001('vi-VN');
    await visitTab(page, 'inventoryChecking').click();
    await page.locator('[data-testid="inventory-inner-tab"][data-tab="1"]').click();
    await product(page, 'DT-0002').click();
    await page.locator('[data-testid="adjust-inventory-page"][data-view-state="data"]').waitFor();
    await enterCount(page, 'inQty', 'CHAI', '6');
    // The next request to this path gets a 502 and the one after it is answered normally. It is
    // set just before the submit so that no other request uses it up.
    await standIn.hook('inject', { path: '/api/update-customer-product-inventory', status: 502, times: 1 });
    await page.getByTestId('inventory-submit').click();
    await expect.poll(() => page.getByTestId('inventory-submit').count()).toBe(1);
    // The single line is the one that was on file before. The refused count has not been added to
    // it.
    expect(await inventoryLines('DT-0002')).toHaveLength(1);
    await settle(page);
    await screenshot(page, 'inventory-adjust-vi');
    // Leaving with the counts unsent asks, and "OK" drops them.
    await page.getByRole('button', { name: 'Quay lại' }).click();
    // The same question as in the first test, answered the other way: this button leaves the page
    // and gives up the pending 6 bottles.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Đồng ý' }).click();
    await page.getByTestId('adjust-inventory-page').waitFor({ state: 'detached' });
    // The product is marked only by a count the server accepted, so a refused one leaves the mark
    // off.
    expect(await product(page, 'DT-0002').getAttribute('data-checked')).toBe('false');
    await screenshot(page, 'inventory-tab-vi');
    await page.close();
  });
});

describe('the POSM check', () => {
  it('checks an item with a quantity, a status, a note and a photo, and completes the POSM task', async () => {
    const page = await openVisitAtStore1001();
    await task(page, 'TD-POSM').click();
    await page.getByTestId('posm-tab').waitFor();
    await expect.poll(() => page.getByTestId('posm-item').count()).toBe(4);
    await settle(page);
    await screenshot(page, 'posm-tab-en');

    // An item with a serial number keeps its own quantity.
    await posmItem(page, 'POSM-TU-MAT').click();
    await page.getByTestId('posm-check-dialog').waitFor();
    // The quantity can be typed only for items without a serial number, as the poster below shows.
    expect(await page.getByTestId('posm-quantity').isDisabled()).toBe(true);
    // A tap above the sheet closes it without a check.
    await page.mouse.click(200, 40);
    await page.getByTestId('posm-check-dialog').waitFor({ state: 'detached' });

    await posmItem(page, 'POSM-POSTER').click();
    await page.getByTestId('posm-check-dialog').waitFor();
    // The dot separates thousands, also in English: 1.200 is one thousand two hundred. The new
    // quantity is typed without it.
    expect(await page.getByTestId('posm-loaded-quantity').textContent()).toBe('1.200');
    await page.getByTestId('posm-quantity').fill('1150');
    await page.getByTestId('posm-status').click();
    await page.locator('[data-testid="posm-status-option"][data-code="DAMAGED"]').click();
    // The picker has its own Update button, apart from the one that sends the check. The status is
    // taken over only when it is pressed.
    await page.getByTestId('posm-status-picker').getByRole('button', { name: 'Update' }).click();
    await page.getByTestId('posm-status-picker').waitFor({ state: 'detached' });
    await page.getByTestId('posm-note').fill('Poster bị rách góc');
    // The wait for the file chooser starts together with the click. If it were started afterwards,
    // the event could already have passed and the test would hang until its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('posm-take-photo').click(),
    ]);
    // The picture is handed over from memory, so no file on disk is needed.
    await chooser.setFiles({ name: 'IMG.png', mimeType: 'image/png', buffer: await photoPng(page) });
    await expect.poll(() => page.getByTestId('posm-photo').count()).toBe(1);
    await settle(page);
    await screenshot(page, 'posm-check-dialog-en');

    // A refused check keeps the dialog and everything in it.
    await standIn.hook('inject', { path: '/api/check-posm', status: 502, times: 1 });
    await page.getByTestId('posm-update').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Update information failed');
    expect(await page.getByTestId('posm-photo').count()).toBe(1);
    expect(await page.getByTestId('posm-note').inputValue()).toBe('Poster bị rách góc');

    // The refusal was arranged for one request only, so pressing again without entering anything
    // anew gets through.
    await page.getByTestId('posm-update').click();
    await page.getByTestId('posm-check-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => posmItem(page, 'POSM-POSTER').getAttribute('data-checked')).toBe('true');
    expect(await posmItem(page, 'POSM-POSTER').getByTestId('posm-item-quantity').textContent()).toBe(
      'Qty : 1150',
    );
    // The list in the page could be marked without the server knowing. These are the checks the
    // server has stored.
    const { checks } = await standIn.hook<{ checks: Array<Record<string, unknown>> }>('posm-checks', {
      storeCode: '1001',
    });
    // Two presses but one check: the refused one has left nothing behind.
    expect(checks).toHaveLength(1);
    // Only the listed fields are compared. The image count shows that the photo chosen before the
    // refusal was still sent with the second try.
    expect(checks[0]).toMatchObject({
      posmCode: 'POSM-POSTER',
      quantity: 1150,
      status: 'DAMAGED',
      note: 'Poster bị rách góc',
      imageCount: 1,
    });

    await finishTask(page, 'TD-POSM');
    await page.close();
  });

  it("counts a check made after the store's notice page was closed over the loaded to-do list", async () => {
    // The notice page covers the visit while its to-do list loads; the check done afterwards in the
    // POSM tab's dialog must still be the visit's when the task is finished.
    const page = await signedInPhonePage(browser, standIn.baseUrl, {
      locale: 'en-US',
      geolocation: atStore1001,
    });
    // The check-in is called directly here, as openVisitAtStore1001 has no way to act while the
    // notice page is open.
    await checkInAtStore1001(page, {
      whileNoticeShows: async () => {
        // The task only has to exist in the page, not to be visible, because the notice page is
        // over it.
        await task(page, 'TD-POSM').waitFor({ state: 'attached' });
        // Gives the visit below time to finish loading, so that the notice page is closed over a
        // complete list and not a half-loaded one.
        await settle(page);
      },
    });

    await task(page, 'TD-POSM').click();
    await expect.poll(() => page.getByTestId('posm-item').count()).toBe(4);
    await posmItem(page, 'POSM-POSTER').click();
    await page.getByTestId('posm-check-dialog').waitFor();
    // Only a status is chosen. The quantity stays as loaded, and neither note nor photo is needed
    // for the check to be accepted.
    await page.getByTestId('posm-status').click();
    await page.locator('[data-testid="posm-status-option"][data-code="DAMAGED"]').click();
    await page.getByTestId('posm-status-picker').getByRole('button', { name: 'Update' }).click();
    await page.getByTestId('posm-status-picker').waitFor({ state: 'detached' });
    await page.getByTestId('posm-update').click();
    await page.getByTestId('posm-check-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => posmItem(page, 'POSM-POSTER').getAttribute('data-checked')).toBe('true');

    // This is the point of the test: it fails here if the check was marked in the list but not
    // counted for the visit.
    await finishTask(page, 'TD-POSM');
    await page.close();
  });

  it('filters by checked state and serial number and searches names in Vietnamese', async () => {
    const page = await openVisitAtStore1001('vi-VN');
    await visitTab(page, 'posmChecking').click();
    await expect.poll(() => page.getByTestId('posm-item').count()).toBe(4);
    await page.getByRole('button', { name: 'Lọc danh sách' }).click();
    // The name must match in full, so that another filter whose text merely contains it is not
    // taken.
    await page.getByRole('group').getByRole('button', { name: 'Chưa định danh', exact: true }).click();
    await expect.poll(() => page.getByTestId('posm-item').count()).toBe(2);
    // The search works on top of the filter: four items, two without a serial number, one of them
    // a wobbler.
    await searchBox(page, 'posm-tab').fill('wobbler');
    await expect.poll(() => page.getByTestId('posm-item').count()).toBe(1);
    await settle(page);
    await screenshot(page, 'posm-tab-vi');
    await page.close();
  });

  it('keeps the chosen filter and search over a list that arrives late or loads again', async () => {
    const page = await openVisitAtStore1001();
    // Gives the codes of the cards in page order. It is a function so that polling reads them
    // afresh on each try.
    const codes = () =>
      page.getByTestId('posm-item').evaluateAll((cards) => cards.map((c) => c.dataset.code));
    const chooseNonIdentified = async () => {
      await page.getByRole('button', { name: 'Filter the list' }).click();
      await page.getByRole('group').getByRole('button', { name: 'Non-Identified', exact: true }).click();
    };
    // The filter is chosen while the list is still on its way.
    await standIn.hook('inject', { path: '/api/get-list-posm-by-store', delayMs: 1500, times: 1 });
    // This opens the tab and so starts the delayed load. The filter has to be chosen within the
    // 1.5 seconds before the list arrives.
    await visitTab(page, 'posmChecking').click();
    await page.getByTestId('posm-tab').waitFor();
    await chooseNonIdentified();
    // The longer timeout covers the delay of the list.
    await expect.poll(codes, { timeout: 10_000 }).toEqual(['POSM-POSTER', 'POSM-WOBBLER']);

    // Coming back to the tab loads the list again, slowly: the filter and the search still hold.
    await searchBox(page, 'posm-tab').fill('wobbler');
    await expect.poll(codes).toEqual(['POSM-WOBBLER']);
    await visitTab(page, 'todoList').click();
    // Arranged while another tab is open, so that the load started by coming back is the one held
    // up.
    await standIn.hook('inject', { path: '/api/get-list-posm-by-store', delayMs: 1000, times: 1 });
    await visitTab(page, 'posmChecking').click();
    // Shows that a second load is really under way, so what follows is about the new list.
    await expect.poll(() => page.getByTestId('posm-tab').locator('[role="progressbar"]').count()).toBe(1);
    await expect.poll(codes, { timeout: 10_000 }).toEqual(['POSM-WOBBLER']);
    expect(await searchBox(page, 'posm-tab').inputValue()).toBe('wobbler');
    await settle(page);
    // The poll above stops at its first match. This second look, after a pause, would catch a
    // filter that is lost once the loading has ended.
    expect(await codes()).toEqual(['POSM-WOBBLER']);
    await screenshot(page, 'posm-tab-filtered-after-reload-en');
    await page.close();
  });
});

describe('the survey tab', () => {
  const card = (page: Page, id: number) =>
    page.locator(`[data-testid="survey-card"][data-survey-id="${id}"]`);
  // Limits a lookup to the question in front, in case its neighbours are in the page too.
  const question = (page: Page) => page.getByTestId('question-page-current');

  // Waits until the counter differs from what it was before the tap, such as '1 / 3' becoming '2 /
  // 3'. It is not for the last question, where the counter has nowhere to go.
  async function nextQuestion(page: Page): Promise<void> {
    const before = await page.getByTestId('survey-counter').textContent();
    await page.getByTestId('survey-next').click();
    await expect.poll(() => page.getByTestId('survey-counter').textContent()).not.toBe(before);
  }

  it("takes the store's survey from the tab, and the survey task can then be finished", async () => {
    const page = await openVisitAtStore1001();
    // The task leads to the tab; the store's one survey of its distributor is required.
    await task(page, 'TD-SURVEY').click();
    await card(page, 4).waitFor();
    expect(await page.getByTestId('survey-card').count()).toBe(1);
    expect(await card(page, 4).getByTestId('survey-required-star').count()).toBe(1);
    // Label and number are read as one text, so this is a count of 0.
    expect(await card(page, 4).textContent()).toContain('Submission count0');
    await settle(page);
    await screenshot(page, 'survey-tab-en');

    // Not taken yet: the task cannot be finished.
    await visitTab(page, 'todoList').click();
    // This time the tap opens the task's dialog, where the first tap led to the survey tab.
    await task(page, 'TD-SURVEY').click();
    await page.getByTestId('todo-item-dialog').waitFor();
    await expect.poll(() => page.getByTestId('todo-action').getAttribute('data-action')).toBe('done');
    // The action is offered but refused when pressed, and the dialog stays open. It is closed by
    // hand before the test goes on.
    await page.getByTestId('todo-action').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Must conduct a survey for done task');
    await page.getByTestId('todo-close').click();
    await page.getByTestId('todo-item-dialog').waitFor({ state: 'detached' });

    await visitTab(page, 'survey').click();
    await card(page, 4).getByRole('button').first().click();
    await page.getByTestId('surveys-detail-page').waitFor();
    await expect.poll(() => page.getByTestId('survey-counter').textContent()).toBe('1 / 3');
    // The three questions take a number, a choice and a text with a photo, and each is answered
    // before moving on.
    await question(page).getByTestId('number-box-401-answer').fill('40');
    await question(page).getByTestId('number-box-401-answer').press('Enter');
    await nextQuestion(page);
    await question(page).getByTestId('survey-option-4021').click();
    await nextQuestion(page);
    await question(page).getByTestId('char-box-403-answer').fill('Bảng giá đủ');
    await question(page).getByTestId('char-box-403-answer').press('Enter');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      question(page).getByTestId('survey-camera').click(),
    ]);
    await chooser.setFiles({ name: 'price-board.png', mimeType: 'image/png', buffer: await photoPng(page) });
    // The photo must be attached before sending, or the sheet could leave without it.
    await question(page).getByTestId('survey-photo').waitFor();
    await page.getByTestId('survey-send').click();
    // Sending includes the photo, so the page gets up to 20 seconds to close.
    await expect.poll(() => page.getByTestId('surveys-detail-page').count(), { timeout: 20_000 }).toBe(0);

    // Back on the visit: the list is read again with the sent sheet, and the task can be finished.
    await expect.poll(() => card(page, 4).textContent()).toContain('Submission count1');
    const { submissions } = await standIn.hook<{
      submissions: Array<{ storeCode: string; surveyId: number }>;
    }>('survey-submissions');
    // For an array the length has to match too, so exactly one sheet was stored, for this store
    // and survey.
    expect(submissions).toMatchObject([{ storeCode: '1001', surveyId: 4 }]);
    await settle(page);
    await screenshot(page, 'survey-tab-taken-en');
    // The same action that was refused earlier now goes through.
    await finishTask(page, 'TD-SURVEY');
    await page.close();
  });
});

describe('the survey tab under a sale-tab search', () => {
  it('highlights the words searched on the sale tab in the survey titles', async () => {
    const page = await openVisitAtStore1001();
    await visitTab(page, 'sale').click();
    // The pattern matches a field with any placeholder text, which works as long as the sale tab
    // has a single one.
    await page.getByTestId('sale-tab').getByPlaceholder(/./).fill('ton kho');
    // The search reaches the sale tab after its 300 ms pause.
    await page.waitForTimeout(600);
    await visitTab(page, 'survey').click();
    const title = page.locator(
      '[data-testid="survey-card"][data-survey-id="4"] [data-testid="custom-card-title"]',
    );
    await title.waitFor();
    // The words were typed without accents, yet "tồn" is marked, and each word is a mark of its
    // own.
    await expect
      .poll(() => title.locator('[data-highlight="true"]').allTextContents())
      .toEqual(['tồn', 'kho']);
    await settle(page);
    await screenshot(page, 'survey-tab-highlight-en');
    expect(page.consoleErrors).toEqual([]);
    await page.close();
  });
});

describe("the sales home's survey menu", () => {
  it("opens the surveys on the distributors of the plan's stores", async () => {
    // This test uses another login than the visits above and needs no check-in, as the survey menu
    // is on the home page.
    const page = await signedInPhonePage(browser, standIn.baseUrl, {
      locale: 'en-US',
      geolocation: atStore1001,
      login: 'cuong.le',
    });
    await page.getByTestId('bottom-menu-survey').click();
    // Both names start with "Công ty", and CP sorts before TNHH, so distributor 2 is expected
    // ahead of 1. An order by number would be the reverse.
    await page.getByTestId('distributors-page').waitFor();
    // The stores' distributor codes 001 and 002 name distributors 1 and 2, sorted by name.
    await expect
      .poll(() => page.getByTestId('distributor-row').allTextContents())
      .toEqual(['[2] Công ty CP Thương mại Gia Định', '[1] Công ty TNHH Phân phối Phương Nam']);
    await settle(page);
    await screenshot(page, 'survey-menu-distributors-en');
    // The brackets are plain text here, not a pattern, and keep a 2 elsewhere in a row from
    // matching.
    await page.getByTestId('distributor-row').filter({ hasText: '[2]' }).click();
    // The whole list is compared, so a survey meant for the other distributor would make this
    // fail.
    await expect
      .poll(() =>
        page.locator('[data-testid="survey-row"] [data-testid="custom-card-title"]').allTextContents(),
      )
      .toEqual(['Khảo sát thị trường nước giải khát']);
    await page.close();
  });
});
