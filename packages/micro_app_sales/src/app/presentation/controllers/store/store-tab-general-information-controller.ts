/*
 * Shows one store's general information and carries out the actions offered on it. A store handed
 * to onLoadData is put in place first and then refreshed from the server, and the same store field
 * feeds the position save, the report and the pages opened from the menu. The two server calls set
 * viewState to busy before they start and to data once they have an outcome, whether that is
 * success or a reported failure. onToggleMenu is the entry point that sends a menu choice to its
 * action.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Logger, registry, tr } from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { BasePageController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { NotificationService } from '@sfa/micro_common_design_system/services/notification-service.ts';
import { errorRed, informationGreen } from '@sfa/micro_common_design_system/theme/colors.ts';
import { EStoreInfoMenu } from '../../../core/enums/e-store-info-menu.ts';
import { getLocation } from '../../../core/utils/location/get-location.ts';
import { launchUrl } from '../../../core/utils/url-launcher.ts';
import { GeoLocationRes } from '../../../data/store/store-requests.ts';
import { StoreRepositoryImpl } from '../../../data/store/store-repository-impl.ts';
import { StoreRes } from '../../../data/store/store-res.ts';
import { Store } from '../../../domain/store/store.ts';
import { GetStoreDetailUseCase, SaveGeoLocationUseCase } from '../../../domain/usecases/store-use-cases.ts';
import { openSalesPage } from '../../routes/open-sales-page.ts';
import { customerReportAddress } from './store-report-address.ts';
import { StoreTabGeneralInformationDialogs } from './store-tab-general-information-dialogs.ts';

/** Lets the pull-down menu close before its entry acts. */
export const menuCloseDelay = () => new Promise((resolve) => setTimeout(resolve, 0.1));

/** One store outside the visit: refreshed from the server, with its menu actions. */
export class StoreTabGeneralInformationController extends BasePageController {
  private readonly logger = Logger.named('StoreTabGeneralInformationController');
  /**
   * Tracked by reference: observers react when another Store is assigned, not when a field inside
   * it changes. Updates therefore assign the result of copyWith instead of writing into the store.
   */
  store: Store = Store.init();

  private readonly appService: AppService = registry.find(AppService);

  constructor() {
    super();
    makeObservable(this, { store: observableRef });
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, so onInit returns before the session has been read.
    void this.readSession();
  }

  async onLoadData(store: Store): Promise<void> {
    // Has to come before the fetch, which builds its request from this.store.
    runInAction(() => (this.store = store));
    await this.onFetchStoreDetail();
  }

  /** Merges the detail's master data into the store in hand; codes, plan and visit data stay. */
  async onFetchStoreDetail(): Promise<void> {
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetStoreDetailUseCase(
      registry.find(StoreRepositoryImpl),
      StoreRes.fromStore(this.store),
    ).call();
    const fetched = result.result;
    // A success without a result matches neither branch: the store stays as it is and no error is
    // shown.
    if (result.isSuccess && fetched) {
      // The copy is taken from this.store as it is now, after the wait, not from the store the
      // request was built with. A position saved while the request was running is therefore kept.
      runInAction(
        () =>
          (this.store = this.store.copyWith({
            storeInfo: fetched.storeInfo,
            storeName: fetched.storeName,
            address: fetched.address,
            imageType: fetched.imageType,
            urlImage: fetched.urlImage,
            phoneNumber: fetched.phoneNumber,
            saleAmount: fetched.saleAmount,
            sequences: fetched.sequences,
            contactName: fetched.contactName,
            listStoreImage: fetched.listStoreImage,
            routeCode: fetched.routeCode,
            routeName: fetched.routeName,
            editable: fetched.editable,
            defaultDeliveryMethod: fetched.defaultDeliveryMethod,
            allowNegativeOrder: fetched.allowNegativeOrder,
            customerSizeCode: fetched.customerSizeCode,
            showProductImage: fetched.showProductImage,
            vat: fetched.vat,
            registrationId: fetched.registrationId,
            paymentMobile: fetched.paymentMobile,
            distributorName: fetched.distributorName,
          })),
      );
    } else if (!result.isSuccess) {
      // Left unawaited so that the view state returns to data without waiting for the message to
      // go away.
      void registry
        .find(NotificationService)
        .errorSnackbar(tr('error'), tr('getStoreDetailFailed'), { durationMs: 3000 });
    }
    runInAction(() => (this.viewState = ViewState.data));
  }

