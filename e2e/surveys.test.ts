/**
 * The surveys micro app in chromium at phone size against the stand-in: a salesperson opens the
 * surveys by the micro app's route, picks the distributor, fills a general survey with every kind
 * of answer and a photo and sends it; a mandatory question left open keeps the send button away;
 * leaving with answers asks first; a refused send keeps every answer; the store survey tab's
 * opening by the full route name gets its result back.
 */
import QRCode from 'qrcode';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  inTheCityCentre,
  signInAtFirstStart,
  buildFixture,
  launchBrowser,
  newPhonePage,
  screenshot,
  startStandIn,
  type PhonePage,
  type StandIn,
} from './harness.ts';

let browser: Browser;
let standIn: StandIn;

beforeAll(async () => {
  const fixtureDir = await buildFixture('e2e/fixtures/surveys', { withAppAssets: true });
  [browser, standIn] = await Promise.all([launchBrowser(), startStandIn({ staticDir: fixtureDir })]);
});

afterAll(async () => {
  // Either may be undefined if the setup failed; the optional calls let the teardown pass quietly
  // in that case.
  await browser?.close();
  await standIn?.close();
});

const PHUONG_NAM = 'Công ty TNHH Phân phối Phương Nam';
const GIA_DINH = 'Công ty CP Thương mại Gia Định';

interface StoredSubmission {
  userId: number;
  partnerId: number;
  surveyId: number;
  storeCode?: string;
  answers: Array<Record<string, unknown>>;
}

