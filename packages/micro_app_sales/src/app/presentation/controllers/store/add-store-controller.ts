/*
 * Runs the form that adds a store, from loading its lookup lists to creating the store on the
 * server. On start it reads the session and then the lookups one by one; choosing a company loads
 * the routes and warehouses that belong to it. Saving checks the required entries, settles on a
 * position, builds the request and sends it. After a success the form is emptied, its lookups are
 * read again and the user goes back to the sales home, while a refusal leaves the entries in
 * place. The fields not declared here, such as the address and contact entries, come from the base
 * form.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { AppNavigator, Logger, registry, tr } from '@sfa/app_platform';
import { EventBus, EventPayload, EventRoute, EventType, RouteType } from '@sfa/micro_core';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { errorRed, informationGreen } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { GEO } from '../../../core/geo/geo.ts';
import { getLocation } from '../../../core/utils/location/get-location.ts';
import { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { RouteRes, WarehouseRes } from '../../../data/store/store-requests.ts';
import { Store } from '../../../domain/store/store.ts';
import { Company, CustomerType, Route, Warehouse } from '../../../domain/store/store-lookups.ts';
import { Territory } from '../../../domain/territory/territory.ts';
import {
  CreateNewStoreUseCase,
  GetListCompanyUseCase,
  GetListRouteUseCase,
  GetWarehouseByDistributor,
} from '../../../domain/usecases/store-use-cases.ts';
import { salesMicroAppName } from '../../routes/sales-route-keys.ts';
import { StoreListReloader } from '../../services/store/store-list-reloader.ts';
import { StoreFormController } from './store-form-controller.ts';

/**
 * Compared exactly with the names in the navigation stack, so the trailing slash matters.
 */
export const salesHomeRoute = '/micro_app_sales/';

/** The toolkit's own snackbar colour, for the one form message that is not shown in red. */
export const defaultSnackbarColor = '#323232';

/** The add-store form: its lookups, the address cascade, the checks and the create request. */
export class AddStoreController extends StoreFormController {
  protected readonly logger = Logger.named('Store add Controller');
  companies: Company[] = [];
  routes: Route[] = [];
  company: Company = Company.init();
  route: Route = Route.init();
  warehouses: Warehouse[] = [];
  directSalesWarehouse: Warehouse = Warehouse.init();
  preSalesWarehouse: Warehouse = Warehouse.init();
  /**
   * Stays undefined until a position is read or picked on the map; the save then looks for one
   * itself.
   */
  gpsPoint: GEO | undefined = undefined;
  /** The form's generation: bumped by a reset, so the fields show their emptied values. */
  formKey = 0;

  constructor() {
    super();
    // Lists are observed by membership and single picks by reference. A field changed inside a
    // Company or Warehouse redraws nothing, so replace the object instead.
    makeObservable(this, {
      companies: observableShallow,
      routes: observableShallow,
      company: observableRef,
      route: observableRef,
      warehouses: observableShallow,
      directSalesWarehouse: observableRef,
      preSalesWarehouse: observableRef,
      gpsPoint: observableRef,
      formKey: observable,
      onOpenMap: action,
      onClearData: action,
    });
  }

  protected get selectsRemainingPhoto(): boolean {
    return true;
  }

  override onInit(): void {
    super.onInit();
    // Not awaited: the page opens with empty lists, which fill as the replies arrive.
    void this.start();
  }

  private async start(): Promise<void> {
    // Each step waits for the one before, so the session has been read before the first lookup is
    // requested.
    await this.readSession();
    await this.onGetCountry();
    await this.onGetCompany();
    await this.onGetCustomerType();
    await this.onGetCustomerCategory();
  }

  async onGetCompany(): Promise<void> {
    // A failed lookup keeps the list as it was and shows no message here; the route and warehouse
    // reads below do the same.
    const result = await new GetListCompanyUseCase(this.repository()).call();
    if (result.isSuccess) runInAction(() => (this.companies = result.result ?? []));
  }

  async onGetRoute(): Promise<void> {
    // Asks by the code of the company now selected, so the company must be set before this is
    // called.
    const result = await new GetListRouteUseCase(
      this.repository(),
      new RouteRes(this.company.companyCode),
    ).call();
    if (result.isSuccess) runInAction(() => (this.routes = result.result ?? []));
  }

