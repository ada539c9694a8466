/*
 * Holds the entries of a store form and turns them into a save request. Lookup loads go through
 * use cases on the repository and fill the lists; the picks then take entries out of those lists.
 * An address pick empties what lies below it, raises the busy state, loads the next list and drops
 * the busy state again, and the progress reaction started in `onInit` turns that state into the
 * overlay. Picks and typed text also raise the inherited `isChanged` mark. `storeRequest` finally
 * reads the entries together with the inherited photos, but sends nothing itself.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressDialog } from '@sfa/micro_common_design_system/services/custom-progress-dialog.tsx';
import { NotificationService } from '@sfa/micro_common_design_system/services/notification-service.ts';
import { errorRed } from '@sfa/micro_common_design_system/theme/colors.ts';
import { CustomImageRes } from '../../../data/image/custom-image2.ts';
import {
  StoreInformationRes,
  type StoreInformationFields,
} from '../../../data/store/store-information-res.ts';
import { StoreRepositoryImpl } from '../../../data/store/store-repository-impl.ts';
import { TerritoryRes } from '../../../data/territory/territory-res.ts';
import { Store } from '../../../domain/store/store.ts';
import { CustomerCategory, CustomerType } from '../../../domain/store/store-lookups.ts';
import { Territory } from '../../../domain/territory/territory.ts';
import {
  GetCustomerCategoryUseCase,
  GetCustomerTypeUseCase,
  GetListCountryUseCase,
  GetListDistrictUseCase,
  GetListProvinceUseCase,
  GetListWardUseCase,
} from '../../../domain/usecases/store-use-cases.ts';
import { watchProgress } from '../shared/progress-overlay.ts';
import { StorePhotoController } from './store-photo-controller.ts';

/** The typed entries of a store form; the note has its own handler. */
export type StoreTextEntry =
  'address' | 'phoneNumber' | 'mobile' | 'contactName' | 'storeName' | 'vat' | 'registrationId' | 'email';

/** What a save sends beyond the form's own entries: the position and the store's placement. */
export type StorePlacement = Pick<
  StoreInformationFields,
  | 'longitude'
  | 'latitude'
  | 'companyCode'
  | 'routeCode'
  | 'preSaleWarehouseCode'
  | 'directSaleWarehouseCode'
  | 'saveGeoLocation'
>;

/**
 * What the add-store and store-edit forms share: the typed entries, the customer lookups, the
 * address cascade (country → province → district → ward, each pick emptying the levels below it
 * and loading the next under the page's overlay), the change mark and the save request.
 */
export abstract class StoreFormController extends StorePhotoController {
  /**
   * Within this class only the `storeCode` is read, for the save request; setting a store here
   * does not fill the entries below.
   */
  store: Store = Store.init();
  countries: Territory[] = [];
  provinces: Territory[] = [];
  districts: Territory[] = [];
  wards: Territory[] = [];
  /**
   * Picks are never undefined: an empty object stands for "nothing picked", so `storeRequest` can
   * read a code from each one without a check.
   */
  country: Territory = Territory.empty();
  province: Territory = Territory.empty();
  district: Territory = Territory.empty();
  ward: Territory = Territory.empty();
  customerTypes: CustomerType[] = [];
  customerCategories: CustomerCategory[] = [];
  customerType: CustomerType = CustomerType.init();
  customerCategory: CustomerCategory = CustomerCategory.init();
  address = '';
  phoneNumber = '';
  mobile = '';
  contactName = '';
  storeName = '';
  vat = '';
  registrationId = '';
  /**
   * Not one of the `StoreTextEntry` names, so `onChangeText` cannot set it; the save request
   * carries whatever it holds.
   */
  paymentMobile = '';
  email = '';
  note = '';

  /**
   * Looked up once, when the controller is built, whereas the repository is looked up at each
   * call.
   */
  protected readonly notifications = registry.find(NotificationService);
  readonly progressDialog = new CustomProgressDialog();
  /**
   * Undefined until `onInit` has run, which is why `onClose` calls it with `?.`.
   */
  private stopProgressReaction: (() => void) | undefined;
  /** Set while a save is under way, so a second tap on the save icon sends nothing. */
  protected saving = false;

  constructor() {
    super();
    // Runs after the field initialisers, since MobX needs the fields to exist. The photo fields
    // are already registered by the parent constructor and are not repeated. Lists are shallow and
    // picks are references, so the entries stay the very objects that were loaded and the select
    // methods can compare them with `===`.
    makeObservable(this, {
      store: observableRef,
      countries: observableShallow,
      provinces: observableShallow,
      districts: observableShallow,
      wards: observableShallow,
      country: observableRef,
      province: observableRef,
      district: observableRef,
      ward: observableRef,
      customerTypes: observableShallow,
      customerCategories: observableShallow,
      customerType: observableRef,
      customerCategory: observableRef,
      address: observable,
      phoneNumber: observable,
      mobile: observable,
      contactName: observable,
      storeName: observable,
      vat: observable,
      registrationId: observable,
      paymentMobile: observable,
      email: observable,
      note: observable,
      onChangeText: action,
      onChangeNote: action,
    });
  }

  protected repository(): StoreRepositoryImpl {
    return registry.find(StoreRepositoryImpl);
  }

