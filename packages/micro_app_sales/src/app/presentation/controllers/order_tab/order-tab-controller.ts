import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppNavigator, Logger, registry, UnknownRouteError } from '@sfa/app_platform';
import { RouteType } from '@sfa/micro_core';
import { BaseFullLifeCycleController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import {
  NotificationService,
  SnackbarType,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { EStoreFeature } from '../../../core/enums/e-store-feature.ts';
import { Store } from '../../../domain/store/store.ts';
import { emitSalesRoute } from '../../routes/sales-route-events.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { TodoListController } from '../todo_list/todo-list-controller.ts';
import type { OrderController } from '../order/order-controller.ts';
import { checkInInstant, featureOfTabIndex, visitTabFeatures, workingDurationText } from './visit-tabs.ts';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A visit tab's list, loaded for the visited store each time its tab is chosen. */
export interface VisitTabList {
  onLoadData(store: Store): Promise<void>;
}

/** Opens a page of the sales micro app over the visit (a route event). */
function openSalesPage(route: string, args: unknown): void {
  try {
    emitSalesRoute(route as never, RouteType.toNamed, args);
  } catch (error) {
    // A page that a later feature builds is not there yet.
    if (!(error instanceof UnknownRouteError)) throw error;
  }
}

/** The controller of a tab that shows a list of its own, with its code loaded; none for the others. */
const tabListOf = (feature: EStoreFeature): Promise<VisitTabList | undefined> =>
  import('./visit-tab-lists.ts').then(({ visitTabListOf }) => visitTabListOf(feature));

/** The visit's cart, registered with the visit; its code stays out of the chunk this controller loads with. */
const visitCart = (): Promise<OrderController> =>
  import('../order/order-controller.ts').then((m) => registry.find(m.OrderController));

/**
 * The store visit page's tabs and working timer: one tab per store feature with the to-do list
 * first, the load of each feature when its tab opens, the switch a task asks for, and the time worked
 * since the check-in, stopped while the app is in the background and recomputed on return.
 */
export class OrderTabController extends BaseFullLifeCycleController {
  tabFeatures: EStoreFeature[] = [];
  isTabReady = false;
  currentTabIndex = 0;
  currentFeature = EStoreFeature.todoList;
  store: Store = Store.init();
  checkInRef = '';
  checkInRefDateTime = '';
  workingDurationMs = 0;
  workingDurationText = '00:00:00';

  private stopTimer: (() => void) | undefined;
  private readonly logger = Logger.named('OrderTabController');

  constructor() {
    super();
    makeObservable(this, {
      tabFeatures: observableRef,
      isTabReady: observable,
      currentTabIndex: observable,
      currentFeature: observable,
      store: observableRef,
      checkInRef: observable,
      checkInRefDateTime: observable,
      workingDurationMs: observable,
      workingDurationText: observable,
      onLoadData: action,
      onStopWorking: action,
    });
  }

  /** Builds the tabs from the visit's arguments and opens the to-do tab. */
  start(store: Store, checkInRef: string, checkInRefDateTime: string): void {
    this.onLoadData(store, checkInRef, checkInRefDateTime);
    this.withOrder((order) => order.onInitData(store, checkInRef, checkInRefDateTime));
    runInAction(() => {
      this.tabFeatures = visitTabFeatures(store.features);
    });
    void this.onChangeTabView(this.currentTabIndex);
    runInAction(() => (this.isTabReady = true));
  }

  onLoadData(store: Store, checkInRef: string, checkInRefDateTime: string): void {
    this.store = store;
    this.checkInRef = checkInRef;
    this.checkInRefDateTime = checkInRefDateTime;
  }

  private setViewState(state: ViewState): void {
    runInAction(() => (this.viewState = state));
  }

  /** Runs a step of the visit's cart once its code is there; a failure is logged, the visit goes on. */
  private withOrder(run: (order: OrderController) => Promise<void>): void {
    visitCart()
      .then(run)
      .catch((error: unknown) => this.logger.warning('the visit cart failed', error));
  }

  /** Makes the tab at that position current and loads its feature, also when it was current already. */
  async onChangeTabView(index: number): Promise<void> {
    this.logger.fine(`change tab view: ${index}`);
    const feature = this.tabFeatures[index] ?? EStoreFeature.todoList;
    runInAction(() => {
      this.currentTabIndex = index;
      this.currentFeature = feature;
    });
    this.setViewState(ViewState.busy);
    await pause(100);
    this.setViewState(ViewState.data);
    await this.onChangeTabViewByFeature(feature);
  }

  async onChangeTabViewByFeature(feature: EStoreFeature): Promise<void> {
    this.setViewState(ViewState.busy);
    await pause(100);
    this.setViewState(ViewState.data);
    if (feature === EStoreFeature.todoList) {
      await registry.find(TodoListController).onLoadData(this.store, this.checkInRef, this.checkInRefDateTime);
    } else if (feature === EStoreFeature.sale) {
      this.withOrder((order) => order.onLoadData(this.store, this.checkInRef, this.checkInRefDateTime));
    } else if (feature === EStoreFeature.delivery) {
      this.withOrder((order) => order.onFetchListOrderHistory());
    } else {
      await this.loadTabList(feature);
    }
  }

  /** The list of the tab's own controller; a failure is reported by that controller, or logged. */
  private async loadTabList(feature: EStoreFeature): Promise<void> {
    try {
      const list = await tabListOf(feature);
      await list?.onLoadData(this.store);
    } catch (error) {
      this.logger.warning(`the ${feature} tab could not load`, error);
    }
  }

  onRefreshTab(): Promise<void> {
    return this.onChangeTabView(this.currentTabIndex);
  }

  /**
   * The tab a task leads to, by its tab number. A number with no tab at this store, or none at all,
   * shows "permissionDeniedError"; the tab's load also runs when it is already current.
   */
  async onChangeTabByTodoList(number: number | undefined): Promise<void> {
    const feature = number === undefined ? undefined : featureOfTabIndex(number);
    const index = feature === undefined ? -1 : this.tabFeatures.indexOf(feature);
    if (feature === undefined || index < 0) {
      void registry.find(NotificationService).showSnackbar('permissionDeniedError', SnackbarType.error);
      return;
    }
    // A switch to another tab loads it as a tap does; the tab already shown is loaded again.
    if (index !== this.currentTabIndex) await this.onChangeTabView(index);
    else await this.onChangeTabViewByFeature(feature);
  }

  /** The back arrow: the to-do tab. */
  onBackToFirstTab(): void {
    if (this.currentTabIndex !== 0) void this.onChangeTabView(0);
  }

  /**
   * After the page's first frame (its arguments are in by then): the timer, then the store's general
   * information where the store asks for it.
   */
  onFirstFrame(): void {
    this.resumeOrStart();
    this.timers.after(100, () => {
      if (this.store.canViewPromotionProgram)
        openSalesPage(SalesRouteKeys.generalInformationPage, { store: this.store });
    });
  }

  /** The app-bar action: the payment history on the invoice tab, the store's information elsewhere. */
  onAppBarAction(): void {
    if (this.currentFeature === EStoreFeature.invoice)
      openSalesPage(SalesRouteKeys.paymentRegistrationHistoryPage, { Store: this.store });
    else openSalesPage(SalesRouteKeys.generalInformationPage, { store: this.store });
  }

  private resumeOrStart(): void {
    if (this.checkInRefDateTime === '') this.onStartWorking();
    else this.onResumeWorking();
  }

  onStartWorking(durationMs = 0): void {
    if (this.stopTimer) this.onStopWorking();
    const started = Date.now() - durationMs;
    const tick = () =>
      runInAction(() => {
        this.workingDurationMs = Date.now() - started;
        this.workingDurationText = workingDurationText(this.workingDurationMs);
      });
    tick();
    this.stopTimer = this.timers.every(1000, tick);
  }

  /** The time since the check-in, whose reference time is UTC. */
  onResumeWorking(): void {
    const checkIn = checkInInstant(this.checkInRefDateTime);
    this.onStartWorking(checkIn ? Math.max(0, Date.now() - checkIn.getTime()) : 0);
  }

  onStopWorking(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
    this.workingDurationMs = 0;
    this.workingDurationText = '00:00:00';
  }

  override onResumed(): void {
    this.resumeOrStart();
  }

  override onInactive(): void {
    this.onStopWorking();
  }

  override onPaused(): void {
    this.onStopWorking();
  }

  override onDetached(): void {
    this.onStopWorking();
  }

  /** Whether the visit page is on the stack (the general information page refreshes the tab only then). */
  static isVisitPageOpen(): boolean {
    return registry.find(AppNavigator).stack.some((entry) => entry.name.endsWith(SalesRouteKeys.order));
  }
}
