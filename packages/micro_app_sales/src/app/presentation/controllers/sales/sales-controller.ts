import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { AppNavigator, i18n, Logger, registry, tr } from '@sfa/app_platform';
import {
  EventBus,
  EventPayload,
  EventRoute,
  EventType,
  MicroAppStorage,
  RouteType,
  StorageKeys,
} from '@sfa/micro_core';
import { AppChatService } from '@sfa/micro_common_design_system/chat/app-chat-service.ts';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { SearchEngine } from '@sfa/micro_common_design_system/search/search-engine.ts';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { signOut } from '@sfa/micro_common_design_system/services/sign-out.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { englishLocale, vietnameseLocale } from '@sfa/micro_common_design_system/utils/languages.ts';
import { scanIntoSearch } from '../shared/scan-into-search.ts';
import { EStoreStatus } from '../../../core/enums/e-store-status.ts';
import {
  EFilterVisitPlan,
  EFilterVisitPlanExt,
  ESortStore,
  ESortStoreExt,
  EStoreFilterBy,
  ETodoListTypeFilter,
} from '../../../core/enums/visit-plan-enums.ts';
import { GEO } from '../../../core/geo/geo.ts';
import { CurrentLocation } from '../../../core/utils/location/current-location.ts';
import { launchAddress, parseAddress } from '../../../core/utils/launcher.ts';
import { SalesRes } from '../../../data/sales/sales-res.ts';
import { SalesRepositoryImpl } from '../../../data/sales/sales-repository-impl.ts';
import { VisitRepositoryImpl } from '../../../data/visit/visit-repository-impl.ts';
import { GetSaleDataUseCase } from '../../../domain/sales/get-sale-data-use-case.ts';
import type { Store } from '../../../domain/store/store.ts';
import { GetWorkingTimeUseCase } from '../../../domain/visit/visit-use-cases.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { StoreFilterService } from '../../services/store_filter/store-filter-service.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { SalesDialogs } from './sales-dialogs.ts';
import { EnumMenu, type CustomMenu } from './sales-menus.ts';
import { distributorPairs, filterStores, workingTimeText, type DistributorPair } from './visit-plan-list.ts';

/**
 * The sales home: the salesperson's visit plan for the chosen date or for all dates, the list shown
 * after search, filters and sort, the plan's distributors and stock codes, the phone's position and
 * the working time. It is the reload point of the plan for every page that changes it.
 */
export class SalesController extends BaseController {
  listStore: Store[] = [];
  listStoreDisplay: Store[] = [];
  saleAmount = 0;
  listDistrictCode: string[] = [];
  listDistributor: DistributorPair[] = [];
  listStockCode: number[] = [];
  searchText = '';
  currentGeo: GEO | undefined = new GEO(0, 0, false);
  sortStore = ESortStore.nearToFar;
  filterVisitPlan = EFilterVisitPlan.all;
  todoListTypeFilter = ETodoListTypeFilter.all;
  dateTime = new Date();
  dateTimeTemp = new Date();
  storeFilterBy = EStoreFilterBy.date;
  storeFilterByTemp = EStoreFilterBy.date;
  dateTimeDisplay = '';
  workingTime = 0;
  workingTimeDisplay = '00:00:00';
  isTapStore = false;
  fetchViewState = ViewState.initial;

  private readonly logger = Logger.named('Sales Controller');
  /** Only the reply of the latest plan request is applied; an older one arriving late is dropped. */
  private fetchSerial = 0;

  constructor() {
    super();
    makeObservable<SalesController, 'applyPlan'>(this, {
      // Both lists are replaced whole, never changed in place: kept as they come, so the searches,
      // sorts and the virtual list read plain arrays rather than observable ones store by store.
      listStore: observableRef,
      listStoreDisplay: observableRef,
      saleAmount: observable,
      listDistrictCode: observableShallow,
      listDistributor: observableShallow,
      listStockCode: observableShallow,
      searchText: observable,
      currentGeo: observableRef,
      sortStore: observable,
      filterVisitPlan: observable,
      todoListTypeFilter: observable,
      dateTime: observableRef,
      dateTimeTemp: observableRef,
      storeFilterBy: observable,
      storeFilterByTemp: observable,
      dateTimeDisplay: observable,
      workingTime: observable,
      workingTimeDisplay: observable,
      isTapStore: observable,
      fetchViewState: observable,
      visitedCount: computed,
      onSaveStoreFilterBy: action,
      onSearch: action,
      applyPlan: action,
      showWorkingDuration: action,
    });
  }

  override onInit(): void {
    void this.start();
  }

