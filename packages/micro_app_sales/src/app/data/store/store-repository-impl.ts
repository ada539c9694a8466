/*
 * Hands each store request to one injected data source and returns its answer as it comes, with
 * nothing awaited, caught or reshaped on the way. The request objects pass through untouched, so
 * turning them into a server call is left to the layers below. The data source reference is the
 * sole state, and no call here depends on an earlier one. Return types are inferred from the data
 * source, so a changed result type there surfaces here as a mismatch with `StoreRepository`.
 */
import type { StoreRepository } from '../../domain/store/store-repository.ts';
import type { TerritoryRes } from '../territory/territory-res.ts';
import type { StoreDataSourceImpl } from './store-data-source-impl.ts';
import type { StoreInformationRes } from './store-information-res.ts';
import type { StoreRes } from './store-res.ts';
import type { CustomerFormRes, GeoLocationRes, RouteRes, WarehouseRes } from './store-requests.ts';

export class StoreRepositoryImpl implements StoreRepository {
  constructor(private readonly dataSource: StoreDataSourceImpl) {}

  getStoreDetail(res: StoreRes) {
    return this.dataSource.getStoreDetail(res);
  }

  getStoreAddress(res: StoreRes) {
    return this.dataSource.getStoreAddress(res);
  }

  getListStoreImage(res: StoreRes) {
    return this.dataSource.getListStoreImage(res);
  }

  createNewStore(res: StoreInformationRes) {
    return this.dataSource.createNewStore(res);
  }

  saveAddress(res: StoreInformationRes) {
    return this.dataSource.saveAddress(res);
  }

  saveGeoLocation(res: GeoLocationRes) {
    return this.dataSource.saveGeoLocation(res);
  }

  getCustomerCategory() {
    return this.dataSource.getCustomerCategory();
  }

  getCustomerType() {
    return this.dataSource.getCustomerType();
  }

  getListCompany() {
    return this.dataSource.getListCompany();
  }

  /**
   * The territory calls change name on the way down: country, province, district and ward go to
   * `getCountries`, `getProvince`, `getDistricts` and `getWards`.
   */
  getListCountry() {
    return this.dataSource.getCountries();
  }

  getListProvince(res: TerritoryRes) {
    return this.dataSource.getProvince(res);
  }

  getListDistrict(res: TerritoryRes) {
    return this.dataSource.getDistricts(res);
  }

  getListWard(res: TerritoryRes) {
    return this.dataSource.getWards(res);
  }

  getListRoute(res: RouteRes) {
    return this.dataSource.getListRoute(res);
  }

  getWarehouseByDistributor(res: WarehouseRes) {
    return this.dataSource.getWarehouseByDistributor(res);
  }

  getListCustomerForm(res: CustomerFormRes) {
    return this.dataSource.getListCustomerForm(res);
  }
}
