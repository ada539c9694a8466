/*
 * Reads one store's stock-return requests and derives from them the list that the page shows. A
 * successful read replaces the full list, and the shown list is then recomputed from it with the
 * current filter and search text; changing either of those recomputes without another read.
 * Opening the detail or creation page waits for the navigation to settle and then reads again, so
 * changes made there reach the list. Reads can overlap, and a shared counter decides whose reply
 * counts.
 */
import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { AppNavigator, Logger, registry, tr } from '@sfa/app_platform';
import { BasePageController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { SearchEngine } from '@sfa/micro_common_design_system/search/search-engine.ts';
import {
  NotificationService,
  SnackbarType,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import type { StockReturnRequest } from '../../../domain/stock_return/stock-return-request.ts';
import { Store } from '../../../domain/store/store.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { StockReturnRequestService } from '../../services/stock_return/stock-return-request-service.ts';
import { EStockReturnRequestFilter } from './stock-return-enums.ts';

/** The requests a filter and a search text leave, in the server's order. */
export function shownRequests(
  requests: readonly StockReturnRequest[],
  filter: EStockReturnRequestFilter,
  searchText: string,
): StockReturnRequest[] {
  // Both branches build a new array, so the caller's list is not the one passed on. The comparison
  // needs the enum's string values to equal the filterState strings.
  const filtered =
    filter === EStockReturnRequestFilter.all
      ? [...requests]
      : requests.filter((request) => request.fields.filterState === (filter as string));
  return searchText === '' ? filtered : SearchEngine.onSearch(filtered, ['Name'], searchText);
}

/** The stock-return tab of a visit: the store's requests, their filter and search, and the pages they open. */
export class StockReturnRequestController extends BasePageController {
  allRequests: StockReturnRequest[] = [];
  shownRequests: StockReturnRequest[] = [];
  store: Store = Store.init();
  searchText = '';
  filter = EStockReturnRequestFilter.all;

  private readonly notifications = registry.find(NotificationService);
  private readonly service = registry.find(StockReturnRequestService);
  private readonly logger = Logger.named('StockReturnRequestController');
  /** Only the newest read's reply is applied. */
  private readNumber = 0;

  constructor() {
    super();
    makeObservable(this, {
      allRequests: observableRef,
      shownRequests: observableRef,
      store: observableRef,
      searchText: observable,
      filter: observable,
      onSearch: action,
      onChangeSearchText: action,
      onChangeStatusFilter: action,
    });
  }

  async onLoadData(store: Store): Promise<void> {
    runInAction(() => (this.store = store));
    await this.onFetchAllRequestByStore();
  }

  async onFetchAllRequestByStore(): Promise<void> {
    this.logger.fine('fetch all requests by store');
    const number = ++this.readNumber;
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await this.service.onFetchAllRequestByStore(this.store.storeCode);
    // With reads 1 and 2 both open, reply 1 finds the counter at 2 and leaves here, before the
    // lists, the view state or the snackbar; the page stays busy until reply 2.
    if (number !== this.readNumber) return;
    // One action, so observers never see the new full list beside the old shown one. A failed read
    // keeps both lists and only ends the busy state.
    runInAction(() => {
      if (result.isSuccess) {
        this.allRequests = result.result ?? [];
        this.onSearch();
      }
      this.viewState = ViewState.data;
    });
    if (!result.isSuccess) void this.notifications.showSnackbar(tr('cannotGetNewData'), SnackbarType.error);
  }

  onSearch(): void {
    // The bare name on the right is the module's function, not the field being assigned.
    this.shownRequests = shownRequests(this.allRequests, this.filter, this.searchText);
  }

  onChangeSearchText(text: string): void {
    this.searchText = text;
    this.onSearch();
  }

  onChangeStatusFilter(filter: EStockReturnRequestFilter): void {
    this.filter = filter;
    this.onSearch();
  }

  async onOpenDetailPage(index: number): Promise<void> {
    // The index counts within the shown list, not within allRequests; one outside it opens
    // nothing.
    const request = this.shownRequests[index];
    if (!request) return;
    await registry
      .find(AppNavigator)
      .toNamed(`/${salesMicroAppName}${SalesRouteKeys.stockReturnRequestDetailPage}`, {
        requestId: request.id,
      });
    await this.onFetchAllRequestByStore();
  }

  async onOpenCreateRequestPage(): Promise<void> {
    const navigator = registry.find(AppNavigator);
    await navigator.toNamed(`/${salesMicroAppName}${SalesRouteKeys.createStockReturnRequestPage}`, {
      store: this.store,
    });
    // A created request replaces the creation page by its detail: the list waits for that one too.
    const replacement = navigator.top;
    // The wait follows this very stack entry, not its name, so another detail page cannot stand in
    // for it.
    if (replacement?.name === `/${salesMicroAppName}${SalesRouteKeys.stockReturnRequestDetailPage}`)
      await when(() => !navigator.stack.includes(replacement));
    await this.onFetchAllRequestByStore();
  }
}
