/**
 * Trade programmes in chromium at phone size against the stand-in: the visit's programme tab with
 * its filter and search, a programme's detail, registering the store with a camera photo under the
 * slot rules, a photo set sent, and the reward accepted with the store's one-time code.
 */
import QRCode from 'qrcode';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  atStore1001,
  checkInAtStore1001,
  launchBrowser,
  type PhonePage,
  pullDown,
  screenshot,
  signedInPhonePage,
  type StandIn,
  startStandIn,
} from './harness.ts';

/**
 * Server and browser start once and are shared by both tests; what keeps the tests apart is the
 * reset hook before each one and the browser context that each closes at its end.
 */
let standIn: StandIn;
let browser: Browser;

/**
 * A fixed 700 ms pause, used only ahead of screenshots so that a picture does not catch the page
 * still moving. Checks wait on page state instead, so don't use this to make an assertion pass.
 */
const settle = (page: Page) => page.waitForTimeout(700);
/**
 * Earlier messages may still be in the page when a new one comes, so the tests read `.last()`.
 */
const snackbar = (page: Page) => page.locator('[data-snackbar]');
const programCard = (page: Page, code: string) =>
  page.locator(`[data-testid="program-card"][data-program-code="${code}"]`);

/** Opens a programme from the list and waits for its detail from the server. */
async function openProgramme(page: Page, code: string): Promise<void> {
  // The card is found by programme code, so this works in either locale and wherever the list puts
  // the card.
  await programCard(page, code).click();
  // Waiting for the `data` state lets callers read the detail directly. It matters most for
  // absence checks: a count of 0 for an action button proves nothing while the detail is still
  // loading.
  await page.locator('[data-testid="program-detail-page"][data-view-state="data"]').waitFor();
}

/** Signs in at store 1001, checks in there and opens the visit's programme tab. */
async function openProgrammeTab(locale: 'vi-VN' | 'en-US' = 'en-US'): Promise<PhonePage> {
  // The phone is placed at the store from the start, because the check-in that follows happens
  // there.
  const page = await signedInPhonePage(browser, standIn.baseUrl, { locale, geolocation: atStore1001 });
  await checkInAtStore1001(page);
  // Picked by its feature key rather than its label, since the label changes with the locale.
  await page.locator('[data-testid="visit-tab"][data-feature="accumulationDisplay"]').click();
  // Only the list's container is waited for, not its cards, so a caller that counts cards has to
  // poll.
  await page.getByTestId('program-list').waitFor();
  return page;
}

async function registration(storeCode: string, programCode: string) {
  return (
    await standIn.hook<{ registration: Record<string, unknown> | null }>('programme-registration', {
      storeCode,
      programCode,
    })
  ).registration;
}

beforeAll(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls cover a failed `beforeAll`: if the server did not start, `browser` was
  // never assigned, and a TypeError here would hide the real cause.
  await browser?.close();
  await standIn?.close();
});

beforeEach(async () => {
  // Two tests register store 1001 for CTTB-2026-01. Without the reset, the later one would start
  // with the earlier one's registration and find no register button.
  await standIn.hook('reset');
});

