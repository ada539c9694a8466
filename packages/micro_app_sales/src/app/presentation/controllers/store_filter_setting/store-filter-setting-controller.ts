/*
 * Keeps the editable state of a store filter form in MobX observables and carries it from and back
 * to StoreFilterService. On start it loads the account and country lists, then copies the
 * service's values in; an accepted pick, tick or date change updates an observable and records a
 * key in one shared set, and confirming copies only the recorded keys back. The region is a
 * cascade from country down to ward, where a pick empties the levels beneath it and requests the
 * next list. List requests may overlap, so a serial number per level decides which answer is still
 * wanted.
 */
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { AppNavigator, i18n, Logger, registry, tr, UnknownRouteError } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { EStoreFilterBy } from '../../../core/enums/visit-plan-enums.ts';
import { UserAccountRepositoryImpl } from '../../../data/account/user-account-repository-impl.ts';
import { UserAccount } from '../../../domain/account/user-account.ts';
import { FetchAccountsUsecase } from '../../../domain/account/user-account-repository.ts';
import { Territory } from '../../../domain/territory/territory.ts';
import { TerritoryType } from '../../../domain/territory/territory-type.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { StoreFilterService } from '../../services/store_filter/store-filter-service.ts';
import { TerritoryService } from '../../services/territory/territory-service.ts';
import { ToastService } from '../../services/toast-service.ts';
import { SalesController } from '../sales/sales-controller.ts';

type Level = 'country' | 'province' | 'district' | 'ward';
/**
 * Ordered from the widest area to the narrowest. selectLevel takes everything after a level's
 * index as the levels to clear, so a reordering would clear the wrong ones.
 */
const levels: readonly Level[] = ['country', 'province', 'district', 'ward'];

/**
 * The visit-plan filter page. The page works on its own copy of the filter; "ok" writes the values
 * the user changed to the filter service, once its checks pass, and reloads the plan. Leaving by the
 * back arrow or "close" changes nothing.
 */
export class StoreFilterSettingController extends BaseController {
  locale = i18n.locale ?? { languageCode: 'en', countryCode: 'US' };
  listAccount: UserAccount[] = [];
  listCountry: Territory[] = [];
  listProvince: Territory[] = [];
  listDistrict: Territory[] = [];
  listWard: Territory[] = [];
  selectedDate = new Date();
  storeFilterBy = EStoreFilterBy.date;
  filterByRegion = false;
  filterByAccount = true;
  selectedAccount = UserAccount.empty();
  selectedCountry = Territory.empty();
  selectedProvince = Territory.empty();
  selectedDistrict = Territory.empty();
  selectedWard = Territory.empty();

  private readonly logger = Logger.named('StoreFilterSettingController');
  /** The fields the user changed on this opening; only these reach the service on "ok". */
  private readonly changed = new Set<'date' | 'mode' | 'region' | 'account' | 'accountFilter' | Level>();
  /** Only the latest list request of a level is applied. */
  private readonly listSerial: Record<Level, number> = { country: 0, province: 0, district: 0, ward: 0 };

  constructor() {
    super();
    // Reference-tracked fields notify observers only when a new object is assigned, so changing
    // selectedDate in place would go unseen. The shallow lists react to replacement and to items
    // added or removed, but leave the items themselves as they are.
    makeObservable(this, {
      locale: observableRef,
      listAccount: observableShallow,
      listCountry: observableShallow,
      listProvince: observableShallow,
      listDistrict: observableShallow,
      listWard: observableShallow,
      selectedDate: observableRef,
      storeFilterBy: observable,
      filterByRegion: observable,
      filterByAccount: observable,
      selectedAccount: observableRef,
      selectedCountry: observableRef,
      selectedProvince: observableRef,
      selectedDistrict: observableRef,
      selectedWard: observableRef,
    });
  }

  override onInit(): void {
    void this.start();
  }

  /** The sales home's controller, which shows and reloads the plan; never made here. */
  private salesController(): SalesController | undefined {
    return registry.isCreated(SalesController) ? registry.find(SalesController) : undefined;
  }

