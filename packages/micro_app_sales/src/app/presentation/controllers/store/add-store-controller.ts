import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from 'mobx';
import { AppNavigator, Logger, registry, tr } from '@sfa/app_platform';
import {
  EventBus,
  EventPayload,
  EventRoute,
  EventType,
  MicroAppStorage,
  RouteType,
  StorageKeys,
} from '@sfa/micro_core';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import {
  CustomProgressDialog,
  progressBarrierColor,
} from '@sfa/micro_common_design_system/services/custom-progress-dialog.tsx';
import { NotificationService } from '@sfa/micro_common_design_system/services/notification-service.ts';
import { errorRed, informationGreen } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { GEO } from '../../../core/geo/geo.ts';
import { getLocation } from '../../../core/utils/location/get-location.ts';
import { CustomImage2, CustomImageRes } from '../../../data/image/custom-image2.ts';
import { StoreInformationRes } from '../../../data/store/store-information-res.ts';
import { RouteRes, WarehouseRes } from '../../../data/store/store-requests.ts';
import { StoreRepositoryImpl } from '../../../data/store/store-repository-impl.ts';
import { TerritoryRes } from '../../../data/territory/territory-res.ts';
import { Store } from '../../../domain/store/store.ts';
import {
  Company,
  CustomerCategory,
  CustomerType,
  Route,
  Warehouse,
} from '../../../domain/store/store-lookups.ts';
import { Territory } from '../../../domain/territory/territory.ts';
import {
  CreateNewStoreUseCase,
  GetCustomerCategoryUseCase,
  GetCustomerTypeUseCase,
  GetListCompanyUseCase,
  GetListCountryUseCase,
  GetListDistrictUseCase,
  GetListProvinceUseCase,
  GetListRouteUseCase,
  GetListWardUseCase,
  GetWarehouseByDistributor,
} from '../../../domain/usecases/store-use-cases.ts';
import { salesMicroAppName } from '../../routes/sales-route-keys.ts';
import { StoreListReloader } from '../../services/store/store-list-reloader.ts';
import { StorePhotoController } from './store-photo-controller.ts';

export const salesHomeRoute = '/micro_app_sales/';

/** The toolkit's own snackbar colour, for the one form message that is not shown in red. */
export const defaultSnackbarColor = '#323232';

type TextEntry =
  | 'address'
  | 'phoneNumber'
  | 'mobile'
  | 'contactName'
  | 'storeName'
  | 'vat'
  | 'registrationId'
  | 'email'
  | 'note';

/** The add-store form: its lookups, the address cascade, the checks and the create request. */
export class AddStoreController extends StorePhotoController {
  protected readonly logger = Logger.named('Store add Controller');
  store: Store = Store.init();
  companies: Company[] = [];
  routes: Route[] = [];
  company: Company = Company.init();
  route: Route = Route.init();
  countries: Territory[] = [];
  provinces: Territory[] = [];
  districts: Territory[] = [];
  wards: Territory[] = [];
  country: Territory = Territory.empty();
  province: Territory = Territory.empty();
  district: Territory = Territory.empty();
  ward: Territory = Territory.empty();
  warehouses: Warehouse[] = [];
  directSalesWarehouse: Warehouse = Warehouse.init();
  preSalesWarehouse: Warehouse = Warehouse.init();
  customerTypes: CustomerType[] = [];
  customerCategories: CustomerCategory[] = [];
  customerType: CustomerType = CustomerType.init();
  customerCategory: CustomerCategory = CustomerCategory.init();
  address = '';
  phoneNumber = '';
  mobile = '';
  contactName = '';
  storeName = '';
  gpsPoint: GEO | undefined = undefined;
  vat = '';
  registrationId = '';
  paymentMobile = '';
  email = '';
  note = '';
  /** The form's generation: bumped by a reset, so the fields show their emptied values. */
  formKey = 0;

  readonly progressDialog = new CustomProgressDialog();
  private stopProgressReaction: (() => void) | undefined;
  private saving = false;

  constructor(
    private readonly repository: () => StoreRepositoryImpl = () => registry.find(StoreRepositoryImpl),
  ) {
    super();
    makeObservable(this, {
      store: observableRef,
      companies: observableShallow,
      routes: observableShallow,
      company: observableRef,
      route: observableRef,
      countries: observableShallow,
      provinces: observableShallow,
      districts: observableShallow,
      wards: observableShallow,
      country: observableRef,
      province: observableRef,
      district: observableRef,
      ward: observableRef,
      warehouses: observableShallow,
      directSalesWarehouse: observableRef,
      preSalesWarehouse: observableRef,
      customerTypes: observableShallow,
      customerCategories: observableShallow,
      customerType: observableRef,
      customerCategory: observableRef,
      address: observable,
      phoneNumber: observable,
      mobile: observable,
      contactName: observable,
      storeName: observable,
      gpsPoint: observableRef,
      vat: observable,
      registrationId: observable,
      paymentMobile: observable,
      email: observable,
      note: observable,
      formKey: observable,
      onChangeText: action,
      onChangeNote: action,
      onOpenMap: action,
      onClearData: action,
    });
  }

