/*
 * Fetches coaching visits for the stored user code and keeps two lists, the full reply and the
 * part on show. A load runs from reset through the request to finish, which stores the reply and
 * lets onSearch rebuild the shown list from the full one. Typing reaches onSearch through a
 * debounce, while a filter tap or a scan calls it directly. Setting the search text or the filter
 * does not trigger it, so code that changes either has to call onSearch afterwards.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { MicroAppStorage, RouteType, StorageKeys } from '@sfa/micro_core';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { SearchEngine } from '@sfa/micro_common_design_system/search/search-engine.ts';
import { scanIntoSearch } from '../shared/scan-into-search.ts';
import { ECoachingResultFilter } from '../../../core/enums/e-coaching-result-filter.ts';
import { ECoachingUserType } from '../../../core/enums/e-coaching-user-type.ts';
import { CoachingResultRes } from '../../../data/todo_list/coaching-result-res.ts';
import { TodoListRepositoryImpl } from '../../../data/todo_list/todo-list-repository-impl.ts';
import type { CoachingResult } from '../../../domain/coaching/coaching-result.ts';
import { GetCoachingResultUseCase } from '../../../domain/coaching/coaching-use-cases.ts';
import { TextController } from '../../controls/forms/text-controller.ts';
import { emitSalesRoute } from '../../routes/sales-route-events.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { showFailureSnackbar } from '../../services/failure-snackbar.ts';
import { LatestRequest } from '../shared/latest-request.ts';

export const coachingSearchDelayMs = 300;

/**
 * The coaching visits of one side (trainee or coacher), with the result filter and the search
 * over internal code and store name. The shown list always matches the search box and the filter:
 * they are applied again after every fetch and scan.
 */
export class CoachingResultController extends BaseController {
  private readonly logger = Logger.named('CoachingResultController');
  /**
   * Numbers the fetches so that a reply can tell whether a newer one has started since.
   */
  private readonly requests = new LatestRequest();
  userType: ECoachingUserType = ECoachingUserType.trainee;
  listAll: CoachingResult[] = [];
  listShown: CoachingResult[] = [];
  filter: ECoachingResultFilter = ECoachingResultFilter.all;
  readonly searchText = new TextController();

  constructor() {
    super();
    makeObservable(this, {
      userType: observable,
      listAll: observableShallow,
      listShown: observableShallow,
      filter: observable,
      reset: action,
      finish: action,
      setFilter: action,
      onSearch: action,
      setViewState: action,
    });
  }

  /**
   * An action of its own because the fetch sets the busy state outside any other action.
   */
  setViewState(state: ViewState): void {
    this.viewState = state;
  }

  /**
   * Clears the search and filter but not the lists, so earlier rows stay until the next reply
   * arrives.
   */
  reset(userType: ECoachingUserType): void {
    this.userType = userType;
    this.searchText.setText('');
    this.filter = ECoachingResultFilter.all;
  }

  setFilter(filter: ECoachingResultFilter): void {
    this.filter = filter;
  }

  /**
   * Undefined means the fetch failed and keeps the previous visits; an empty array is a valid
   * reply and clears them. Both end the busy state.
   */
  finish(list: CoachingResult[] | undefined): void {
    this.viewState = ViewState.data;
    if (list) this.listAll = list;
    this.onSearch();
  }

  async onLoadData(userType: ECoachingUserType): Promise<void> {
    this.logger.fine(`onLoadData ${userType}`);
    this.reset(userType);
    await this.onFetchCoachingResult();
    this.update();
  }

  async onFetchCoachingResult(): Promise<void> {
    this.logger.fine('onFetchCoachingResult');
    // Taken before the first await, so the numbers follow the order of the calls. A superseded
    // request returns without touching viewState; the newer one ends the busy state.
    const request = this.requests.next();
    this.setViewState(ViewState.busy);
    const userId = await MicroAppStorage.getValue(StorageKeys.userCode);
    const useCase = new GetCoachingResultUseCase(
      registry.find(TodoListRepositoryImpl),
      new CoachingResultRes(userId, this.userType),
    );
    const result = await useCase.call();
    // A reply for the other tab, or for an earlier refresh, is dropped.
    if (!this.requests.isLatest(request)) return;
    // A successful reply without a list counts as no visits, while a failure passes undefined to
    // keep the old ones.
    this.finish(result.isSuccess ? (result.result ?? []) : undefined);
    if (!result.isSuccess) showFailureSnackbar('cannotGetCoachingResult', 1000);
  }

  /** The box's text changed: the search runs once the typing has paused for 300 ms. */
  onSearchChanged(): void {
    // The shared key lets a new edit replace the pending search: edits at 0 and 200 ms lead to one
    // search at 500 ms.
    this.timers.debounce('search', coachingSearchDelayMs, () => this.onSearch());
  }

  /**
   * Starts from listAll each time, so loosening the filter or shortening the query brings rows
   * back.
   */
  onSearch(): void {
    const byResult =
      this.filter === ECoachingResultFilter.all
        ? [...this.listAll]
        : this.listAll.filter((record) => record.result === this.filter);
    const query = this.searchText.text;
    // The names are the server's JSON keys, not the record's property names. The engine runs on
    // the rows already filtered by result, so both conditions have to hold.
    this.listShown =
      query === '' ? byResult : SearchEngine.onSearch(byResult, ['InternalCode', 'StoreName'], query);
  }

  onTapResultFilter(filter: ECoachingResultFilter): void {
    this.setFilter(filter);
    this.onSearch();
  }

  async onScanQR(): Promise<string> {
    // The scanner's own failure text has no translation and shows as it is.
    await scanIntoSearch((text) => this.searchText.setText(text));
    // Searches at once, without the typing delay, and returns the box's text as it stands after
    // the scan.
    this.onSearch();
    return this.searchText.text;
  }

  /**
   * Emits a route event instead of navigating itself, and passes the visit's single fields rather
   * than the record.
   */
  onViewResultTask(result: CoachingResult): void {
    emitSalesRoute(SalesRouteKeys.coachingTaskResultPage, RouteType.toNamed, {
      storeCode: result.storeCode,
      storeName: result.storeName,
      distributorCode: result.distributorCode,
      coachingDate: result.coachingDate,
      coacherCode: result.coacherCode,
      traineeCode: result.traineeCode,
    });
  }
}
