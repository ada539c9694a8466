/*
 * Loads the scored tasks of one coaching visit in two steps: onLoadData stores the visit's codes
 * and date in fields, then onFetchTaskResult builds its request from those fields, so a reload
 * needs no arguments. Each fetch draws a ticket before it waits, and a reply whose ticket is no
 * longer the latest is dropped. State changes go through the methods marked as actions in the
 * constructor, because the code after an await runs outside the action that started it. Tapping a
 * task emits a route event and leaves this state untouched.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { RouteType } from '@sfa/micro_core';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CoachingTaskResultRes } from '../../../data/todo_list/coaching-result-res.ts';
import { TodoListRepositoryImpl } from '../../../data/todo_list/todo-list-repository-impl.ts';
import { GetCoachingTaskResultUseCase } from '../../../domain/coaching/coaching-use-cases.ts';
import type { TodoItem } from '../../../domain/todo_list/todo-item.ts';
import { emitSalesRoute } from '../../routes/sales-route-events.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { showFailureSnackbar } from '../../services/failure-snackbar.ts';
import { LatestRequest } from '../shared/latest-request.ts';

/** The scored tasks of one coaching visit; its photos load with the stored server and session. */
export class CoachingTaskResultController extends BaseController {
  private readonly logger = Logger.named('CoachingTaskResultController');
  private readonly requests = new LatestRequest();
  tasks: TodoItem[] = [];
  coacherCode = '';
  traineeCode = '';
  storeCode = '';
  storeName = '';
  distributorCode = '';
  coachingDate = new Date();

  constructor() {
    super();
    makeObservable(this, {
      tasks: observableShallow,
      coacherCode: observable,
      traineeCode: observable,
      storeCode: observable,
      storeName: observable,
      distributorCode: observable,
      coachingDate: observable,
      setVisit: action,
      finish: action,
      setViewState: action,
      setSession: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.readSession();
  }

  setSession(serverUrl: string, sessionId: string): void {
    this.serverUrl = serverUrl;
    this.sessionId = sessionId;
  }

  setViewState(state: ViewState): void {
    this.viewState = state;
  }

  /**
   * One action sets all six fields, so observers never see the codes of one visit beside the date
   * of another. The store name is kept here only and is not part of the request.
   */
  setVisit(
    coacherCode: string,
    traineeCode: string,
    storeCode: string,
    storeName: string,
    distributorCode: string,
    coachingDate: Date,
  ): void {
    this.coacherCode = coacherCode;
    this.traineeCode = traineeCode;
    this.storeCode = storeCode;
    this.storeName = storeName;
    this.distributorCode = distributorCode;
    this.coachingDate = coachingDate;
  }

  /**
   * Undefined marks a failed load and keeps the tasks already held; an empty array is a real
   * answer and clears them.
   */
  finish(tasks: TodoItem[] | undefined): void {
    this.viewState = ViewState.data;
    if (tasks) this.tasks = tasks;
  }

  async onLoadData(
    coacherCode: string,
    traineeCode: string,
    storeCode: string,
    storeName: string,
    distributorCode: string,
    coachingDate: Date,
  ): Promise<void> {
    // Must come before the fetch, which reads these fields when it builds its request.
    this.setVisit(coacherCode, traineeCode, storeCode, storeName, distributorCode, coachingDate);
    await this.onFetchTaskResult();
  }

  async onFetchTaskResult(): Promise<void> {
    this.logger.fine('onFetchTaskResult');
    const request = this.requests.next();
    this.setViewState(ViewState.busy);
    const useCase = new GetCoachingTaskResultUseCase(
      registry.find(TodoListRepositoryImpl),
      new CoachingTaskResultRes(
        this.coacherCode,
        this.traineeCode,
        this.storeCode,
        this.distributorCode,
        this.coachingDate,
      ),
    );
    const result = await useCase.call();
    // With loads 1 and 2 under way, reply 1 stops here and the view stays busy until reply 2
    // arrives.
    if (!this.requests.isLatest(request)) return;
    // A success without a result becomes an empty list, so it isn't mistaken for a failure.
    this.finish(result.isSuccess ? (result.result ?? []) : undefined);
    if (!result.isSuccess) showFailureSnackbar('cannotGetCoachingResult', 1000);
  }

  onViewTaskResultDetail(task: TodoItem): void {
    emitSalesRoute(SalesRouteKeys.coachingTaskResultDetailPage, RouteType.toNamed, { task });
  }
}