describe('the programme tab', () => {
  it('lists the store’s programmes with their status badges, filters them by status and searches their names', async () => {
    const page = await openProgrammeTab('vi-VN');
    // Polled because the cards may come after the container. Once six are there, the attribute
    // reads below need no polling.
    await expect.poll(() => page.getByTestId('program-card').count()).toBe(6);
    expect(await programCard(page, 'CTTL-2026-01').getAttribute('data-status')).toBe('approved');
    expect(await programCard(page, 'CTTL-2026-02').getAttribute('data-status')).toBe('rejected');
    // A programme without a registration carries no badge at all, rather than an empty one.
    expect(await programCard(page, 'CTTB-2026-01').getByTestId('program-status-badge').count()).toBe(0);
    // Six cards overflow the phone's screen: each keeps its full height, the end date included, and the list scrolls.
    const clipped = await page
      .getByTestId('program-card')
      .evaluateAll((cards) =>
        cards
          .filter((card) => card.scrollHeight > card.clientHeight + 1)
          .map((card) => card.dataset.programCode),
      );
    // Comparing codes instead of a count makes a failure name the clipped cards. One pixel is
    // allowed for rounding: a content height of 121 in a 120 high card passes, 122 is reported.
    expect(clipped).toEqual([]);
    await settle(page);
    await screenshot(page, 'programme-tab-vi');

    await page.getByRole('button', { name: 'Trạng thái đăng ký' }).click();
    // Scoped to the group and matched exactly, because a plain name also matches any button whose
    // label merely contains these words.
    await page.getByRole('group').getByRole('button', { name: 'Chưa tham gia', exact: true }).click();
    await expect.poll(() => page.getByTestId('program-card').count()).toBe(3);
    // Both conditions: not registered, and every word of the search in the name without diacritics.
    await page.getByTestId('program-tab').locator('[data-search-input] input').fill('trung bay quy');
    // The words need not stand together: "Trưng bày kệ nước suối quý 1" becomes "trung bay ke nuoc
    // suoi quy 1" without diacritics and holds all three. The list is compared in order, and
    // polled because it changes after the typing.
    await expect
      .poll(() =>
        page
          .getByTestId('program-card')
          .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-program-code'))),
      )
      .toEqual(['CTTB-2026-01', 'CTTB-2026-02']);
    // Read last, so that it covers everything the page did during the test.
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe('a programme’s detail and registration', () => {
  it('registers the store with a photo under the slot rules; the registration then reads back locked', async () => {
    const page = await openProgrammeTab();
    await openProgramme(page, 'CTTB-2026-01');
    expect(await page.getByTestId('program-detail-name').textContent()).toBe('Trưng bày kệ nước suối quý 1');
    await settle(page);
    await screenshot(page, 'programme-detail-en');
    await page.getByTestId('program-action-registerProgram').click();
    await page.getByTestId('program-registration').waitFor();
    expect(await page.getByTestId('registration-slots').textContent()).toBe('20 / 20');

    // Refused on the phone: nothing reaches the server.
    for (const [slots, message] of [
      ['', 'Please input register slot'],
      ['1.5', 'Please input register slot'],
      ['6', 'Register slot exceeded'],
    ] as const) {
      // The empty field and 1.5 get the same message, as neither is a whole number. 6 is whole and
      // well under the 20 displayed above, so its refusal shows a separate, smaller limit; 3 is
      // accepted further down.
      await page.getByTestId('registration-slot').fill(slots);
      await page.getByTestId('registration-save').click();
      await expect.poll(() => snackbar(page).last().textContent()).toContain(message);
    }
    // One read after the loop covers all three attempts, since any one of them getting through
    // would have left a registration.
    expect(await registration('1001', 'CTTB-2026-01')).toBeNull();

    await page.getByTestId('registration-slot').fill('3');
    await page.getByTestId('registration-note').fill('Kệ đầu quầy');
    // The QR code is just a quick way to make a real PNG in memory without a fixture file; no
    // check reads its text back.
    const photo = await QRCode.toBuffer('shelf display', { type: 'png', scale: 6 });
    // The wait for the chooser starts together with the click. Clicking first and waiting
    // afterwards could miss the event and hang until the timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('registration-camera').click(),
    ]);
    // Handing over the file does not mean that the page has taken it in, so the photo's `base64`
    // mark is awaited before saving; the stored record must show the same image type.
    await chooser.setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: photo });
    await expect
      .poll(() => page.getByTestId('registration-photo').getAttribute('data-image-type'))
      .toBe('base64');
    await settle(page);
    await screenshot(page, 'programme-registration-en');
    await page.getByTestId('registration-save').click();
    await expect
      .poll(() => page.getByTestId('program-registration').getAttribute('data-locked'))
      .toBe('true');
    // These counts are read once, without polling, which is sound only because the locked state
    // was awaited just before.
    expect(await page.getByTestId('registration-save').count()).toBe(0);
    expect(await page.getByTestId('registration-camera').count()).toBe(0);
    // The reward product and value were not typed into the form, yet they must be in the stored
    // record. Status `new` here is what the list card below calls `newRegistration`.
    expect(await registration('1001', 'CTTB-2026-01')).toMatchObject({
      slots: 3,
      note: 'Kệ đầu quầy',
      rewardProductCode: 'SP-NUOC-500',
      rewardValue: 24,
      imageType: 'base64',
      status: 'new',
    });
    await settle(page);
    await screenshot(page, 'programme-registered-en');

    // Back on the list, the new registration shows at once; the group's other programme is no longer open.
    await page.getByTestId('program-registration-page').getByRole('button', { name: 'Back' }).click();
    // Each page has its own Back button, so the click is scoped to the page being left.
    await page.getByTestId('program-detail-page').getByRole('button', { name: 'Back' }).click();
    // The old detail must be gone before another programme is opened: `openProgramme` waits for
    // any detail page in the `data` state, and this one would satisfy it at once.
    await page.getByTestId('program-detail-page').waitFor({ state: 'detached' });
    await expect
      .poll(() => programCard(page, 'CTTB-2026-01').getAttribute('data-status'))
      .toBe('newRegistration');
    await openProgramme(page, 'CTTB-2026-02');
    // This programme was listed as not registered in the first test, so the missing button comes
    // from the registration made above.
    expect(await page.getByTestId('program-action-registerProgram').count()).toBe(0);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

/** Takes a camera photo through the page's camera button. */
async function takePhoto(page: Page, button: string, text: string): Promise<void> {
  // Returns as soon as the file is handed over. A caller that depends on the photo being in the
  // page polls for it afterwards.
  const photo = await QRCode.toBuffer(text, { type: 'png', scale: 6 });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(button).click()]);
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
}

/**
 * `from` is the page being left, not the destination. Returning only after it is detached keeps
 * later locators from matching the page on its way out.
 */
async function backTo(page: Page, from: string): Promise<void> {
  await page.getByTestId(from).getByRole('button', { name: 'Back' }).click();
  await page.getByTestId(from).waitFor({ state: 'detached' });
}

describe('executing a programme', () => {
  it('sends a photo set of an approved registration, then accepts the reward with the store’s code, refusing a wrong one', async () => {
    const page = await openProgrammeTab();
    // The store registers; the distributor approves.
    await openProgramme(page, 'CTTB-2026-01');
    await page.getByTestId('program-action-registerProgram').click();
    await page.getByTestId('registration-slot').fill('2');
    await takePhoto(page, 'registration-camera', 'shelf display');
    await expect
      .poll(() => page.getByTestId('registration-photo').getAttribute('data-image-type'))
      .toBe('base64');
    await page.getByTestId('registration-save').click();
    await expect
      .poll(() => page.getByTestId('program-registration').getAttribute('data-locked'))
      .toBe('true');
    // Plays the distributor's part directly on the server. It comes after the locked state because
    // the registration has to exist before it can be changed.
    await standIn.hook('programme-update', {
      storeCode: '1001',
      programCode: 'CTTB-2026-01',
      change: { status: 'approved' },
    });
    await backTo(page, 'program-registration-page');
    await backTo(page, 'program-detail-page');

    // The detail opened earlier was loaded before the approval. Going back to the list and opening
    // it again fetches the new status, on which the execute action depends.
    await openProgramme(page, 'CTTB-2026-01');
    await page.getByTestId('program-action-executeProgram').click();
    const setCard = page.locator('[data-testid="set-picture-card"][data-set-code="BH-01-1"]');
    await setCard.waitFor();
    // Pulling the list of sets down asks the server again.
    const reloaded = page.waitForRequest((request) => request.url().endsWith('/api/get-list-set-picture'));
    // The request wait above was created before this gesture and is awaited after it, because the
    // request can go out while the pull is still running.
    await pullDown(page, 'set-picture-list');
    await reloaded;
    await setCard.click();
    await page.getByTestId('set-picture-detail').waitFor();
    // Below the set's minimum nothing is sent.
    await page.getByTestId('set-picture-save').click();
    await expect.poll(() => snackbar(page).last().textContent()).toContain('photo not enough');
    await takePhoto(page, 'set-picture-camera', 'display week 1');
    await expect.poll(() => page.getByTestId('program-photo-strip').getAttribute('data-count')).toBe('1');
    // The browser's back with an unsent photo warns first: "Close" keeps the page and its photo,
    // "OK" leaves it and the photo is dropped.
    const warning = page.getByRole('alertdialog');
    await page.goBack();
    await expect.poll(() => warning.textContent()).toContain('New photo will be removed if not submitted');
    await warning.getByRole('button', { name: 'Close' }).click();
    // The first warning has to be gone before the next back, otherwise the "OK" below could be
    // looked for in the dialog that is closing.
    await warning.waitFor({ state: 'detached' });
    expect(await page.getByTestId('program-photo-strip').getAttribute('data-count')).toBe('1');
    // Going back a second time also shows that "Close" left the history usable: the warning must
    // come up again.
    await page.goBack();
    await warning.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('set-picture-detail-page').waitFor({ state: 'detached' });
    await setCard.click();
    await page.getByTestId('set-picture-detail').waitFor();
    // The set is opened anew, so a count of 0 shows that the dropped photo was not kept anywhere
    // for this page.
    expect(await page.getByTestId('program-photo-strip').getAttribute('data-count')).toBe('0');
    await takePhoto(page, 'set-picture-camera', 'display week 1');
    await expect.poll(() => page.getByTestId('program-photo-strip').getAttribute('data-count')).toBe('1');
    await settle(page);
    await screenshot(page, 'programme-photo-set-en');
    // One photo meets this set's minimum, while the same button was refused with none.
    await page.getByTestId('set-picture-save').click();
    await expect.poll(() => snackbar(page).last().textContent()).toContain('Save set picture success');
    // A sent photo can no longer be deleted.
    await page.getByTestId('set-picture-delete').click();
    await expect.poll(() => snackbar(page).last().textContent()).toContain('Cannot delete submitted photo');
    // Every photo sent: the browser's back closes the page at once.
    await page.goBack();
    await page.getByTestId('set-picture-detail-page').waitFor({ state: 'detached' });
    // Checked after the page has gone, when a warning would already have had its chance to hold it
    // open.
    expect(await warning.count()).toBe(0);
    await backTo(page, 'set-picture-page');
    await backTo(page, 'program-detail-page');

    // The distributor evaluates the photos and passes the result.
    await standIn.hook('programme-update', {
      storeCode: '1001',
      programCode: 'CTTB-2026-01',
      change: { resultApprovalStatus: 'passed', rewardSlotApproval: 2 },
    });
    await openProgramme(page, 'CTTB-2026-01');
    // The reward action is reached only after the passed result was set on the server and the
    // detail was loaded again.
    await page.getByTestId('program-action-rewardAccumulateDisplayAction').click();
    await page.getByTestId('reward-body').waitFor();
    await takePhoto(page, 'reward-camera', 'reward handed over');
    await page.getByTestId('reward-note').fill('Đã giao 48 chai');
    await page.getByTestId('reward-get-otp').click();
    // Both 59 and 60 are accepted because the countdown may tick once before the first read.
    await expect
      .poll(() => page.getByTestId('reward-otp-countdown').textContent())
      .toMatch(/^Send OTP after\((59|60)s\)$/);
    const { otp } = await standIn.hook<{ otp: string }>('last-otp', { storeCode: '1001' });
    expect(otp).toMatch(/^\d{6}$/);
    // Guarantees a wrong code of the right length: if the real one is 000000, 111111 is entered;
    // for any other, such as 482913, 000000 is.
    await page.getByTestId('reward-otp').fill(otp === '000000' ? '111111' : '000000');
    await page.getByTestId('reward-save').click();
    await expect.poll(() => snackbar(page).last().textContent()).toContain('Otp not valid');
    expect((await registration('1001', 'CTTB-2026-01'))?.acceptanceResult).toBe('');
    await settle(page);
    await screenshot(page, 'programme-reward-en');

    // Only the code is replaced. The photo and the note from the refused attempt are still in the
    // form and are sent with this one.
    await page.getByTestId('reward-otp').fill(otp);
    await page.getByTestId('reward-save').click();
    await page.getByTestId('reward-page').waitFor({ state: 'detached' });
    await expect.poll(() => snackbar(page).last().textContent()).toContain('Save information success');
    expect((await registration('1001', 'CTTB-2026-01'))?.acceptanceResult).toBe('confirmed');
    // The detail under the reward page must refresh by itself, as it is not reopened here. Stored
    // `confirmed` reads as "Approved", and `textContent` joins label and value without a space.
    await expect
      .poll(() => page.getByTestId('program-detail').textContent())
      .toContain('Acceptance result:Approved');
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
