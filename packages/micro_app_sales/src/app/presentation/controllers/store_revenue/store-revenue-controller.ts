/*
 * Loads the revenue list for one day and adds it up. A load takes a ticket from LatestRequest,
 * empties the figures through start, waits for the reply and reaches finish only if no newer load
 * has begun. The request takes its day from selectedDate, so a newly picked day must be set before
 * the load starts. The remaining methods open other sales pages.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { AppNavigator, i18n, Logger, registry, UnknownRouteError, type AppLocale } from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { GetStoreRevenueRes } from '../../../data/store_revenue/get-store-revenue-res.ts';
import { StoreRevenueRepositoryImpl } from '../../../data/store_revenue/store-revenue-repository-impl.ts';
import type { Store } from '../../../domain/store/store.ts';
import { GetListStoreRevenueUseCase } from '../../../domain/store_revenue/store-revenue-repository.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { LatestRequest } from '../shared/latest-request.ts';
import { StoreRevenueDialogs } from './store-revenue-dialogs.ts';

/**
 * Months count from 0, so this is 1 January 2000 in local time. Both bounds are used only as
 * limits of the date picker.
 */
export const revenueFirstDate = new Date(2000, 0, 1);
export const revenueLastDate = new Date(2100, 0, 1);

/** The sum of the stores' sale amounts, in list order from 0. */
export function totalRevenueOf(stores: readonly Store[]): number {
  // The start value makes an empty list give 0, where reduce without one would throw. Amounts of
  // 100, 250 and 50 run through 100 and 350 to 400.
  return stores.reduce((total, store) => total + store.saleAmount, 0.0);
}

/**
 * The revenue of the salesperson's stores on the chosen day. The figures shown are always those of
 * the chosen day: choosing another day empties the list until its reply, a reply for a day no longer
 * chosen is dropped, and a failed load leaves an empty list and a total of 0.
 */
export class StoreRevenueController extends BaseController {
  private readonly logger = Logger.named('StoreRevenueController');
  private readonly requests = new LatestRequest();
  selectedDate = new Date();
  stores: Store[] = [];
  /**
   * Read once when the controller is created; it only chooses the picker's language.
   */
  locale: AppLocale = i18n.locale ?? { languageCode: 'en', countryCode: 'US' };
  totalRevenue = 0;

  constructor() {
    super();
    makeObservable(this, {
      selectedDate: observable,
      stores: observableShallow,
      locale: observableRef,
      totalRevenue: observable,
      start: action,
      finish: action,
      onCalculateRevenue: action,
      setSelectedDate: action,
    });
  }

  onLoadData(): Promise<void> {
    return this.onLoadStoreRevenue();
  }

  start(): void {
    this.viewState = ViewState.busy;
    this.stores = [];
    this.totalRevenue = 0;
  }

  /**
   * The list is set before the sum, because onCalculateRevenue adds up this.stores and not the
   * argument.
   */
  finish(stores: Store[]): void {
    this.viewState = ViewState.data;
    this.stores = stores;
    this.onCalculateRevenue();
  }

  onCalculateRevenue(): void {
    this.totalRevenue = totalRevenueOf(this.stores);
  }

  /**
   * Changes the day without loading; the caller has to start the load itself.
   */
  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }

  async onLoadStoreRevenue(): Promise<void> {
    this.logger.fine('onLoadStoreRevenue');
    // Taken before the wait. If a second day is chosen while the first is loading, the first reply
    // no longer holds the latest ticket.
    const request = this.requests.next();
    const useCase = new GetListStoreRevenueUseCase(
      registry.find(StoreRevenueRepositoryImpl),
      new GetStoreRevenueRes(this.selectedDate),
    );
    this.start();
    const result = await useCase.call();
    // A dropped reply shows no error and leaves the page busy; the newer load ends that state.
    if (!this.requests.isLatest(request)) return;
    // A success without a list counts as an empty day and shows no error.
    this.finish(result.isSuccess ? (result.result ?? []) : []);
    if (!result.isSuccess) void errorSnackbar('cannotGetStoreRevenue', { plain: true, durationMs: 3000 });
  }

  async showDialogChooseDate(): Promise<void> {
    const picked = await registry.find(StoreRevenueDialogs).pickDate({
      initialDate: new Date(),
      firstDate: revenueFirstDate,
      lastDate: revenueLastDate,
      language: this.locale.languageCode === 'vi' ? 'vi' : 'en',
    });
    // Cancelling keeps the chosen day and its figures.
    if (!picked) return;
    this.setSelectedDate(picked);
    await this.onLoadStoreRevenue();
  }

  /** Pages that come with later issues are not in the route table yet: nothing opens. */
  private async open(route: string, args?: unknown): Promise<void> {
    try {
      await registry.find(AppNavigator).toNamed(`/micro_app_sales${route}`, args);
    } catch (error) {
      // Only an unknown route is absorbed; other errors reach the caller.
      if (!(error instanceof UnknownRouteError)) throw error;
      this.logger.fine(`${route} is not available`);
    }
  }

  /**
   * Hands over the chosen day along with the store, read after the wait for the user code.
   */
  async onGotoHistoryOrderPage(store: Store): Promise<void> {
    const salesmanId = await MicroAppStorage.getValue(StorageKeys.userCode);
    await this.open(SalesRouteKeys.historyOrderPage, {
      salesmanId,
      storeCode: store.storeCode,
      distributorCode: store.distributorCode,
      orderDate: this.selectedDate,
    });
  }

  async onOpenPayInPage(): Promise<void> {
    await this.open(SalesRouteKeys.payInPage);
  }
}