  /**
   * The card's GPS button, for the store this tab shows: the phone's position becomes the store's
   * once the server has taken it. Without a position nothing is sent.
   */
  async onSaveGeoLocation(): Promise<void> {
    // Set before the position is read, so the wait for the phone counts as busy too.
    runInAction(() => (this.viewState = ViewState.busy));
    const point = await getLocation();
    const notifications = registry.find(NotificationService);
    // This early exit has to reset the view state itself, because the reset further down is not
    // reached.
    if (!point) {
      runInAction(() => (this.viewState = ViewState.data));
      void notifications.snackbar(tr('information'), tr('requestLocationEnable'), {
        backgroundColor: errorRed,
        durationMs: 3000,
      });
      return;
    }
    // GeoLocationRes takes the longitude before the latitude; both are numbers, so the compiler
    // would not notice a swap.
    const result = await new SaveGeoLocationUseCase(
      registry.find(StoreRepositoryImpl),
      new GeoLocationRes(this.store.storeCode, point.longitude, point.latitude),
    ).call();
    const reply = result.result;
    // Two conditions have to hold: the call went through and the server's reply says success. A
    // delivered reply with success false counts as not saved.
    const saved = result.isSuccess && reply?.success === true;
    // One action for both writes, so observers see the new position and the end of the busy state
    // together. When the save failed, only the view state changes and the old position stays.
    runInAction(() => {
      if (saved) this.store = this.store.copyWith({ longitude: point.longitude, latitude: point.latitude });
      this.viewState = ViewState.data;
    });
    // For a failure the text comes from the reply's message. The || also passes over an empty
    // message, so "" and a missing reply both end at saveAddressStoreFailed.
    if (saved)
      void notifications.snackbar(tr('information'), tr('saveGeoLocationSuccess'), {
        backgroundColor: informationGreen,
        durationMs: 1000,
      });
    else
      void notifications.snackbar(tr('information'), tr(reply?.message || 'saveAddressStoreFailed'), {
        backgroundColor: errorRed,
        durationMs: 3000,
      });
  }

  async onGotoStoreEditPage(): Promise<void> {
    this.logger.fine('onGotoStoreEditPage');
    await openSalesPage('/micro_app_sales/store-edit', this.store);
    // Starts only after openSalesPage has resolved, and refreshes the store with what the server
    // holds by then.
    await this.onFetchStoreDetail();
  }

  async onGotoHistoryOrderPage(): Promise<void> {
    this.logger.fine('onGotoHistoryOrderPage');
    // Read from storage on each opening, so the history page gets the user code stored at that
    // moment.
    const userCode = await MicroAppStorage.getValue(StorageKeys.userCode);
    await openSalesPage('/micro_app_sales/history-order-page', {
      salesmanId: userCode,
      storeCode: this.store.storeCode,
      distributorCode: this.store.distributorCode,
    });
  }

  /** The customer report in the browser, or the dialog that it is not configured. */
  async onOpenCustomerReport(store: Store = this.store): Promise<void> {
    const address = customerReportAddress(this.appService, store);
    // Without an address launchUrl is not called at all. A missing address and a launch that
    // returns false both lead on to the dialog.
    if (address && launchUrl(address)) return;
    await registry.find(StoreTabGeneralInformationDialogs).showReportNotConfigured();
  }

  async onToggleMenu(menu: EStoreInfoMenu): Promise<void> {
    this.logger.fine(`onToggleMenu ${menu}`);
    await menuCloseDelay();
    switch (menu) {
      case EStoreInfoMenu.edit:
        // Returning the promise lets a caller that awaits onToggleMenu wait for the action itself,
        // and passes its errors on.
        return this.onGotoStoreEditPage();
      case EStoreInfoMenu.viewOrderHistory:
        return this.onGotoHistoryOrderPage();
      case EStoreInfoMenu.viewStatistic:
        // This page and the customer form receive the store wrapped in an object, while the edit
        // page receives the Store itself; the argument shapes are not interchangeable.
        await openSalesPage('/micro_app_sales/customer-dashboard-page', { store: this.store });
        return;
      case EStoreInfoMenu.customerForm:
        await openSalesPage('/micro_app_sales/customer-form-page', { store: this.store });
        return;
      case EStoreInfoMenu.additionalReport:
        // Called without an argument, so the report is for this.store.
        return this.onOpenCustomerReport();
    }
  }
}