  async onGetWarehouse(): Promise<void> {
    const result = await new GetWarehouseByDistributor(
      this.repository(),
      new WarehouseRes(this.company.companyCode),
    ).call();
    if (result.isSuccess) runInAction(() => (this.warehouses = result.result ?? []));
  }

  async onSelectCompany(company: Company | undefined): Promise<void> {
    // Compares by identity. Choosing the same object again keeps the route and warehouses already
    // picked, while undefined never matches and so clears the company.
    if (company === this.company) return;
    // Everything that depends on the company is emptied in one action before the new lists are
    // requested, so a route of the old company cannot be shown or saved under the new one.
    runInAction(() => {
      this.isChanged = true;
      this.company = company ?? Company.init();
      this.route = Route.init();
      this.routes = [];
      // The warehouses belong to the company: a new company needs new picks.
      this.directSalesWarehouse = Warehouse.init();
      this.preSalesWarehouse = Warehouse.init();
      this.warehouses = [];
    });
    // A cleared company has nothing to look up, so its routes and warehouses stay empty.
    if (company) {
      await this.busyWhile(async () => {
        await this.onGetRoute();
        await this.onGetWarehouse();
      });
    }
  }

  onSelectRoute(route: Route | undefined): void {
    this.pick('route', route, Route.init);
  }

  onSelectDirectSalesWarehouse(warehouse: Warehouse | undefined): void {
    this.pick('directSalesWarehouse', warehouse, Warehouse.init);
  }

  onSelectPreSalesWarehouse(warehouse: Warehouse | undefined): void {
    this.pick('preSalesWarehouse', warehouse, Warehouse.init);
  }

  /** This form's name for the customer type pick. */
  onSelectCustomerSize(type: CustomerType | undefined): void {
    this.onSelectCustomerType(type);
  }

  onOpenMap(point: GEO): void {
    this.gpsPoint = point;
  }

  /** The GPS button: the phone's position, shown on the map and kept for the save. */
  async onReadPosition(): Promise<void> {
    const point = await getLocation();
    // Without a position, an earlier point is kept.
    if (!point) return;
    // The map module is loaded on demand and not awaited, and its failure is swallowed: the point
    // is kept below even when no map opens.
    void import('../../../core/utils/map-utils.ts')
      .then(({ MapUtils }) => MapUtils.openMap(point.latitude, point.longitude))
      .catch(() => undefined);
    this.onOpenMap(point);
  }

  /** The first missing entry's message, in the form's order; none when the form is complete. */
  private missingEntry(): string | undefined {
    // Returns at the first gap, so with both name and company empty only the name is reported. The
    // two warehouse picks are not checked and may stay open.
    if (this.storeName === '') return 'pleaseInputStoreName';
    if (this.company.companyCode === '') return 'pleaseInputCompany';
    if (this.route.routeCode === '') return 'pleaseInputRoute';
    if (this.customerCategory.code === '') return 'pleaseInputCustomerCategory';
    if (this.customerType.code === '') return 'pleaseInputCustomerType';
    if (this.country.territoryCode === '') return 'pleaseInputCountry';
    if (this.province.territoryCode === '') return 'pleaseInputProvince';
    if (this.district.territoryCode === '') return 'pleaseInputDistrict';
    if (this.ward.territoryCode === '') return 'pleaseInputWard';
    if (this.address === '') return 'pleaseInputAddress';
    if (this.phoneNumber === '') return 'pleaseInputPhoneNumber';
    if (this.contactName === '') return 'pleaseInputContactName';
    return undefined;
  }

