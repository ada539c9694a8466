/**
 * The store survey tab's records and calls: the reading rules of a survey record, the display
 * order, the whole-number codes, and the list against the stand-in over HTTP with the tracking flag
 * set from the answer sheet's result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, FakeOverlayHost, OverlayHost, registry } from '@sfa/app_platform';
import {
  NotificationService,
  NotificationServiceImpl,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { HttpClientFactory, StorageKeys } from '@sfa/micro_core';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { Store } from '../../domain/store/store.ts';
import { decimalCode, sortSurveys, Survey } from '../../domain/survey/survey.ts';
import {
  StoreSurveyController,
  surveyDetailRoute,
} from '../../presentation/controllers/survey/store-survey-controller.ts';
import { TodoListTrackingController } from '../../presentation/controllers/todo_list/todo-list-tracking-controller.ts';
import { SurveyClient } from './survey-client.ts';
import { SurveyDataSourceImpl } from './survey-data-source-impl.ts';
import { SurveyModel, SurveyRecordModel } from './survey-model.ts';
import { SurveyRepositoryImpl } from './survey-repository-impl.ts';

describe('a survey record', () => {
  it('reads each kind by its rule, Odoo’s false included', () => {
    const survey = SurveyRecordModel.fromJson({
      id: 4,
      title: 'Kiểm tra',
      message_main_attachment_id: false,
      description: false,
      session_state: false,
      is_time_limited: true,
      scoring_success_min: 80.5,
      write_date: '2026-01-05 08:30:00',
      session_question_start_time: false,
      total_questions: 3,
    });
    // The same `false` reads differently by field: undefined for the description, the attachment
    // id and the start time, but '' for `session_state`. `is_required` is absent from the input
    // and must stay undefined rather than become false.
    expect(survey.values).toMatchObject({
      id: 4,
      title: 'Kiểm tra',
      message_main_attachment_id: undefined,
      description: undefined,
      session_state: '',
      is_time_limited: true,
      scoring_success_min: 80.5,
      write_date: new Date('2026-01-05T08:30:00'),
      session_question_start_time: undefined,
      total_questions: 3,
      is_required: undefined,
    });
    // Ten keys went in and 42 come out: `toJson` writes the fields the reply left out as well.
    expect(Object.keys(survey.toJson())).toHaveLength(42);
  });

  it.each([
    { id: '4' },
    { id: false },
    { color: 1.5 },
    { access_token: false },
    { active: 'true' },
    { write_date: 'yesterday' },
    { total_questions: '3' },
  ])('fails the reply on %j', (json) => {
    // The bad record sits inside a `surveys` list, so this also shows that one unreadable entry
    // fails the whole reply instead of being dropped.
    expect(() => SurveyModel.fromJson({ surveys: [json] })).toThrow();
  });

  it('reads a reply without "surveys" as none', () => {
    expect(SurveyModel.fromJson({}).surveys).toEqual([]);
  });
});

describe('the display order and the codes', () => {
  const survey = (title: string | undefined, required: boolean | undefined) =>
    new Survey({ title, is_required: required });

  it('puts required surveys first, each part by title by code units, untitled ones as ""', () => {
    const sorted = sortSurveys([
      survey('b', true),
      survey('a', false),
      survey('c', true),
      survey('Z', false),
      survey(undefined, true),
      survey('x', undefined),
    ]);
    // Code units put 'Z' (90) before 'a' (97), where a locale-aware comparison would put 'a'
    // first. The untitled survey sorts as '' and so leads the required ones, and 'x', whose flag
    // is undefined, counts as not required.
    expect(sorted.map((entry) => `${entry.title ?? '∅'}${entry.isRequired ? '*' : ''}`)).toEqual([
      '∅*',
      'b*',
      'c*',
      'Z',
      'a',
      'x',
    ]);
  });

  it.each([
    ['42', 42],
    ['007', 7],
    ['CH003', undefined],
    ['', undefined],
    ['-1', undefined],
    ['99999999999999999999', undefined],
  ])('reads the code %j as %j', (code, number) => {
    // Leading zeros are dropped, so '007' gives 7, while a sign or a letter refuses the whole
    // code. The twenty-digit code is beyond the largest integer a number holds exactly
    // (9007199254740991), so it gives undefined rather than a rounded value.
    expect(decimalCode(code)).toBe(number);
  });
});

describe('the store’s surveys from the server', () => {
  const standIn = startStandInSession();
  const { storage } = standIn;
  const overlay = new FakeOverlayHost();
  const repository = new SurveyRepositoryImpl(
    new SurveyDataSourceImpl(new SurveyClient(HttpClientFactory.create())),
  );
  const tracking = new TodoListTrackingController();
  /** What each opening of the answer sheet was given. */
  const opened: Record<string, unknown>[] = [];
  /** The answer sheet, opened over the visit page; it closes as the page does after a submit. */
  const navigator = new AppNavigator(registry);
  // Opening the survey route starts the scripted answer sheet. The generator has to return its
  // route at once, so the script runs on unawaited.
  navigator.setRouteGenerator((name, args) => {
    if (name === surveyDetailRoute) void answerAndClose(args as Record<string, unknown>);
    return { build: () => null };
  });
  async function answerAndClose(args: Record<string, unknown>): Promise<void> {
    opened.push(args);
    // The sheet sends the answers before it closes; the server then counts them.
    await standIn.rpc(
      '/api/survey/submit',
      {
        answers: [
          {
            surveyId: args['SurveyId'],
            questionId: 401,
            customerId: args['CustomerId'],
            distributorId: args['DistributorId'],
            answerType: 'numerical_box',
            valueNumericalBox: '12',
          },
        ],
      },
      { sessionId: storage.values.get(StorageKeys.sessionID)! },
    );
    // The script starts while the route is still being generated, so it waits until the sheet is
    // on top of the stack. Going back sooner could close the visit page beneath it.
    await vi.waitFor(() => expect(navigator.stack.at(-1)?.name).toBe(surveyDetailRoute));
    navigator.back({ hasTakeSurvey: true });
  }
  // Built while the suite is being collected, before `beforeAll` fills the registry, so the
  // controller's constructor must not need the registered services.
  const controller = new StoreSurveyController();
  // The seed's store 1003 of distributor 001: sent as 1003 and "1".
  const store = Store.init().copyWith({ storeCode: '1003', distributorCode: '001' });

  beforeAll(async () => {
    registry.put(OverlayHost, overlay, { permanent: true });
    registry.put(NotificationService, new NotificationServiceImpl(), { permanent: true });
    registry.put(SurveyRepositoryImpl, repository, { permanent: true });
    registry.put(TodoListTrackingController, tracking, { permanent: true });
    registry.put(AppNavigator, navigator, { permanent: true });
    // Puts the visit page at the bottom of the stack, so that closing the answer sheet has a page
    // to return to.
    void navigator.toNamed('/micro_app_sales/order');
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
  });
  afterAll(() => {
    for (const type of [
      OverlayHost,
      NotificationService,
      SurveyRepositoryImpl,
      TodoListTrackingController,
      AppNavigator,
    ])
      registry.delete(type);
  });
  beforeEach(() => {
    // The tracking controller, the list of openings and the overlay are shared by the tests. Both
    // arrays are emptied in place because they are constants or belong to the overlay. The
    // controller's surveys are not cleared here, so each test loads them first.
    tracking.onResetData();
    opened.length = 0;
    overlay.snackbars.length = 0;
  });

  it('lists the store’s surveys, opens one with the four arguments and sets the flag once it was sent', async () => {
    await controller.onLoadData(store);
    expect(
      controller.surveys.map((survey) => [survey.id, survey.isRequired, survey.submittedAnswers]),
    ).toEqual([[4, true, 0]]);
    // Resolves only after the sheet has closed and the result has been handled, which is why the
    // checks below need no waiting of their own.
    await controller.onTapSurvey(controller.surveys[0]!);
    expect(opened).toEqual([
      { SurveyId: 4, SurveyName: controller.surveys[0]!.title, CustomerId: 1003, DistributorId: 1 },
    ]);
    expect(tracking.hasTakenSurvey).toBe(true);
    // The count was 0 after the first load, so 1 shows that the list was read again after the
    // sheet closed.
    expect(controller.surveys[0]!.submittedAnswers).toBe(1);
  });

  it('keeps the list when the call fails, and sends nothing for a store whose codes are not numbers', async () => {
    await controller.onLoadData(store);
    const before = controller.surveys;
    await controller.onLoadData(Store.init().copyWith({ storeCode: 'CH003', distributorCode: 'NPP-PN' }));
    // `toBe` compares identity: a failed load must leave the very same array in place, not an
    // equal copy or an empty list.
    expect(controller.surveys).toBe(before);
    // 'CH003' has no whole-number form, so the load ends with one message and the earlier surveys
    // stay on show.
    expect(overlay.snackbars.map((snackbar) => snackbar.message)).toEqual(['canNotGetNewData']);
    // Another salesperson's store is not found by its number.
    await standIn.signIn('binh.tran');
    await controller.onLoadData(store);
    expect(controller.surveys).toBe(before);
    // Messages add up within a test: one from the store with text codes and one from this refused
    // load.
    expect(overlay.snackbars).toHaveLength(2);
  });
});