  protected get selectsRemainingPhoto(): boolean {
    return true;
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  override onClose(): void {
    this.stopProgressReaction?.();
    this.progressDialog.close();
    super.onClose();
  }

  private async start(): Promise<void> {
    const serverUrl = await MicroAppStorage.getValue(StorageKeys.serverUrl);
    const sessionId = await MicroAppStorage.getValue(StorageKeys.sessionID);
    runInAction(() => {
      this.serverUrl = serverUrl;
      this.sessionId = sessionId;
    });
    this.stopProgressReaction = reaction(
      () => this.viewState,
      (state) => {
        if (state === ViewState.busy)
          this.timers.after(
            1,
            () => this.viewState === ViewState.busy && this.progressDialog.show(progressBarrierColor),
          );
        else if (state === ViewState.data) this.progressDialog.close();
      },
    );
    await this.onGetCountry();
    await this.onGetCompany();
    await this.onGetCustomerType();
    await this.onGetCustomerCategory();
  }

  private setViewState(state: ViewState): void {
    runInAction(() => (this.viewState = state));
  }

  // The lookups: a failed one shows nothing and leaves its list as it was.

  async onGetCountry(): Promise<void> {
    const result = await new GetListCountryUseCase(this.repository()).call();
    if (result.isSuccess) runInAction(() => (this.countries = result.result ?? []));
  }

  async onGetCompany(): Promise<void> {
    const result = await new GetListCompanyUseCase(this.repository()).call();
    if (result.isSuccess) runInAction(() => (this.companies = result.result ?? []));
  }

  async onGetCustomerType(): Promise<void> {
    const result = await new GetCustomerTypeUseCase(this.repository()).call();
    if (result.isSuccess) runInAction(() => (this.customerTypes = result.result ?? []));
  }

  async onGetCustomerCategory(): Promise<void> {
    const result = await new GetCustomerCategoryUseCase(this.repository()).call();
    if (result.isSuccess) runInAction(() => (this.customerCategories = result.result ?? []));
  }

  async onGetProvince(country: Territory): Promise<void> {
    const result = await new GetListProvinceUseCase(
      this.repository(),
      new TerritoryRes(country.territoryCode),
    ).call();
    if (result.isSuccess) runInAction(() => (this.provinces = result.result ?? []));
  }

  async onGetDistrict(province: Territory): Promise<void> {
    const result = await new GetListDistrictUseCase(
      this.repository(),
      new TerritoryRes(province.territoryCode),
    ).call();
    if (result.isSuccess) runInAction(() => (this.districts = result.result ?? []));
  }

  async onGetWard(district: Territory): Promise<void> {
    const result = await new GetListWardUseCase(
      this.repository(),
      new TerritoryRes(district.territoryCode),
    ).call();
    if (result.isSuccess) runInAction(() => (this.wards = result.result ?? []));
  }

  async onGetRoute(): Promise<void> {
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

  /** Runs a cascade load under the page's overlay. */
  private async busyWhile(load: () => Promise<void>): Promise<void> {
    this.setViewState(ViewState.busy);
    try {
      await load();
    } finally {
      this.setViewState(ViewState.data);
    }
  }

  // The picks. Picking the entry already picked changes nothing.

  async onSelectCompany(company: Company | undefined): Promise<void> {
    if (company === this.company) return;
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
    if (company) {
      await this.busyWhile(async () => {
        await this.onGetRoute();
        await this.onGetWarehouse();
      });
    }
  }

  private pick<
    K extends
      'route' | 'directSalesWarehouse' | 'preSalesWarehouse' | 'customerCategory' | 'customerType' | 'ward',
  >(key: K, value: this[K] | undefined, empty: () => this[K]): void {
    if (value === this[key]) return;
    runInAction(() => {
      this.isChanged = true;
      this[key] = value ?? empty();
    });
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

  onSelectCustomerCategory(category: CustomerCategory | undefined): void {
    this.pick('customerCategory', category, CustomerCategory.init);
  }

  onSelectCustomerSize(type: CustomerType | undefined): void {
    this.pick('customerType', type, CustomerType.init);
  }

  onSelectWard(ward: Territory | undefined): void {
    this.pick('ward', ward, Territory.empty);
  }

  async onSelectCountry(country: Territory | undefined): Promise<void> {
    if (country === this.country) return;
    runInAction(() => {
      this.isChanged = true;
      this.country = country ?? Territory.empty();
      this.province = Territory.empty();
      this.district = Territory.empty();
      this.ward = Territory.empty();
      this.provinces = [];
      this.districts = [];
      this.wards = [];
    });
    if (country) await this.busyWhile(() => this.onGetProvince(country));
  }

  async onSelectProvince(province: Territory | undefined): Promise<void> {
    if (province === this.province) return;
    runInAction(() => {
      this.isChanged = true;
      this.province = province ?? Territory.empty();
      this.district = Territory.empty();
      this.ward = Territory.empty();
      this.districts = [];
      this.wards = [];
    });
    if (province) await this.busyWhile(() => this.onGetDistrict(province));
  }

  async onSelectDistrict(district: Territory | undefined): Promise<void> {
    if (district === this.district) return;
    runInAction(() => {
      this.isChanged = true;
      this.district = district ?? Territory.empty();
      this.ward = Territory.empty();
      this.wards = [];
    });
    if (district) await this.busyWhile(() => this.onGetWard(district));
  }

  /** A typed entry: marks the form changed. */
  onChangeText(entry: Exclude<TextEntry, 'note'>, text: string): void {
    this.isChanged = true;
    this[entry] = text;
  }

  /** The note alone never marks the form changed. */
  onChangeNote(text: string): void {
    this.note = text;
  }

  onOpenMap(point: GEO): void {
    this.gpsPoint = point;
  }

  /** The GPS button: the phone's position, shown on the map and kept for the save. */
  async onReadPosition(): Promise<void> {
    const point = await getLocation();
    if (!point) return;
    void import('../../../core/utils/map-utils.ts')
      .then(({ MapUtils }) => MapUtils.openMap(point.latitude, point.longitude))
      .catch(() => undefined);
    this.onOpenMap(point);
  }

  private warn(message: string, color: string = errorRed): void {
    void registry
      .find(NotificationService)
      .snackbar(tr('information'), tr(message), { backgroundColor: color, durationMs: 3000 });
  }

  /** The first missing entry's message, in the form's order; none when the form is complete. */
  private missingEntry(): string | undefined {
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
      const position = this.gpsPoint ?? (await getLocation());
      if (!position) {
        // A store is never created at (0, 0): without a position the save stops here.
        this.setViewState(ViewState.data);
        this.warn('requestLocationEnable');
        return;
      }
      const request = new StoreInformationRes({
        storeCode: this.store.storeCode,
        storeName: this.storeName,
        countryCode: this.country.territoryCode,
        provinceCode: this.province.territoryCode,
        districtCode: this.district.territoryCode,
        wardCode: this.ward.territoryCode,
        address: this.address,
        contactName: this.contactName,
        phoneNumber: this.phoneNumber,
        mobile: this.mobile,
        longitude: position.longitude,
        latitude: position.latitude,
        listImage: await CustomImageRes.fromImages(this.images),
        companyCode: this.company.companyCode,
        routeCode: this.route.routeCode,
        customerTypeCode: this.customerType.code,
        customerCategoryCode: this.customerCategory.code,
        preSaleWarehouseCode: this.preSalesWarehouse.code,
        directSaleWarehouseCode: this.directSalesWarehouse.code,
        saveGeoLocation: null,
        vat: this.vat,
        registrationId: this.registrationId,
        paymentMobile: this.paymentMobile,
        email: this.email,
        note: this.note,
      });
      const result = await new CreateNewStoreUseCase(this.repository(), request).call();
      const reply = result.result;
      if (result.isSuccess && reply?.success) {
        await registry
          .find(NotificationService)
          .snackbar(tr('information'), tr('createNewStoreSuccess'), {
            backgroundColor: informationGreen,
            durationMs: 1000,
          });
        this.setViewState(ViewState.data);
        this.onClearData();
        await this.onGetCountry();
        await this.onGetCompany();
        await this.onGetCustomerType();
        await new Promise((resolve) => setTimeout(resolve, 1));
        this.returnToSalesHome(reply.id);
        return;
      }
      const message = reply?.message ? tr(reply.message) : tr('createNewStoreFailed');
      await registry.find(NotificationService).errorSnackbar(tr('error'), message, { durationMs: 3000 });
      this.setViewState(ViewState.data);
    } catch (error) {
      this.logger.severe('The store could not be created', error);
      this.setViewState(ViewState.data);
      this.warn('createNewStoreFailed');
    } finally {
      this.saving = false;
    }
  }

  /** Back to the sales home already open under this page, which reloads its stores. */
  private returnToSalesHome(storeId: string | undefined): void {
    const navigator = registry.find(AppNavigator);
    if (navigator.stack.some((entry) => entry.name === salesHomeRoute)) {
      navigator.until((entry) => entry.name === salesHomeRoute);
      if (registry.isRegistered(StoreListReloader)) void registry.find(StoreListReloader).onFetchStores();
      return;
    }
    // No home under this page: open it.
    EventBus.singleton.emit(
      new EventPayload(salesMicroAppName, EventType.ROUTE, new EventRoute('/', RouteType.toNamed, storeId)),
    );
  }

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
    this.formKey += 1;
  }
}
