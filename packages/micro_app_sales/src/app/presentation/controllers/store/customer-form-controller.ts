/*
 * Loads the customer forms of one store and opens the one that was picked. The store comes from
 * the route's arguments, its code drives the request, and the reply fills the list from which a
 * form is selected by name. Opening then works on that selection alone, and a flag on the form
 * decides between the external browser and a page inside the app.
 */
import { makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { AppNavigator, Logger, registry, tr } from '@sfa/app_platform';
import { BasePageController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { NotificationService } from '@sfa/micro_common_design_system/services/notification-service.ts';
import { launchUrl } from '../../../core/utils/url-launcher.ts';
import { CustomerFormRes } from '../../../data/store/store-requests.ts';
import { StoreRepositoryImpl } from '../../../data/store/store-repository-impl.ts';
import { CustomerForm } from '../../../domain/store/customer-form.ts';
import { Store } from '../../../domain/store/store.ts';
import { GetListCustomerFormUseCase } from '../../../domain/usecases/store-use-cases.ts';
import { openSalesPage } from '../../routes/open-sales-page.ts';

/** The customer forms of a store: picked by name, opened in the browser or the app's web view. */
export class CustomerFormController extends BasePageController {
  private readonly logger = Logger.named('CustomerFormController');
  store: Store = Store.init();
  forms: CustomerForm[] = [];
  selectedForm: CustomerForm = CustomerForm.init();

  constructor() {
    super();
    makeObservable(this, { store: observableRef, forms: observableShallow, selectedForm: observableRef });
  }

  /** Takes the store of the route's arguments when there is one, then loads its forms. */
  async onLoadData(args: unknown = registry.find(AppNavigator).currentArguments): Promise<void> {
    // The arguments are untyped, so the shape is checked before the key is read. A missing entry,
    // or one that is not a Store instance, leaves the current store, and the forms are loaded
    // either way.
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      const store = (args as Record<string, unknown>)['store'];
      if (store instanceof Store) runInAction(() => (this.store = store));
    }
    await this.onFetchListCustomerForm();
  }

  async onFetchListCustomerForm(): Promise<void> {
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetListCustomerFormUseCase(
      registry.find(StoreRepositoryImpl),
      new CustomerFormRes(this.store.storeCode),
    ).call();
    // A failed read keeps the forms already listed and reports the error without waiting for the
    // message.
    if (result.isSuccess) runInAction(() => (this.forms = result.result ?? []));
    else
      void registry
        .find(NotificationService)
        .errorSnackbar(tr('error'), tr('canNotGetNewData'), { durationMs: 3000 });
    // Reached after a success and after a reported failure alike, so neither leaves the page busy.
    runInAction(() => (this.viewState = ViewState.data));
  }

  /** Forms are told apart by name: of two with one name, the first is chosen. */
  onSelectForm(name: string): void {
    const form = this.forms.find((candidate) => candidate.formName === name);
    // A name that matches no form keeps the earlier selection.
    if (form) runInAction(() => (this.selectedForm = form));
  }

  onOpenForm(): void {
    const form = this.selectedForm;
    // A form with no address has nothing to open, so the tap does nothing.
    if (form.formUrl === '') return;
    this.logger.fine(`onOpenForm ${form.formCode}`);
    // The return keeps the two ways apart; without it the form would also open in the web view.
    if (form.openInExternalBrowser) {
      launchUrl(form.formUrl);
      return;
    }
    void openSalesPage('/micro_app_sales/web-view-page', { title: form.formName, url: form.formUrl });
  }
}