  /** Loads the lists and shows the filter as it stands, the region cascade as far as it was filled. */
  async start(): Promise<void> {
    // Accounts come first because the fallback for selectedAccount below is listAccount[0], the
    // user's own entry. If the list is still empty after a failed fetch, the fallback becomes
    // UserAccount.empty().
    await this.onFetchAccounts();
    await this.onFetchCountries();
    const service = registry.find(StoreFilterService);
    // One action groups these writes, so observers react once to the whole set. Nothing is added
    // to changed here, so confirming without touching the form leaves the service's values alone.
    runInAction(() => {
      this.selectedDate = service.selectedDate;
      this.storeFilterBy = service.storeFilterBy;
      this.filterByRegion = service.filterByRegion;
      this.filterByAccount = service.filterByAccount;
      this.selectedAccount =
        service.account.accountCode !== '' ? service.account : (this.listAccount[0] ?? UserAccount.empty());
    });
    // An empty code ends the restore, since the levels below have no parent to load from. With
    // country and province set but no district, provinces and districts are loaded, the ward list
    // stays empty, and the last pick shown is the province.
    if (service.country.territoryCode === '') return;
    runInAction(() => (this.selectedCountry = service.country));
    await this.onFetchProvinces(service.country.territoryCode);
    if (service.province.territoryCode === '') return;
    runInAction(() => (this.selectedProvince = service.province));
    await this.onFetchDistricts(service.province.territoryCode);
    if (service.district.territoryCode === '') return;
    runInAction(() => (this.selectedDistrict = service.district));
    await this.onFetchWards(service.district.territoryCode);
    if (service.ward.territoryCode === '') return;
    runInAction(() => (this.selectedWard = service.ward));
  }

  async onFetchAccounts(): Promise<void> {
    this.logger.fine('onFetchAccounts');
    const result = await new FetchAccountsUsecase(registry.find(UserAccountRepositoryImpl)).call();
    if (!result.isSuccess) {
      void errorSnackbar('cannotFetchAccounts');
      return;
    }
    const own = new UserAccount(registry.find(AppService).userId, tr('searchByMyself'));
    runInAction(() => (this.listAccount = [own, ...(result.result ?? [])]));
  }

  private async fetchLevel(level: Level, type: TerritoryType, parentCode?: string): Promise<void> {
    this.logger.fine(`onFetch ${level}`);
    // Take a number before the await and compare it after. If country A's provinces are asked for
    // as 1 and country B's as 2, a late answer for A finds 2 in listSerial and is dropped, so the
    // list matches the latest pick.
    const serial = ++this.listSerial[level];
    const list = await registry.find(TerritoryService).onFetchTerritories(type, { parentCode });
    if (serial !== this.listSerial[level]) return;
    runInAction(() => {
      if (level === 'country') this.listCountry = list;
      else if (level === 'province') this.listProvince = list;
      else if (level === 'district') this.listDistrict = list;
      else this.listWard = list;
    });
  }

  onFetchCountries(): Promise<void> {
    return this.fetchLevel('country', TerritoryType.country);
  }

  onFetchProvinces(countryCode: string): Promise<void> {
    return this.fetchLevel('province', TerritoryType.province, countryCode);
  }

  onFetchDistricts(provinceCode: string): Promise<void> {
    return this.fetchLevel('district', TerritoryType.district, provinceCode);
  }

  onFetchWards(districtCode: string): Promise<void> {
    return this.fetchLevel('ward', TerritoryType.ward, districtCode);
  }

  /** Picks a level by name; the levels below are cleared, and the next level's list follows the pick. */
  private selectLevel(level: Level, name: string | undefined): void {
    const list = {
      country: this.listCountry,
      province: this.listProvince,
      district: this.listDistrict,
      ward: this.listWard,
    }[level];
    // A missing name and one not in the loaded list both give an empty territory, which counts as
    // clearing the level. If two entries share a name, the first is taken.
    const chosen =
      (name !== undefined && list.find((territory) => territory.territoryName === name)) || Territory.empty();
    // For 'province' (index 1) this is slice(2): district and ward. For 'ward' it is empty, so
    // nothing else is cleared.
    const below = levels.slice(levels.indexOf(level) + 1);
    runInAction(() => {
      if (level === 'country') this.selectedCountry = chosen;
      else if (level === 'province') this.selectedProvince = chosen;
      else if (level === 'district') this.selectedDistrict = chosen;
      else this.selectedWard = chosen;
      for (const lower of below) {
        // Raising the serial makes a request still running for this lower level stale; without it,
        // a late answer for the old parent would refill the list cleared just below.
        this.listSerial[lower]++;
        if (lower === 'province') [this.selectedProvince, this.listProvince] = [Territory.empty(), []];
        if (lower === 'district') [this.selectedDistrict, this.listDistrict] = [Territory.empty(), []];
        if (lower === 'ward') [this.selectedWard, this.listWard] = [Territory.empty(), []];
      }
    });
    this.changed.add(level);
    // The lower levels count as changed too, so their emptied values also reach the service;
    // otherwise a new province would be saved beside the previous district and ward.
    for (const lower of below) this.changed.add(lower);
    if (name === undefined || chosen.territoryCode === '') return;
    if (level === 'country') void this.onFetchProvinces(chosen.territoryCode);
    else if (level === 'province') void this.onFetchDistricts(chosen.territoryCode);
    else if (level === 'district') void this.onFetchWards(chosen.territoryCode);
  }

  onSelectCountry(name?: string): void {
    this.selectLevel('country', name);
  }

  onSelectProvince(name?: string): void {
    this.selectLevel('province', name);
  }

