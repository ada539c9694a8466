/*
 * Declares the store requests as abstract methods without any bodies, so a subclass must supply
 * them all. Each returns a promise of an APIResult around its data, which callers unwrap. All
 * imports are type-only and vanish at run time, so this contract loads none of the modules it
 * names.
 */
import type { APIResult } from '@sfa/micro_core';
import type { CustomImage2 } from '../image/custom-image2.ts';
import type { SuccessModel } from '../../data/models/success-model.ts';
import type { StoreInformationRes } from '../../data/store/store-information-res.ts';
import type { StoreRes } from '../../data/store/store-res.ts';
import type {
  CustomerFormRes,
  GeoLocationRes,
  RouteRes,
  WarehouseRes,
} from '../../data/store/store-requests.ts';
import type { TerritoryRes } from '../../data/territory/territory-res.ts';
import type { Territory } from '../territory/territory.ts';
import type { Address } from './address.ts';
import type { CustomerForm } from './customer-form.ts';
import type { Store } from './store.ts';
import type { Company, CustomerCategory, CustomerType, Route, Warehouse } from './store-lookups.ts';

/** What the sales features ask of the server about stores. */
export abstract class StoreRepository {
  abstract getStoreDetail(res: StoreRes): Promise<APIResult<Store>>;
  abstract getStoreAddress(res: StoreRes): Promise<APIResult<Address>>;
  abstract getListStoreImage(res: StoreRes): Promise<APIResult<CustomImage2[]>>;
  /**
   * Creating and saving take the same request type, so only the method called tells a new store
   * from an edited one.
   */
  abstract createNewStore(res: StoreInformationRes): Promise<APIResult<SuccessModel>>;
  abstract saveAddress(res: StoreInformationRes): Promise<APIResult<SuccessModel>>;
  abstract saveGeoLocation(res: GeoLocationRes): Promise<APIResult<SuccessModel>>;
  abstract getCustomerCategory(): Promise<APIResult<CustomerCategory[]>>;
  abstract getCustomerType(): Promise<APIResult<CustomerType[]>>;
  abstract getListCompany(): Promise<APIResult<Company[]>>;
  /**
   * Countries need no request, while the three narrower levels each take a TerritoryRes. All four
   * return the same Territory type, so the compiler cannot catch one level's list used for
   * another.
   */
  abstract getListCountry(): Promise<APIResult<Territory[]>>;
  abstract getListProvince(res: TerritoryRes): Promise<APIResult<Territory[]>>;
  abstract getListDistrict(res: TerritoryRes): Promise<APIResult<Territory[]>>;
  abstract getListWard(res: TerritoryRes): Promise<APIResult<Territory[]>>;
  abstract getListRoute(res: RouteRes): Promise<APIResult<Route[]>>;
  abstract getWarehouseByDistributor(res: WarehouseRes): Promise<APIResult<Warehouse[]>>;
  abstract getListCustomerForm(res: CustomerFormRes): Promise<APIResult<CustomerForm[]>>;
}
