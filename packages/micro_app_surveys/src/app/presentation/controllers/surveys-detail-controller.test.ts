import { beforeEach, describe, expect, it } from 'vitest';
import {
  AppFiles,
  FakeImagePicker,
  ImagePicker,
  AppNavigator,
  FakeAppFiles,
  FakeOverlayHost,
  OverlayHost,
  registry,
} from '@sfa/app_platform';
import { APIResult, MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import {
  NotificationService,
  NotificationServiceImpl,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import type { Question } from '../../data/models/question.ts';
import { MicroAppSurveysBinding } from '../bindings/micro-app-surveys-binding.ts';
import { SurveysDetailBinding } from '../bindings/surveys-detail-binding.ts';
import { SurveyController } from './survey-controller.ts';
import { isSubmissionAccepted, SurveysDetailController } from './surveys-detail-controller.ts';

// A 1 × 1 PNG: the photo the camera left in the app's files.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const standIn = startStandInSession({ phone: 'fresh registry' });
let overlay: FakeOverlayHost;
let navigator: AppNavigator;

const hook = (name: string, body: unknown = {}) => standIn.hook<unknown>(name, body);

/** Polls until `check` holds; what arrives over the loopback may take a moment on a busy machine. */
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  // The condition is tested before the deadline, so one that already holds returns without a
  // pause, and one that never holds fails with an error instead of hanging the test.
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('The condition did not hold in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Closes the snackbars shown so far, as their time running out would, and gives their messages. */
function closeSnackbars(): string[] {
  // Read before closing, because closing empties the overlay's list.
  const messages = overlay.snackbars.map((snackbar) => snackbar.message);
  overlay.closeAllSnackbars();
  return messages;
}

/** Opens the answer sheet on a page of its own, as the survey list does; the promise completes when it closes. */
async function openSheet(args: { surveyId: number; customerId?: number; distributorId?: number }) {
  // Assigned inside the last binding. The first `until` below reads it at once, so the bindings
  // must have run by the time `pushRoute` returns.
  let controller!: SurveysDetailController;
  // The data layer and the views are registered before the controller, which looks them up in the
  // registry while it loads and builds pages. `args` is spread last, so a test can replace
  // distributor 1.
  const closed = navigator.pushRoute({
    build: () => null,
    bindings: [
      () => new MicroAppSurveysBinding().dependencies(),
      () => new SurveysDetailBinding().dependencies(),
      () =>
        (controller = registry.put(
          SurveysDetailController,
          new SurveysDetailController({ surveyName: 'Survey', distributorId: 1, ...args }),
        )),
    ],
  });
  // Loading ends in data or error; either one lets the test go on.
  await until(() => controller.viewState !== ViewState.busy && controller.viewState !== ViewState.initial);
  // Pages arrive with the first rebuild, 100 ms after loading, so the view state alone is too
  // early. A sheet that failed to load has no questions and never gets pages, hence the second
  // condition.
  await until(() => controller.questionPages.length > 0 || controller.questions.length === 0);
  return { controller, closed };
}

const question = (controller: SurveysDetailController, id: number): Question =>
  controller.questions.find((entry) => entry.id === id)!;
/**
 * Waits for the pending rebuild to run. The flag is cleared in the same synchronous callback that
 * sets `allDone`, so the value is fresh once this resolves. An answer submitted during the wait
 * would change the count for good and make it time out.
 */
const rebuilt = (controller: SurveysDetailController) => {
  const count = controller.rebuildCount;
  return until(() => controller.rebuildCount === count && !controller['rebuildPending']);
};

beforeEach(() => {
  navigator = new AppNavigator(registry);
  overlay = new FakeOverlayHost();
  // These must be in place before a sheet is made: its constructor looks up the overlay host and
  // remembers the navigator's current page as the one to close later.
  registry.put(AppNavigator, navigator, { permanent: true });
  registry.put(OverlayHost, overlay, { permanent: true });
  registry.put(AppFiles, new FakeAppFiles(), { permanent: true });
  registry.put(NotificationService, new NotificationServiceImpl(), { permanent: true });
  const appService = new AppService();
  // Stored as text; `newResult` parses it, so results carry the number 16.
  appService.partnerId = '16';
  registry.put(AppService, appService, { permanent: true });
  // Gives each sheet a page underneath to close back to.
  void navigator.pushRoute({ build: () => null }, 'opener');
});

describe('the answer sheet', () => {
  it('keeps one result per answer, in its first place, and completes only with every mandatory answer and photo', async () => {
    const { controller } = await openSheet({ surveyId: 1 });
    // One of the eleven questions has a type without an answer page, so `pagedQuestions` leaves it
    // out and ten pages remain.
    expect(controller.questions).toHaveLength(11);
    expect(controller.questionPages).toHaveLength(10);
    expect(controller.allDone).toBe(false);

    const name = question(controller, 101);
    controller.onSubmitCharBox('abc', name);
    controller.onSubmitNumericalBox('12', question(controller, 103));
    // Question 101 already has a result at index 0, so `updateSR` overwrites it there; removing
    // and adding again would put it after 103.
    controller.onSubmitCharBox('abd', name);
    expect(
      controller.results.map((result) => [
        result.questionId,
        result.valueCharBox ?? result.valueNumericalBox,
      ]),
    ).toEqual([
      [101, 'abd'],
      [103, '12'],
    ]);
    // Distributor and survey name are stamped on by `insertSR`. The store is undefined because
    // this sheet was opened without one.
    expect(controller.results[0]).toMatchObject({
      distributorId: 1,
      customerId: undefined,
      partnerId: 16,
      surveyName: 'Survey',
    });
    controller.onSubmitNumericalBox('15', question(controller, 103));
    // 101 breaks a bound of the question: the call returns false, a message appears, and the 15
    // stored just before stays.
    expect(controller.onSubmitNumericalBox('101', question(controller, 103))).toBe(false);
    expect(closeSnackbars()).toEqual(['invalidValue']);
    expect(controller.getSurveyAnswer(question(controller, 103))?.valueNumericalBox).toBe('15');

    // One choice: another option replaces it in place; the comment row replaces the option; tapping it again keeps its comment.
    const place = question(controller, 104);
    controller.onSubmitSimpleChoice(place, 'Kệ chính đầu quầy', true);
    controller.onSubmitSimpleChoice(place, 'Quầy thu ngân', true);
    expect(controller.getSurveyAnswerList(place).map((result) => result.answerId)).toEqual([1043]);
    // The comment row has no option behind it, so the chosen option is deleted and an empty
    // comment result takes its place; the next call fills in its text.
    controller.onSubmitSimpleChoice(place, 'Vị trí khác', true, true);
    controller.onSubmitCharBox('Cửa kính', place);
    controller.onSubmitSimpleChoice(place, 'Vị trí khác', true, true);
    // Read across all types, because the remaining result is a `char_box` one and
    // `getSurveyAnswerList` looks only for the question's own type.
    expect(
      controller.getSurveyAnswerListById(place).map((result) => [result.answerType, result.valueCharBox]),
    ).toEqual([['char_box', 'Cửa kính']]);

    // Matrices: a simple row keeps one result; a multiple row one per ticked cell.
    const shelf = question(controller, 108);
    // The row id is part of what identifies a matrix result, so the second choice in row 1084
    // replaces the first without touching other rows.
    controller.onSubmitSimpleChoiceMatrix(shelf, 'Đầy đủ', true, 1084);
    controller.onSubmitSimpleChoiceMatrix(shelf, 'Hết hàng', true, 1084);
    expect(controller.getSurveyAnswerMatrixListByRow(shelf, 1084).map((result) => result.answerId)).toEqual([
      1083,
    ]);
    const ads = question(controller, 109);
    // Each tick inserts a result of its own. Unticking finds the cell by column and row, so
    // removing the first leaves only 1092, the second column ticked.
    controller.onSubmitMultipleChoiceMatrix(ads, 'Tờ rơi', true, 1094);
    controller.onSubmitMultipleChoiceMatrix(ads, 'Banner', true, 1094);
    controller.onSubmitMultipleChoiceMatrix(ads, 'Tờ rơi', false, 1094);
    expect(controller.getSurveyAnswerMatrixListByRow(ads, 1094).map((result) => result.answerId)).toEqual([
      1092,
    ]);

    // `allDone` still has its value from the last rebuild until the new one has run.
    await rebuilt(controller);
    // The mandatory matrix has one of its two rows, and the photo is missing.
    expect(controller.allDone).toBe(false);
    controller.onSubmitSimpleChoiceMatrix(shelf, 'Thiếu hàng', true, 1085);
    controller.onSubmitImage(question(controller, 110), '/tmp/image_picker/shelf.png', false);
    await rebuilt(controller);
    expect(controller.allDone).toBe(true);
    // Empty text deletes the stored result, and as question 101 is mandatory the sheet is no
    // longer complete.
    controller.onSubmitCharBox('', name);
    await rebuilt(controller);
    expect(controller.allDone).toBe(false);
  });

  it('stores typed text when its field is left or the page changes, and tries refused text again only from its own field', async () => {
    const { controller } = await openSheet({ surveyId: 1 });
    const count = question(controller, 103);
    const submit = (text: string) => controller.onSubmitNumericalBox(text, count);
    // Arguments are the field's key, the typed text, the text the sheet already holds and the
    // handler that stores it.
    controller.setDraft('103-answer', '12', '', submit);
    controller.setDraft('101-answer', 'Chị Lan', '', (text) =>
      controller.onSubmitCharBox(text, question(controller, 101)),
    );
    // Positions count from 0 and page numbers from 1, so position 1 gives page 2. The drafts are
    // stored in the order they were set, which is why 103 comes before 101 below.
    controller.onPageChange(1);
    expect(controller.pageNumber).toBe(2);
    expect(controller.results.map((result) => result.questionId)).toEqual([103, 101]);
    controller.setDraft('103-answer', '250', '12', submit);
    controller.commitDraft('103-answer');
    expect(closeSnackbars()).toEqual(['invalidValue']);
    // The refused text stays in its field; changing pages does not repeat the message.
    expect(controller.draftText('103-answer', '12')).toBe('250');
    // `commitDrafts` skips a draft marked as refused, so 250 is not tried again and the stored 12
    // survives.
    controller.onPageChange(2);
    expect(overlay.snackbars).toEqual([]);
    expect(controller.getSurveyAnswer(count)?.valueNumericalBox).toBe('12');
  });

  it('refuses a date-time outside its limits and keeps the earlier answer', async () => {
    const { controller } = await openSheet({ surveyId: 1 });
    const checked = question(controller, 107);
    // Months count from 0, so this is 1 January. 09:30 is accepted, while 07:59 on the same day
    // lies before the question's minimum.
    controller.onSubmitDatetime(new Date(2026, 0, 1, 9, 30), checked);
    controller.onSubmitDatetime(new Date(2026, 0, 1, 7, 59), checked);
    expect(closeSnackbars()).toEqual(['invalidDateTime']);
    expect(controller.getSurveyAnswer(checked)?.valueDatetime).toEqual(new Date(2026, 0, 1, 9, 30));
    // Date answers are created with `withStartTime: false`, so unlike other results they carry no
    // start time.
    controller.onSubmitDate(new Date(2026, 4, 2), question(controller, 106));
    expect(controller.getSurveyAnswer(question(controller, 106))?.startDatetime).toBeUndefined();
  });
});

describe('answer photos', () => {
  it('asks the camera for the stored limits, or the defaults, and keeps one photo per question', async () => {
    const picker = new FakeImagePicker(registry.find(AppFiles));
    // `takePhoto` looks the picker up when it is called, so this must be registered before the
    // first photo.
    registry.put(ImagePicker, picker, { permanent: true });
    const { controller } = await openSheet({ surveyId: 1 });
    const shelf = question(controller, 110);
    // Answers for the two camera calls in order: a picture, then null for backing out.
    picker.answer({ bytes: PNG, width: 1, height: 1 }, null);
    // The decimals in the stored text are read as plain numbers: 1280.0 becomes the limit 1280.
    await MicroAppStorage.setValue(
      StorageKeys.imageConfig,
      '{"ImageMaxWidth":1280.0,"ImageMaxHeight":720.0,"ImageQuality":80}',
    );
    await controller.takePhoto(shelf);
    expect(controller.getFile(controller.getImgSurvey(shelf))).toBe('/tmp/image_picker/picked_1.jpg');
    // A second photo does not replace the first: `onSubmitImage` returns early while one is kept,
    // so it has to be removed before another can be stored.
    controller.onSubmitImage(shelf, '/tmp/image_picker/other.jpg', false);
    expect(controller.results.filter((result) => result.answerType === 'image')).toHaveLength(1);
    controller.onSubmitImage(shelf, undefined, true);
    // With nothing stored, the second request falls back to 1920 by 1920 at quality 50.
    await MicroAppStorage.delete(StorageKeys.imageConfig);
    // Backing out of the camera changes nothing.
    await controller.takePhoto(shelf);
    expect(controller.getImgSurvey(shelf)).toBeUndefined();
    expect(picker.requests.map((request) => request.limits)).toEqual([
      { maxWidth: 1280, maxHeight: 720, imageQuality: 80 },
      { maxWidth: 1920, maxHeight: 1920, imageQuality: 50 },
    ]);
  });
});

describe('sending the sheet', () => {
  it('sends every answer with its photo and closes the page handing back that the survey was taken', async () => {
    // The result holds only the file's path, so the file must exist by the time the sheet is sent.
    await registry.find(AppFiles).writeFile('/tmp/image_picker/price.png', PNG);
    const { controller, closed } = await openSheet({ surveyId: 4, customerId: 1001 });
    controller.onSubmitNumericalBox('40', question(controller, 401));
    controller.onSubmitSimpleChoice(question(controller, 402), 'Đúng giá', true);
    controller.onSubmitImage(question(controller, 403), '/tmp/image_picker/price.png', false);
    // Not awaited yet: `uploadData` waits for its snackbar, which the test closes below.
    const sending = controller.uploadData();
    await until(() => overlay.snackbars.length > 0);
    // The state returns to data only after the snackbar is gone, so the sheet is still busy here.
    expect(controller.viewState).toBe(ViewState.busy);
    expect(closeSnackbars()).toEqual(['syncDataSuccessfully']);
    await sending;
    // The page closes from a 1 ms timer set after the sending ends, so its result is awaited
    // separately.
    await expect(closed).resolves.toEqual({ hasTakeSurvey: true });
    const { submissions } = (await hook('survey-submissions')) as {
      submissions: Array<{ storeCode: string; answers: Array<Record<string, unknown>> }>;
    };
    expect(submissions).toHaveLength(1);
    expect(submissions[0]!.storeCode).toBe('1001');
    expect(submissions[0]!.answers.map((answer) => answer['answerType'])).toEqual([
      'numerical_box',
      'simple_choice',
      'image',
    ]);
    // The byte count equals the length of the written file, which shows that the photo's content
    // was sent and not just its path.
    expect(submissions[0]!.answers[2]).toMatchObject({ imageType: 'image/png', imageBytes: PNG.length });
  });

  // Each case breaks a different stage: the server's reply, reading the photo, or the session. All
  // must end in the same message with nothing lost.
  it.each([
    [
      'the server refuses it',
      async () =>
        void (await hook('inject', {
          path: '/api/survey/submit',
          odooError: { name: 'odoo.exceptions.ValidationError', message: 'no' },
          times: 1,
        })),
    ],
    [
      'the photo file is gone',
      async () => await registry.find(AppFiles).delete('/tmp/image_picker/price.png'),
    ],
    ['no session is stored', async () => await MicroAppStorage.delete(StorageKeys.sessionID)],
  ])('keeps every answer and the page when %s', async (_case, breakIt) => {
    await registry.find(AppFiles).writeFile('/tmp/image_picker/price.png', PNG);
    const { controller, closed } = await openSheet({ surveyId: 4, customerId: 1001 });
    // A marker that tells a page still open from one closed without a result, which would give
    // undefined.
    let closedWith: unknown = 'open';
    void closed.then((result) => (closedWith = result));
    controller.onSubmitNumericalBox('40', question(controller, 401));
    controller.onSubmitImage(question(controller, 403), '/tmp/image_picker/price.png', false);
    // Runs after the answers are in and just before sending, so the sheet itself has loaded
    // normally.
    await breakIt();
    const sending = controller.uploadData();
    await until(() => overlay.snackbars.length > 0);
    expect(closeSnackbars()).toEqual(['dataSyncFailed']);
    await sending;
    // Leaves ample time for the 1 ms close timer, so a page closed by mistake would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(closedWith).toBe('open');
    expect(controller.viewState).toBe(ViewState.data);
    expect(controller.results.map((result) => result.answerType)).toEqual(['numerical_box', 'image']);
    expect(((await hook('survey-submissions')) as { submissions: unknown[] }).submissions).toEqual([]);
  });

  it('sends nothing from an empty sheet', async () => {
    const { controller } = await openSheet({ surveyId: 2 });
    // With no results `uploadData` returns before it sets the busy state or calls the repository.
    const sending = controller.uploadData();
    await until(() => overlay.snackbars.length > 0);
    expect(closeSnackbars()).toEqual(['noDataUpload']);
    await sending;
    expect(controller.viewState).toBe(ViewState.data);
    expect(((await hook('survey-submissions')) as { submissions: unknown[] }).submissions).toEqual([]);
  });

  // Only the boolean true under `success` counts: an empty body, the text 'true' and null are all
  // refused even though the call itself succeeded.
  it.each([
    [APIResult.success({ success: true }), true],
    [APIResult.success({}), false],
    [APIResult.success({ success: false }), false],
    [APIResult.success({ success: 'true' }), false],
    [APIResult.success(null), false],
    [APIResult.failed('Session id is invalid'), false],
  ])('counts %j as sent: %s', (reply, accepted) => {
    expect(isSubmissionAccepted(reply)).toBe(accepted);
  });
});

describe('the survey list', () => {
  it('lists required surveys first, each group by title, and applies only the latest of overlapping fetches', async () => {
    void navigator.pushRoute({
      build: () => null,
      bindings: [() => new MicroAppSurveysBinding().dependencies()],
    });
    // The second argument stands for opening a sheet and resolves at once, as these tests never
    // open one.
    const controller = registry.put(SurveyController, new SurveyController(1, async () => undefined));
    await until(() => controller.viewState === ViewState.data);
    expect(controller.surveys.map((survey) => survey.title)).toEqual([
      'Kiểm tra trưng bày kệ hàng',
      'Báo cáo đối thủ cạnh tranh',
      'Khảo sát mức độ hài lòng của khách hàng',
    ]);
    // Both fetches get a reply but only the second is applied; appending both would give six
    // entries.
    await Promise.all([controller.onFetchSurvey(), controller.onFetchSurvey()]);
    expect(controller.surveys).toHaveLength(3);

    // Emptied in place first, because `sortSurveys` appends to what is there.
    controller.surveys.splice(0);
    // Surveys 4 to 6 lack `is_required` and so sort among the optional ones. Code units put A (65)
    // before b (98) and É (201) last.
    controller.sortSurveys([
      { id: 1, title: 'Z', is_required: true },
      { id: 2, title: 'A', is_required: false },
      { id: 3, title: 'B', is_required: true },
      { id: 4, title: 'beta' },
      { id: 5, title: 'Éclair' },
      { id: 6, title: 'Alpha' },
    ]);
    expect(controller.surveys.map((survey) => survey.title)).toEqual([
      'B',
      'Z',
      'A',
      'Alpha',
      'beta',
      'Éclair',
    ]);
  });

  it('shows the failure snackbar and an empty list when the distributor is not the user’s', async () => {
    void navigator.pushRoute({
      build: () => null,
      bindings: [() => new MicroAppSurveysBinding().dependencies()],
    });
    const controller = registry.put(SurveyController, new SurveyController(2, async () => undefined));
    // The state reaches data after a failed fetch too, so the empty list and the snackbar are what
    // show the failure.
    await until(() => controller.viewState === ViewState.data);
    expect(controller.surveys).toEqual([]);
    expect(overlay.snackbars.map((snackbar) => [snackbar.title, snackbar.message])).toEqual([
      ['error', 'canNotGetNewData'],
    ]);
  });
});