  /** The start of the home: the app bar's date, the stored language, the first plan load and the chat socket. */
  async start(): Promise<void> {
    this.logger.fine('onInit');
    runInAction(() => {
      this.viewState = ViewState.initial;
      this.dateTime = new Date();
      this.dateTimeDisplay = getDateTime(this.dateTime);
    });
    const language = await MicroAppStorage.getValue(StorageKeys.language);
    if (language === 'Tiếng Việt' || language === '') i18n.updateLocale(vietnameseLocale);
    else if (language === 'English') i18n.updateLocale(englishLocale);
    void this.onFetchStores();
    if (registry.isRegistered(AppChatService)) await registry.find(AppChatService).onInitSocket();
  }

  onSaveStoreFilterBy(): void {
    this.dateTime = this.dateTimeTemp;
    this.storeFilterBy = this.storeFilterByTemp;
    this.dateTimeDisplay =
      this.storeFilterBy === EStoreFilterBy.all ? tr('buttonTitleAll') : getDateTime(this.dateTime);
  }

  /** Loads the plan with the filter as it stands now, then shows it under the current search, filters and sort. */
  async onFetchStores(): Promise<void> {
    this.logger.fine('onFetchStores');
    const filter = registry.find(StoreFilterService);
    const body = SalesRes.fromFilter(filter);
    const serial = ++this.fetchSerial;
    runInAction(() => {
      this.isTapStore = false;
      this.dateTimeTemp = this.dateTime;
      this.storeFilterByTemp = filter.storeFilterBy;
      this.onSaveStoreFilterBy();
      this.viewState = ViewState.busy;
      this.fetchViewState = ViewState.busy;
    });
    // The position and the plan do not depend on each other: the plan is asked for at once, not
    // after the phone has found its position.
    const [position, result] = await Promise.all([
      registry.find(CurrentLocation).read(),
      new GetSaleDataUseCase(registry.find(SalesRepositoryImpl), body).call(),
    ]);
    if (serial !== this.fetchSerial) return;
    runInAction(() => {
      this.currentGeo = position;
      this.viewState = ViewState.data;
      this.fetchViewState = ViewState.data;
    });
    if (!result.isSuccess || !result.result) {
      void errorSnackbar('canNotGetNewData');
      return;
    }
    const plan = result.result;
    // One action: the page renders once, with the shown list already searched, filtered and sorted.
    runInAction(() => {
      this.applyPlan(plan.saleAmount, plan.listStore, plan.listStockCode);
      this.onSearch();
      this.viewState = ViewState.data;
      this.fetchViewState = ViewState.data;
    });
  }

  private applyPlan(saleAmount: number, stores: Store[], stockCodes: number[]): void {
    this.saleAmount = saleAmount;
    this.listStore = stores;
    this.listDistrictCode = stores.map((store) => store.distributorCode);
    this.getDistributor(stores);
    this.listStockCode = stockCodes;
  }

  /** Rebuilds the shown list from the whole plan: search, visit filter, sort, then the to-do type. */
  onSearch(): void {
    this.logger.fine('onSearch');
    // filterStores gives a new list, so the plan itself is passed on when nothing is searched.
    const searched =
      this.searchText === ''
        ? this.listStore
        : SearchEngine.onSearch(this.listStore, ['StoreDisplay', 'Address'], this.searchText);
    this.listStoreDisplay = filterStores(searched, {
      visitFilter: this.filterVisitPlan,
      sort: this.sortStore,
      position: this.currentGeo,
      todoListType: this.todoListTypeFilter,
    });
    this.logger.fine(`onSearch ${this.listStoreDisplay.length}`);
  }

  onChangeSearchText(text: string): void {
    this.logger.fine(`onChangeSearchText ${text}`);
    runInAction(() => (this.searchText = text));
    this.logger.fine(`search with ${text}`);
    this.onSearch();
  }

  async onScanQR(): Promise<string> {
    this.logger.fine('onScanQR');
    await scanIntoSearch((text) => runInAction(() => (this.searchText = text)));
    this.onSearch();
    return this.searchText;
  }

  onSortStore(sort: ESortStore): void {
    this.logger.fine(`onSortStore ${ESortStoreExt.value(sort)}`);
    runInAction(() => (this.sortStore = sort));
    this.onSearch();
  }

  onFilterWithVisitStatus(filter: EFilterVisitPlan): void {
    this.logger.fine(`onFilterWithVisitStatus ${EFilterVisitPlanExt.value(filter)}`);
    runInAction(() => (this.filterVisitPlan = filter));
    this.onSearch();
  }

  onSelectTodoListType(type: ETodoListTypeFilter): void {
    this.logger.fine(`onSelectTodoListType ${type}`);
    runInAction(() => (this.todoListTypeFilter = type));
    this.onSearch();
  }

  /** Opens the store's information page; the plan is loaded again when that page leaves the stack. */
  async onTapStore(store: Store): Promise<void> {
    if (this.isTapStore) return;
    this.logger.fine('onTapStore');
    runInAction(() => (this.isTapStore = true));
    await new Promise((resolve) => setTimeout(resolve, 100));
    this.logger.fine('Route /micro_app_sales/store-information');
    await registry
      .find(AppNavigator)
      .toNamed(`/${salesMicroAppName}${SalesRouteKeys.storeInformation}`, { Store: store });
    runInAction(() => (this.isTapStore = false));
    void this.onFetchStores();
  }