  override onInit(): void {
    super.onInit();
    // The view state is passed as a function so that the reaction tracks it. Because the overlay
    // waits 1 ms and checks again, a load that is over by then shows no overlay.
    this.stopProgressReaction = watchProgress(
      () => this.viewState,
      (ms, run) => this.timers.after(ms, run),
      this.progressDialog,
    );
  }

  override onClose(): void {
    // The reaction stops before the dialog closes, so a later change of the view state no longer
    // reaches the dialog.
    this.stopProgressReaction?.();
    this.progressDialog.close();
    super.onClose();
  }

  protected setViewState(state: ViewState): void {
    // Wrapped in its own action because `busyWhile` also calls it after an `await`, where an
    // action of the caller would no longer be in force.
    runInAction(() => (this.viewState = state));
  }

  /** Runs a cascade load under the page's overlay. */
  protected async busyWhile(load: () => Promise<void>): Promise<void> {
    this.setViewState(ViewState.busy);
    try {
      await load();
    } finally {
      // In `finally`, so a load that throws still ends the busy state and lets the overlay close;
      // the error itself goes on to the caller.
      this.setViewState(ViewState.data);
    }
  }

  /**
   * Takes a translation key, not finished text; the title is the same for each warning.
   */
  protected warn(message: string, color: string = errorRed): void {
    void this.notifications.snackbar(tr('information'), tr(message), {
      backgroundColor: color,
      durationMs: 3000,
    });
  }

  // The lookups: a failed one shows nothing and leaves its list as it was.

  async onGetCountry(): Promise<void> {
    const result = await new GetListCountryUseCase(this.repository()).call();
    // The code after an `await` runs outside any action, hence `runInAction`. A success that
    // brings no list empties the countries.
    if (result.isSuccess) runInAction(() => (this.countries = result.result ?? []));
  }

  /**
   * Fills the list only: the picked province, the change mark and the view state stay untouched,
   * so it can also load the choices for an address that is already set. `onSelectCountry` adds the
   * rest.
   */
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

  async onGetCustomerType(): Promise<void> {
    const result = await new GetCustomerTypeUseCase(this.repository()).call();
    if (result.isSuccess) runInAction(() => (this.customerTypes = result.result ?? []));
  }

  async onGetCustomerCategory(): Promise<void> {
    const result = await new GetCustomerCategoryUseCase(this.repository()).call();
    if (result.isSuccess) runInAction(() => (this.customerCategories = result.result ?? []));
  }

  // The picks. Picking the entry already picked changes nothing.

  /** Takes one pick of a single-choice entry; none stands for the entry's empty value. */
  protected pick<K extends keyof this>(key: K, value: this[K] | undefined, empty: () => this[K]): void {
    // Compares by identity: an equal entry from a reloaded list is another object and counts as a
    // new pick.
    if (value === this[key]) return;
    runInAction(() => {
      this.isChanged = true;
      // `empty` is called without a `this`, so the static functions passed in must not rely on
      // one.
      this[key] = value ?? empty();
    });
  }

  async onSelectCountry(country: Territory | undefined): Promise<void> {
    if (country === this.country) return;
    // One action for all levels, so no observer sees the new country beside the old province. With
    // country A, province B, district C and ward D picked, choosing country X leaves X, three
    // empty picks and three empty lists; the countries stay.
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
    // The lists were emptied first, so a failed load leaves no provinces of the former country on
    // offer. Clearing the country loads nothing and never turns the page busy.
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
    // Country and provinces are kept, as they lie above the pick; just the districts are loaded,
    // and wards wait for a district.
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

  onSelectWard(ward: Territory | undefined): void {
    // The last level has nothing below it to empty or load, so the plain pick is enough.
    this.pick('ward', ward, Territory.empty);
  }

  onSelectCustomerCategory(category: CustomerCategory | undefined): void {
    this.pick('customerCategory', category, CustomerCategory.init);
  }

  onSelectCustomerType(type: CustomerType | undefined): void {
    this.pick('customerType', type, CustomerType.init);
  }

  /** A typed entry: marks the form changed. */
  onChangeText(entry: StoreTextEntry, text: string): void {
    // Set on each call, even when the text is the same, so filling the form through this handler
    // would mark it changed.
    this.isChanged = true;
    this[entry] = text;
  }

  /** The note alone never marks the form changed. */
  onChangeNote(text: string): void {
    this.note = text;
  }

  /** The save request: the form's entries and photos, placed as the page says. */
  protected async storeRequest(placement: StorePlacement): Promise<StoreInformationRes> {
    // Places, type and category go out as codes, an empty pick as the code of its empty object.
    // Converting the photos is awaited midway: entries listed above `listImage` are read before
    // that wait, those below it after.
    return new StoreInformationRes({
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
      longitude: placement.longitude,
      latitude: placement.latitude,
      listImage: await CustomImageRes.fromImages(this.images),
      companyCode: placement.companyCode,
      routeCode: placement.routeCode,
      customerTypeCode: this.customerType.code,
      customerCategoryCode: this.customerCategory.code,
      preSaleWarehouseCode: placement.preSaleWarehouseCode,
      directSaleWarehouseCode: placement.directSaleWarehouseCode,
      saveGeoLocation: placement.saveGeoLocation,
      vat: this.vat,
      registrationId: this.registrationId,
      paymentMobile: this.paymentMobile,
      email: this.email,
      note: this.note,
    });
  }
}