  onSelectDistrict(name?: string): void {
    this.selectLevel('district', name);
  }

  onSelectWard(name?: string): void {
    this.selectLevel('ward', name);
  }

  onSelectAccount(name?: string): void {
    const chosen = this.listAccount.find((account) => account.accountName === name) ?? UserAccount.empty();
    runInAction(() => (this.selectedAccount = chosen));
    this.changed.add('account');
  }

  private refuseLastFilter(): void {
    void errorSnackbar('warnSelectAtLeastOneStoreFilterOption').then(() =>
      runInAction(() => (this.viewState = ViewState.data)),
    );
  }

  onCheckRegionFilter(value: boolean | undefined): void {
    // The test looks at the other filter, not at the new value: while the account filter is off,
    // the region filter can't be changed in either direction. onCheckAccountFilter mirrors this,
    // so ticking can't turn off the last active filter.
    if (!this.filterByAccount) {
      this.refuseLastFilter();
      return;
    }
    runInAction(() => (this.filterByRegion = value ?? false));
    this.changed.add('region');
  }

  onCheckAccountFilter(value: boolean | undefined): void {
    if (!this.filterByRegion) {
      this.refuseLastFilter();
      return;
    }
    runInAction(() => (this.filterByAccount = value ?? false));
    this.changed.add('accountFilter');
  }

  onChangeDate(date: Date): void {
    // toISOString throws a RangeError for an invalid date, so such a date stops here, before it is
    // selected or marked as changed.
    this.logger.fine(`onChangeDate ${date.toISOString()}`);
    runInAction(() => (this.selectedDate = date));
    this.changed.add('date');
  }

  onSelectStoreFilterBy(mode: EStoreFilterBy): void {
    this.logger.fine(`onSelectStoreFilterBy ${mode}`);
    runInAction(() => (this.storeFilterBy = mode));
    this.changed.add('mode');
  }

  /** The first missing region level's message, or undefined when the filter may be applied. */
  missingRegionLevel(): string | undefined {
    if (!this.filterByRegion) return undefined;
    // Checked from widest to narrowest, so the message names the level to fill next: after a new
    // country is picked the province is cleared and the answer is 'pleaseInputProvince'.
    if (this.selectedCountry.territoryCode === '') return 'pleaseInputCountry';
    if (this.selectedProvince.territoryCode === '') return 'pleaseInputProvince';
    if (this.selectedDistrict.territoryCode === '') return 'pleaseInputDistrict';
    if (this.selectedWard.territoryCode === '') return 'pleaseInputWard';
    return undefined;
  }

  /** "ok": checks the region, writes what the user changed, reloads the plan and closes the page. */
  async onTapFilter(): Promise<void> {
    this.logger.fine('onTapFilter');
    const missing = this.missingRegionLevel();
    if (missing) {
      ToastService.snackbar(tr('information'), tr(missing));
      return;
    }
    const service = registry.find(StoreFilterService);
    if (this.changed.has('date')) service.selectedDate = this.selectedDate;
    if (this.changed.has('mode')) {
      service.storeFilterBy = this.storeFilterBy;
      // isAllStore is derived from the mode, so both are written under the same key to keep them
      // in agreement.
      service.isAllStore = this.storeFilterBy === EStoreFilterBy.all;
    }
    if (this.changed.has('region')) service.filterByRegion = this.filterByRegion;
    if (this.changed.has('accountFilter')) service.filterByAccount = this.filterByAccount;
    if (this.changed.has('account')) service.account = this.selectedAccount;
    if (this.changed.has('country')) service.country = this.selectedCountry;
    if (this.changed.has('province')) service.province = this.selectedProvince;
    if (this.changed.has('district')) service.district = this.selectedDistrict;
    if (this.changed.has('ward')) service.ward = this.selectedWard;
    const sales = this.salesController();
    if (sales) {
      // Started after the service has been updated and not awaited, so closing the page doesn't
      // wait for the reload.
      void sales.onFetchStores();
      runInAction(() => {
        // Taken from the service rather than from this page, because a field the user left alone
        // was not written and the service holds the value in force.
        sales.dateTimeTemp = service.selectedDate;
        sales.storeFilterByTemp = service.storeFilterBy;
      });
      sales.onSaveStoreFilterBy();
    }
    await new Promise((resolve) => this.timers.after(1, () => resolve(undefined)));
    registry.find(AppNavigator).back();
  }

  async onTapCreateStore(): Promise<void> {
    this.logger.fine('onTapCreateStore');
    try {
      await registry.find(AppNavigator).toNamed(`/${salesMicroAppName}${SalesRouteKeys.addStore}`);
    } catch (error) {
      // Only UnknownRouteError is absorbed, leaving the user on this page with a logged warning;
      // any other failure is passed on to the caller.
      if (!(error instanceof UnknownRouteError)) throw error;
      this.logger.warning('The add-store page is not available');
    }
  }
}
