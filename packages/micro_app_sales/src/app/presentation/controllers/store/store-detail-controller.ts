import { makeObservable, observableRef, runInAction } from 'mobx';
import { Logger } from '@sfa/app_platform';
import { EventBus, EventPayload, EventRoute, EventType, RouteType } from '@sfa/micro_core';
import { BasePageController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { Store } from '../../../domain/store/store.ts';
import { openSalesPage } from '../../routes/open-sales-page.ts';

/**
 * The store detail page's three buttons. Each opens its target with the arguments that route takes:
 * the store information page shows the store, and visiting it (an order needs a check-in) starts
 * there too; the survey button opens the surveys.
 */
export class StoreDetailController extends BasePageController {
  private readonly logger = Logger.named('Store Detail Controller');
  store: Store = Store.init();

  constructor() {
    super();
    makeObservable(this, { store: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.logger.fine('onInit');
  }

  onLoadData(store: Store): void {
    runInAction(() => (this.store = store));
  }

  onGotoStoreInformation(): void {
    this.logger.fine('onGotoStoreInformation /micro_app_sales/store-information');
    void openSalesPage('/micro_app_sales/store-information', { Store: this.store, ShowAction: false });
  }

  onGotoSurvey(): void {
    this.logger.fine('onGotoSurvey micro_app_surveys /');
    EventBus.singleton.emit(
      new EventPayload('micro_app_surveys', EventType.ROUTE, new EventRoute('/', RouteType.toNamed)),
    );
  }

  onGotoOrder(): void {
    this.logger.fine('onGotoOrder /micro_app_sales/store-information');
    void openSalesPage('/micro_app_sales/store-information', { Store: this.store, ShowAction: true });
  }
}