  /**
   * The save icon: checks the form, takes the position, and creates the store. A refused create
   * keeps every entry and the change mark, so nothing typed is lost and leaving still warns.
   */
  async onCreateNewStore(): Promise<void> {
    // The flag is set before the first await below, so a second tap during a save ends here.
    if (this.saving) return;
    const missing = this.missingEntry();
    if (missing) {
      // The category message keeps the snackbar's own colour.
      this.warn(missing, missing === 'pleaseInputCustomerCategory' ? defaultSnackbarColor : errorRed);
      return;
    }
    this.saving = true;
    this.setViewState(ViewState.busy);
    try {
      // A point already on the form wins, and the phone is asked only when there is none. The test
      // is on the object, not its numbers, so a latitude of 0 still counts as a position.
      const position = this.gpsPoint ?? (await getLocation());
      if (!position) {
        // A store is never created at (0, 0): without a position the save stops here.
        this.setViewState(ViewState.data);
        this.warn('requestLocationEnable');
        // The finally block still runs on this return and clears the flag, so the save can be
        // tried again.
        return;
      }
      // A warehouse left open is sent with the code of Warehouse.init(), since missingEntry does
      // not require a pick.
      const request = await this.storeRequest({
        longitude: position.longitude,
        latitude: position.latitude,
        companyCode: this.company.companyCode,
        routeCode: this.route.routeCode,
        preSaleWarehouseCode: this.preSalesWarehouse.code,
        directSaleWarehouseCode: this.directSalesWarehouse.code,
        saveGeoLocation: null,
      });
      const result = await new CreateNewStoreUseCase(this.repository(), request).call();
      const reply = result.result;
      // Both marks are needed: the call can succeed while the reply itself refuses the store,
      // which leads to the message below.
      if (result.isSuccess && reply?.success) {
        await this.notifications.snackbar(tr('information'), tr('createNewStoreSuccess'), {
          backgroundColor: informationGreen,
          durationMs: 1000,
        });
        this.setViewState(ViewState.data);
        // Must come before the three reads: it empties the countries, companies and customer
        // types, and would wipe them if it ran afterwards.
        this.onClearData();
        await this.onGetCountry();
        await this.onGetCompany();
        await this.onGetCustomerType();
        // Gives the event loop one timer turn, so work already queued can run before the page is
        // left.
        await new Promise((resolve) => setTimeout(resolve, 1));
        this.returnToSalesHome(reply.id);
        return;
      }
      // The server's own message goes through tr when there is one; an empty or absent one falls
      // back to the general text.
      const message = reply?.message ? tr(reply.message) : tr('createNewStoreFailed');
      await this.notifications.errorSnackbar(tr('error'), message, { durationMs: 3000 });
      this.setViewState(ViewState.data);
    } catch (error) {
      this.logger.severe('The store could not be created', error);
      this.setViewState(ViewState.data);
      // A create that broke off is a failed create, and says so as the refused one does.
      void this.notifications.errorSnackbar(tr('error'), tr('createNewStoreFailed'), { durationMs: 3000 });
    } finally {
      this.saving = false;
    }
  }

  /** Back to the sales home already open under this page, which reloads its stores. */
  private returnToSalesHome(storeId: string | undefined): void {
    const navigator = registry.find(AppNavigator);
    if (navigator.stack.some((entry) => entry.name === salesHomeRoute)) {
      navigator.until((entry) => entry.name === salesHomeRoute);
      // The reload is not awaited, and without a registered reloader the pages are closed with no
      // reload started.
      if (registry.isRegistered(StoreListReloader)) void registry.find(StoreListReloader).onFetchStores();
      return;
    }
    // No home under this page: open it.
    EventBus.singleton.emit(
      new EventPayload(salesMicroAppName, EventType.ROUTE, new EventRoute('/', RouteType.toNamed, storeId)),
    );
  }

  /**
   * Runs as one action, so observers see the emptied form at once rather than field by field. It
   * does not fetch anything: the caller has to fill the lookup lists again.
   */
  onClearData(): void {
    this.store = Store.init();
    this.tabIndex = 0;
    this.selectedImage = CustomImage2.withUuid();
    this.images = [];
    this.companies = [];
    this.routes = [];
    this.company = Company.init();
    this.route = Route.init();
    this.countries = [];
    this.provinces = [];
    this.districts = [];
    this.wards = [];
    this.country = Territory.empty();
    this.province = Territory.empty();
    this.district = Territory.empty();
    this.ward = Territory.empty();
    this.warehouses = [];
    this.directSalesWarehouse = Warehouse.init();
    this.preSalesWarehouse = Warehouse.init();
    this.customerTypes = [];
    this.customerType = CustomerType.init();
    this.address = '';
    this.phoneNumber = '';
    this.mobile = '';
    this.contactName = '';
    this.storeName = '';
    this.isChanged = false;
    this.gpsPoint = undefined;
    // Counting up gives each reset a value not used before, 0 then 1 then 2, where a toggled flag
    // would return to an old one.
    this.formKey += 1;
  }
}
