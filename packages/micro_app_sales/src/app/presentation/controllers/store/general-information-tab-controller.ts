/*
 * Drives a page that shows one store in three tabs and offers a menu of actions on it. onLoadData
 * takes the store and loads whichever tab is current; a later tab choice goes through
 * onChangeTabView, which hands the same held store to the controller behind that tab. The menu
 * reads the held store as well, so onLoadData has to run before the menu or the tabs are of use.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppNavigator, Logger, registry } from '@sfa/app_platform';
import { BasePageController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { Store } from '../../../domain/store/store.ts';
import { AccumulateDisplayProgramController } from '../accumulate_display/accumulate-display-program-controller.ts';
import { openSalesPage } from '../../routes/open-sales-page.ts';
import { VisitTabRefresher } from '../../services/store/visit-tab-refresher.ts';
import { SalesPromotionController } from './sales-promotion-controller.ts';
import {
  menuCloseDelay,
  StoreTabGeneralInformationController,
} from './store-tab-general-information-controller.ts';

/** The general information page's menu. */
export enum EGeneralPageMenu {
  edit = 'edit',
  viewStatistic = 'viewStatistic',
  customerForm = 'customerForm',
  additionalReport = 'additionalReport',
}

const visitRoute = '/micro_app_sales/order';

/** The general information page: a store in three tabs, each loaded whenever it is chosen. */
export class GeneralInformationTabController extends BasePageController {
  private readonly logger = Logger.named('GeneralInformationTabController');
  tabIndex = 0;
  store: Store = Store.init();

  /**
   * Looked up during construction, so both tab controllers must be findable by then; the third
   * tab's controller is looked up when index 2 is chosen.
   */
  private readonly promotions: SalesPromotionController = registry.find(SalesPromotionController);
  private readonly storeTab: StoreTabGeneralInformationController = registry.find(
    StoreTabGeneralInformationController,
  );

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, store: observableRef, onChangeTabView: action });
  }

  override onInit(): void {
    super.onInit();
    this.logger.fine('onInit');
  }

  async onLoadData(store: Store): Promise<void> {
    this.store = store;
    await this.onChangeTabView(this.tabIndex);
  }

  async onChangeTabView(index: number): Promise<void> {
    this.logger.fine(`GeneralInformationTabController.onChangeTabView ${index}`);
    this.tabIndex = index;
    // Tab 0 is started without waiting, so the returned promise can settle before its data
    // arrives; tabs 1 and 2 are awaited. An index outside 0 to 2 is stored and loads nothing.
    if (index === 0) void this.storeTab.onLoadData(this.store);
    else if (index === 1) await this.promotions.onLoadData(this.store);
    else if (index === 2)
      await registry.find(AccumulateDisplayProgramController).onLoadData(this.store, { isGeneralInfoValue: true });
  }

  async onToggleMenu(menu: EGeneralPageMenu): Promise<void> {
    // The delay comes before the switch, so whichever page was chosen opens after it.
    await menuCloseDelay();
    switch (menu) {
      case EGeneralPageMenu.edit:
        return this.storeTab.onGotoStoreEditPage();
      case EGeneralPageMenu.viewStatistic:
        await openSalesPage('/micro_app_sales/customer-dashboard-page', { store: this.store });
        return;
      case EGeneralPageMenu.customerForm:
        await openSalesPage('/micro_app_sales/customer-form-page', { store: this.store });
        return;
      case EGeneralPageMenu.additionalReport:
        return this.storeTab.onOpenCustomerReport(this.store);
    }
  }

  /** The back arrow: over an open store visit its current tab reloads first; otherwise it just closes. */
  onGetBack(): void {
    const navigator = registry.find(AppNavigator);
    if (
      navigator.stack.some((entry) => entry.name === visitRoute) &&
      registry.isRegistered(VisitTabRefresher)
    ) {
      // Not awaited, so the page closes at once while the visit's tab reloads. With a visit in the
      // stack but no registered refresher, the page just closes.
      void registry.find(VisitTabRefresher).onRefreshTab();
    }
    navigator.back();
  }
}