  getDistributor(stores: readonly Store[]): void {
    this.distinctDistributor(distributorPairs(stores));
  }

  distinctDistributor(pairs: readonly DistributorPair[]): void {
    const seen = new Set<number>();
    const distinct: DistributorPair[] = [];
    for (const pair of pairs) {
      if (seen.has(pair.code)) continue;
      seen.add(pair.code);
      distinct.push(pair);
    }
    runInAction(() => (this.listDistributor = distinct));
  }

  /** The visited count over the whole plan, for the progress tile. */
  get visitedCount(): number {
    let count = 0;
    for (const store of this.listStore) if (store.status === EStoreStatus.visited) count++;
    return count;
  }

  // Menus, working time and sign-out

  async onGotoPage(menu: CustomMenu): Promise<void> {
    const bus = EventBus.singleton;
    const route = (app: string, path: string, args?: unknown) =>
      bus.emit(new EventPayload(app, EventType.ROUTE, new EventRoute(path, RouteType.toNamed, args)));
    switch (menu.value) {
      case EnumMenu.store:
        return;
      case EnumMenu.promotion:
        this.logger.fine('Goto /micro_app_promotion/');
        route('micro_app_promotion', '/', [...this.listDistrictCode]);
        return;
      case EnumMenu.product:
        route('micro_app_products', '/', {
          listDistrictCode: [...this.listDistrictCode],
          listStockCode: [...this.listStockCode],
        });
        return;
      case EnumMenu.survey:
        // The surveys micro app reads each distributor as an [id, name] pair.
        route(
          'micro_app_surveys',
          '/',
          this.listDistributor.map((pair) => [pair.code, pair.name]),
        );
        return;
      case EnumMenu.setting:
        route('micro_app_account', '/', [...this.listDistrictCode]);
        return;
      case EnumMenu.logout:
        await this.showDialogConfig();
        return;
      case EnumMenu.coaching:
        route(salesMicroAppName, SalesRouteKeys.coachingResultPage);
        return;
      case EnumMenu.clock:
        await this.onFetchWorkingTime();
        await this.showWorkingTimeDialog();
        return;
      case EnumMenu.supportPortal:
        launchAddress(registry.find(AppService).supportPortalUrl);
        return;
      case EnumMenu.additionalReport: {
        const address = this.additionalReportAddress();
        if (!address || !launchAddress(address)) await registry.find(SalesDialogs).showReportNotConfigured();
        return;
      }
    }
  }

  /** The user dashboard address with the signed-in user name as a query value; none when it does not parse. */
  additionalReportAddress(): string | undefined {
    const appService = registry.find(AppService);
    const base = appService.baseUserDashboardUrl;
    const parsed = parseAddress(base);
    if (!parsed) return undefined;
    const separator = parsed.search.length > 1 ? '&' : '?';
    return `${base}${separator}${new URLSearchParams({ username: appService.username }).toString()}`;
  }

  async onFetchWorkingTime(): Promise<void> {
    this.logger.fine('onFetchWorkingTime');
    const result = await new GetWorkingTimeUseCase(registry.find(VisitRepositoryImpl)).call();
    if (!result.isSuccess || !result.result) return;
    const seconds = result.result.workingTime;
    runInAction(() => (this.workingTime = seconds));
    this.showWorkingDuration();
  }

  showWorkingDuration(): void {
    this.workingTimeDisplay = workingTimeText(this.workingTime);
  }

  async showWorkingTimeDialog(): Promise<void> {
    this.logger.fine('showWorkingTimeDialog');
    await new Promise((resolve) => setTimeout(resolve, 1));
    await registry.find(SalesDialogs).showWorkingTime(this);
  }

  /** The sign-out question; "ok" signs out and opens the sign-in page over everything. */
  async showDialogConfig(): Promise<void> {
    this.logger.fine('showDialogConfig');
    await new Promise((resolve) => setTimeout(resolve, 1));
    await registry.find(SalesDialogs).confirmLogout(() => this.onLogout());
  }

  async onLogout(): Promise<void> {
    this.logger.fine('onLogout /micro_app_auth/');
    await signOut();
  }

  onOpenStatisticsPage(): Promise<unknown> {
    return registry.find(AppNavigator).toNamed(`/${salesMicroAppName}${SalesRouteKeys.kpiDashboardPage}`);
  }

  onGotoRevenuePage(): void {
    EventBus.singleton.emit(
      new EventPayload(
        salesMicroAppName,
        EventType.ROUTE,
        new EventRoute(SalesRouteKeys.revenuePage, RouteType.toNamed, {}),
      ),
    );
  }
}