/** A picture of the screen once the page's 500 ms fade and any sheet's slide have ended. */
async function shot(page: Page, name: string): Promise<void> {
  // The 700 ms are the 500 ms fade plus 200 ms to spare. It is a fixed pause, so it belongs before
  // pictures and is no substitute for waiting on a state.
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

const snackbar = (page: Page) => page.locator('[data-snackbar]');
/**
 * The question page now in view. Ids such as survey-camera are the same on every question, so
 * lookups go through this locator to reach the right one.
 */
const current = (page: Page) => page.getByTestId('question-page-current');

/**
 * A reset stand-in, the app configured and an.nguyen signed in on the sales home. The phone has a
 * position: without one the home asks for location access a moment after it shows, and that
 * question would come up over the survey pages opened meanwhile.
 */
async function signedIn(locale: 'vi-VN' | 'en-US' = 'vi-VN'): Promise<PhonePage> {
  await standIn.hook('reset');
  const page = await newPhonePage(browser, { locale, geolocation: inTheCityCentre });
  await signInAtFirstStart(page, standIn.baseUrl, { home: 'page' });
  return page;
}

/** Opens the surveys as the sales home's menu does, and the survey list of Phương Nam. */
async function openSurveyList(page: PhonePage, screenshotName?: string): Promise<void> {
  // The micro app takes its distributors as pairs of id and name. The names are passed in as an
  // argument because the function runs in the browser and cannot see this file's constants.
  await page.evaluate(
    ([gd, pn]) =>
      window.emitRoute('micro_app_surveys', '/', 'toNamed', [
        [2, gd],
        [1, pn],
      ]),
    [GIA_DINH, PHUONG_NAM],
  );
  await page.getByTestId('distributors-page').waitFor();
  await page.getByTestId('distributor-row').first().waitFor();
  if (screenshotName) await shot(page, screenshotName);
  await page
    .getByTestId('distributor-row')
    .filter({ hasText: `[1] ${PHUONG_NAM}` })
    .click();
  await page.getByTestId('survey-row').first().waitFor();
}

async function openSurvey(page: PhonePage, title: string): Promise<void> {
  await page.getByTestId('survey-row').filter({ hasText: title }).click();
  await page.getByTestId('surveys-detail-page').waitFor();
  // Waits for the first page and for a total that does not start with 0. '1 / 10' passes, while a
  // sheet whose questions have not loaded yet, showing '1 / 0' or no text, keeps waiting.
  await expect.poll(() => page.getByTestId('survey-counter').textContent()).toMatch(/^1 \/ [1-9]/);
}

async function nextPage(page: Page): Promise<void> {
  // The counter is read before the tap and then polled until it differs, for example from '1 / 10'
  // to '2 / 10'. Without that wait the next step could still fill in the question being left.
  // There must be a further page to go to.
  const before = await page.getByTestId('survey-counter').textContent();
  await page.getByTestId('survey-next').click();
  await expect.poll(() => page.getByTestId('survey-counter').textContent()).not.toBe(before);
}

async function titleOnPage(page: Page): Promise<string> {
  return (await current(page).getByTestId('survey-question-title').textContent()) ?? '';
}

async function submissions(): Promise<StoredSubmission[]> {
  return (await standIn.hook<{ submissions: StoredSubmission[] }>('survey-submissions')).submissions;
}

describe('a salesperson takes a general survey', () => {
  it('answers every kind of question with a photo, sends it, and sees the count go up', async () => {
    const page = await signedIn('vi-VN');
    await openSurveyList(page, 'surveys-distributors-vi');
    // Sorted by name.
    expect(await page.getByTestId('distributor-row').allTextContents()).toEqual([
      `[2] ${GIA_DINH}`,
      `[1] ${PHUONG_NAM}`,
    ]);
    const rows = page.getByTestId('survey-row');
    // Required first, then by title.
    await expect.poll(() => rows.allTextContents()).toHaveLength(3);
    const titles = await rows.locator('[data-testid="custom-card-title"]').allTextContents();
    expect(titles).toEqual([
      'Kiểm tra trưng bày kệ hàng',
      'Báo cáo đối thủ cạnh tranh',
      'Khảo sát mức độ hài lòng của khách hàng',
    ]);
    // The label and the count sit in separate elements, and their texts join without a space. The
    // trailing 0 must have become 1 after the sheet is sent.
    await expect.poll(() => rows.first().textContent()).toContain('Số lần đã gửi0');
    expect(await rows.first().getByTestId('survey-required-star').count()).toBe(1);
    await shot(page, 'surveys-list-vi');

    await openSurvey(page, 'Kiểm tra trưng bày kệ hàng');
    // Ten questions have a page; the one of a kind the app cannot answer is left out.
    await expect.poll(() => page.getByTestId('survey-counter').textContent()).toBe('1 / 10');
    // The counter was awaited just before, so the questions are loaded and the zero means that the
    // sheet is not complete yet.
    expect(await page.getByTestId('survey-send').count()).toBe(0);

    // 1: one line, stored from the keyboard's submit.
    await current(page).getByTestId('char-box-101-answer').fill('Chị Lan');
    await current(page).getByTestId('char-box-101-answer').press('Enter');
    await shot(page, 'surveys-detail-text-vi');
    await nextPage(page);
    // 2: several lines, stored when the page changes.
    await current(page).getByTestId('text-box-102-answer').fill('Kệ sạch sẽ.\nThiếu bảng giá.');
    await nextPage(page);
    // 3: a number with decimals.
    await current(page).getByTestId('number-box-103-answer').fill('12.5');
    await current(page).getByTestId('number-box-103-answer').press('Enter');
    await nextPage(page);
    // 4: one choice, options with pictures.
    expect(await titleOnPage(page)).toContain('Vị trí trưng bày chính');
    await expect.poll(() => current(page).getByTestId('survey-option-image').count()).toBe(2);
    await current(page).getByTestId('survey-option-1042').click();
    await expect
      .poll(() => current(page).getByTestId('survey-option-1042').getAttribute('aria-checked'))
      .toBe('true');
    // The control for taking back a single choice appears once an option is chosen.
    await current(page).getByTestId('survey-uncheck').waitFor();
    await shot(page, 'surveys-detail-choice-vi');
    // The question's own picture opens full screen; coming back keeps the page and its answer.
    await current(page).getByTestId('survey-question-picture').click();
    await page.getByTestId('survey-photo-view').waitFor();
    await page.getByTestId('survey-photo-view').getByRole('button', { name: 'Quay lại' }).click();
    await page.getByTestId('survey-photo-view').waitFor({ state: 'detached' });
    expect(await page.getByTestId('survey-counter').textContent()).toBe('4 / 10');
    // The full-screen picture opened over the sheet, so both the page number and the choice must
    // be unchanged after coming back.
    expect(await current(page).getByTestId('survey-option-1042').getAttribute('aria-checked')).toBe('true');
    await nextPage(page);
    // 5: several choices and a written comment row.
    await current(page).getByTestId('survey-option-1051').click();
    await current(page).getByTestId('survey-option-1053').click();
    await current(page).getByTestId('survey-comment-row').click();
    await current(page).getByTestId('char-box-105-comment').fill('Kệ sắt mini');
    await current(page).getByTestId('char-box-105-comment').press('Enter');
    await nextPage(page);
    // 6: a date, today from the picker.
    await current(page).getByTestId('survey-date').click();
    await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
    // Today's date changes with each run, so only its shape is checked, year to day.
    await expect
      .poll(() => current(page).getByTestId('survey-date').textContent())
      .toMatch(/^Chọn ngày: \d{4}-\d{2}-\d{2}$/);
    await nextPage(page);
    // 7: a date and a time.
    await expect
      .poll(() => current(page).getByTestId('survey-datetime-time').textContent())
      .toBe('Chọn thời gian: ');
    await current(page).getByTestId('survey-datetime-time').click();
    await page.getByTestId('survey-time-hour').fill('09');
    await page.getByTestId('survey-time-minute').fill('30');
    await page.getByTestId('survey-time-confirm').click();
    await expect
      .poll(() => current(page).getByTestId('survey-datetime-time').textContent())
      .toBe('Chọn thời gian: 09:30');
    // The date of the minimum came with the time.
    await expect
      .poll(() => current(page).getByTestId('survey-datetime-date').textContent())
      .toBe('Chọn ngày: 2026-01-01');
    await shot(page, 'surveys-detail-datetime-vi');
    await nextPage(page);
    // 8: one column per row, and the comment box.
    await current(page).getByTestId('survey-cell-1084-1081').click();
    await current(page).getByTestId('survey-cell-1085-1082').click();
    // No Enter here, unlike the comment on question 5. The text has to be stored by the page
    // change, and the sent sheet shows it as the char_box entry of question 108.
    await current(page).getByTestId('char-box-108-comment').fill('Kiểm tra lúc 9 giờ');
    await shot(page, 'surveys-detail-matrix-vi');
    await nextPage(page);
    // 9: several columns per row.
    await current(page).getByTestId('survey-cell-1094-1091').click();
    await current(page).getByTestId('survey-cell-1094-1092').click();
    await current(page).getByTestId('survey-cell-1095-1093').click();
    await nextPage(page);
    // 10: the required photo, within the configured limits.
    expect(await current(page).getByTestId('survey-camera').getAttribute('data-required')).toBe('true');
    const chooser = page.waitForEvent('filechooser');
    await current(page).getByTestId('survey-camera').click();
    // A QR code is a handy way to get a real PNG with some detail in it. At 12 pixels per module
    // it is large enough to go through the app's photo handling like a picture.
    const photo = await QRCode.toBuffer('ảnh kệ hàng', { type: 'png', scale: 12 });
    await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: photo });
    await current(page).getByTestId('survey-photo').waitFor();
    // With one photo taken the camera button is gone, so this question accepts no second one.
    expect(await current(page).getByTestId('survey-camera').count()).toBe(0);

    // Every mandatory answer and the photo are there: the send button shows.
    await page.getByTestId('survey-send').waitFor();
    await shot(page, 'surveys-detail-photo-vi');
    await page.getByTestId('survey-send').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Đồng bộ dữ liệu thành công');
    await page.getByTestId('surveys-page').waitFor();
    await expect.poll(() => page.getByTestId('surveys-detail-page').count(), { timeout: 20_000 }).toBe(0);
    await expect.poll(() => page.getByTestId('survey-row').first().textContent()).toContain('Số lần đã gửi1');

    const [sent] = await submissions();
    expect(sent).toMatchObject({ userId: 6, partnerId: 16, surveyId: 1 });
    const kinds = sent!.answers.map((answer) => `${answer['questionId']}:${answer['answerType']}`);
    // The order follows the questions, with one entry per ticked option or cell: three for 105,
    // three for 108 and three for 109, 16 in all. The checks by index below rest on this order;
    // index 8 is the datetime of question 107 and 15 the photo.
    expect(kinds).toEqual([
      '101:char_box',
      '102:text_box',
      '103:numerical_box',
      '104:simple_choice',
      '105:multiple_choice',
      '105:multiple_choice',
      '105:char_box',
      '106:date',
      '107:datetime',
      '108:matrix',
      '108:matrix',
      '108:char_box',
      '109:matrix',
      '109:matrix',
      '109:matrix',
      '110:image',
    ]);
    expect(sent!.answers[1]).toMatchObject({ valueTextBox: 'Kệ sạch sẽ.\nThiếu bảng giá.' });
    expect(sent!.answers[2]).toMatchObject({ valueNumericalBox: '12.5' });
    expect(sent!.answers[8]).toMatchObject({ valueDatetime: '2026-01-01 09:30:00' });
    expect(sent!.answers[7]).not.toHaveProperty('startDatetime');
    // The file picked was a PNG, so the app must have re-encoded the photo as JPEG before sending
    // it.
    expect(sent!.answers[15]).toMatchObject({ imageType: 'image/jpeg' });
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('keeps the send button away while a mandatory question is open, and refuses a number out of bounds', async () => {
    const page = await signedIn('en-US');
    await openSurveyList(page);
    await openSurvey(page, 'Báo cáo đối thủ cạnh tranh');
    await expect.poll(() => page.getByTestId('survey-counter').textContent()).toBe('1 / 2');
    await current(page).getByTestId('number-box-301-answer').fill('600');
    await current(page).getByTestId('number-box-301-answer').press('Enter');
    await expect.poll(() => snackbar(page).textContent()).toContain('Invalid value, please input again');
    // A refused number does not hold the user on the page: the sheet can still be walked through,
    // and it is the send button that reacts to the open question.
    await nextPage(page);
    await current(page).getByTestId('survey-option-3021').click();
    await expect
      .poll(() => current(page).getByTestId('survey-option-3021').getAttribute('aria-checked'))
      .toBe('true');
    // The number was refused, so the first question is still open.
    await page.waitForTimeout(300);
    // Polling for zero would succeed at once, even if the button were about to appear. The fixed
    // pause before this line gives it time to show up wrongly.
    expect(await page.getByTestId('survey-send').count()).toBe(0);

    await page.getByRole('button', { name: 'Survey List' }).click();
    const list = page.getByTestId('survey-question-list');
    await list.waitFor();
    await expect
      .poll(() => list.getByTestId('survey-question-list-row').allTextContents())
      .toEqual(['1. Giá bán lẻ sản phẩm đối thủ (nghìn đồng)', '2. Đối thủ có chương trình khuyến mãi?']);
    // Of the two questions only the second counts as done. The refused 600 stays visible in its
    // field but is no stored answer.
    expect(await list.locator('[data-done="true"]').count()).toBe(1);
    await shot(page, 'surveys-question-list-en');
    await list.getByTestId('survey-question-list-row').first().click();
    await expect.poll(() => page.getByTestId('survey-counter').textContent()).toBe('1 / 2');
    // The refused text is still in the field: correct it.
    await expect.poll(() => current(page).getByTestId('number-box-301-answer').inputValue()).toBe('600');
    await current(page).getByTestId('number-box-301-answer').fill('45');
    await current(page).getByTestId('number-box-301-answer').press('Enter');
    // The button appears while the sheet is on page 1 of 2: what counts is that the mandatory
    // questions are answered, not that the last page is in view.
    await page.getByTestId('survey-send').waitFor();
    await shot(page, 'surveys-detail-complete-en');
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('asks before leaving a sheet with answers, by the arrow and by the system back', async () => {
    const page = await signedIn('en-US');
    // With no distributor handed over, the page says there is nothing.
    await page.evaluate(() => window.emitRoute('micro_app_surveys', '/', 'toNamed', []));
    await page.getByTestId('distributors-page').waitFor();
    await expect.poll(() => page.getByTestId('distributors-page').textContent()).toContain('No data');
    await page.getByTestId('distributors-page').getByRole('button', { name: 'Close' }).click();
    // openSurveyList waits for the same page id, so the closing page has to be out of the document
    // first or it would satisfy that wait.
    await page.getByTestId('distributors-page').waitFor({ state: 'detached' });
    await openSurveyList(page, 'surveys-distributors-en');
    await shot(page, 'surveys-list-en');
    // No answer: the arrow leaves at once.
    await openSurvey(page, 'Khảo sát mức độ hài lòng của khách hàng');
    await page.getByRole('button', { name: 'Exit' }).click();
    await expect.poll(() => page.getByTestId('surveys-detail-page').count()).toBe(0);

    await openSurvey(page, 'Khảo sát mức độ hài lòng của khách hàng');
    await current(page).getByTestId('survey-option-2012').click();
    await page.getByRole('button', { name: 'Exit' }).click();
    await page.getByTestId('survey-leave-warning').waitFor();
    expect(await page.getByTestId('survey-leave-warning').textContent()).toContain(
      "Are you sure to exit? Your data will be lost if you don't Send Answer",
    );
    await shot(page, 'surveys-leave-warning-en');
    await page.getByTestId('survey-leave-close').click();
    await page.getByTestId('survey-leave-warning').waitFor({ state: 'detached' });
    expect(await current(page).getByTestId('survey-option-2012').getAttribute('aria-checked')).toBe('true');

    // The arrow was tried above; this is the system back, which has to bring up the same question
    // and leave the sheet open until it is answered.
    await page.goBack();
    await page.getByTestId('survey-leave-warning').waitFor();
    await page.getByTestId('survey-leave-ok').click();
    await expect.poll(() => page.getByTestId('surveys-detail-page').count()).toBe(0);
    await page.getByTestId('surveys-page').waitFor();
    // Leaving with "ok" drops the answers: nothing reached the server, neither from this sheet nor
    // from the empty one opened before it.
    expect(await submissions()).toEqual([]);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('keeps every answer when the server refuses the sheet, and sends it again', async () => {
    const page = await signedIn('en-US');
    await openSurveyList(page);
    await openSurvey(page, 'Khảo sát mức độ hài lòng của khách hàng');
    await current(page).getByTestId('survey-option-2011').click();
    await nextPage(page);
    await current(page).getByTestId('char-box-202-answer').fill('lan@chlan.vn');
    await current(page).getByTestId('char-box-202-answer').press('Enter');
    await nextPage(page);
    // A photo the question allows but does not require.
    expect(await current(page).getByTestId('survey-camera').getAttribute('data-required')).toBe('false');
    const chooser = page.waitForEvent('filechooser');
    await current(page).getByTestId('survey-camera').click();
    await (
      await chooser
    ).setFiles({
      name: 'note.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('góp ý', { type: 'png', scale: 8 }),
    });
    await current(page).getByTestId('survey-photo').waitFor();
    await page.getByTestId('survey-send').waitFor();
    // Makes the next submit fail with a server error, one time only. It has to be in place before
    // the tap, and the second send below then goes through with nothing to undo.
    await standIn.hook('inject', {
      path: '/api/survey/submit',
      odooError: { name: 'odoo.exceptions.ValidationError', message: 'Máy chủ đang bảo trì' },
      times: 1,
    });
    await page.getByTestId('survey-send').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Data Sync Failed');
    await shot(page, 'surveys-send-refused-en');
    // The failure message must be gone before the second send. The snackbar locator reads a single
    // element, so an old message beside the new one would make it ambiguous.
    await expect.poll(() => snackbar(page).count(), { timeout: 20_000 }).toBe(0);
    expect(await page.getByTestId('surveys-detail-page').count()).toBe(1);
    expect(await current(page).getByTestId('survey-photo').count()).toBe(1);
    // Walks back from page 3 to page 1 and checks each answer on the way, since a refused send
    // must not cost the user any of the three.
    await page.getByTestId('survey-previous').click();
    await expect
      .poll(() => current(page).getByTestId('char-box-202-answer').inputValue())
      .toBe('lan@chlan.vn');
    await page.getByTestId('survey-previous').click();
    await expect
      .poll(() => current(page).getByTestId('survey-option-2011').getAttribute('aria-checked'))
      .toBe('true');
    expect(await submissions()).toEqual([]);

    // Sent from the first page, with no answer entered again, so the sheet that arrives is made of
    // what was kept.
    await page.getByTestId('survey-send').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Sync Data Successfully');
    await expect.poll(() => page.getByTestId('surveys-detail-page').count(), { timeout: 20_000 }).toBe(0);
    const [sent] = await submissions();
    expect(sent!.answers.map((answer) => `${answer['questionId']}:${answer['answerType']}`)).toEqual([
      '201:simple_choice',
      '202:char_box',
      '203:image',
    ]);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe('a busy salesperson taps twice', () => {
  it('opens one survey list and one answer sheet, and one send stores one sheet', async () => {
    const page = await signedIn('vi-VN');
    await page.evaluate((pn) => window.emitRoute('micro_app_surveys', '/', 'toNamed', [[1, pn]]), PHUONG_NAM);
    await page.getByTestId('distributor-row').first().waitFor();
    // The second tap lands while the first is still opening the page, and it must not open the
    // list again. The survey row below gets the same treatment.
    await page.getByTestId('distributor-row').first().dblclick();
    await page.getByTestId('survey-row').first().waitFor();
    await page.getByTestId('survey-row').filter({ hasText: 'Khảo sát mức độ hài lòng của khách hàng' }).dblclick();
    await page.getByTestId('surveys-detail-page').waitFor();
    await expect.poll(() => page.getByTestId('survey-counter').textContent()).toMatch(/^1 \/ [1-9]/);
    // Past the pages' code loading and fades: still one of each.
    await page.waitForTimeout(1500);
    const routes = () =>
      page.locator('[data-route]').evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-kind')));
    // One entry per open layer: the sales home, the distributors, the survey list and the answer
    // sheet. A second tap that got through would add a fifth, even where the extra page lies
    // hidden under the top one.
    expect(await routes()).toEqual(['page', 'page', 'page', 'page']);
    expect(await page.getByTestId('surveys-detail-page').count()).toBe(1);
    expect(await page.getByTestId('surveys-page').count()).toBe(1);

    await current(page).getByTestId('survey-option-2011').click();
    await nextPage(page);
    await current(page).getByTestId('char-box-202-answer').fill('lan@chlan.vn');
    await current(page).getByTestId('char-box-202-answer').press('Enter');
    // The third question, with its optional photo, is never visited. It is not mandatory, so the
    // sheet can be sent from the second page with two answers.
    await page.getByTestId('survey-send').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Đồng bộ dữ liệu thành công');
    await expect.poll(() => page.getByTestId('surveys-detail-page').count(), { timeout: 20_000 }).toBe(0);
    // Back on the list, with nothing left over it, and the server holds the one sheet.
    await page.waitForTimeout(1000);
    // The poll above ends the moment the sheet closes. This second look, a second later, catches
    // one that opens again afterwards.
    expect(await page.getByTestId('surveys-detail-page').count()).toBe(0);
    expect(await submissions()).toHaveLength(1);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe('the store survey tab opens the survey detail by its route', () => {
  it('answers a store survey for the store and hands back that it was taken', async () => {
    const page = await signedIn('vi-VN');
    // Opens the detail directly, without the distributor and survey lists, in the way another
    // micro app would. The survey, the store and the distributor come as ids in the arguments.
    await page.evaluate(() =>
      window.openSurveyDetail({
        SurveyId: 5,
        SurveyName: 'Đánh giá điểm bán',
        CustomerId: 1004,
        DistributorId: 1,
      }),
    );
    await page.getByTestId('surveys-detail-page').waitFor();
    await expect.poll(() => page.getByTestId('survey-counter').textContent()).toBe('1 / 2');
    await current(page).getByTestId('survey-option-5011').click();
    await page.getByTestId('survey-send').click();
    // The result is handed over only when the detail page closes after sending, hence the longer
    // limit. Comparing the whole list also shows that there is a single result.
    await expect
      .poll(() => page.evaluate(() => window.surveyDetailResults), { timeout: 20_000 })
      .toEqual([{ hasTakeSurvey: true }]);
    const [sent] = await submissions();
    // The store went in as the number 1004 and is stored as the text '1004'. The second of the two
    // questions was left open, so it did not stop the sheet from being sent.
    expect(sent).toMatchObject({ surveyId: 5, storeCode: '1004' });
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
