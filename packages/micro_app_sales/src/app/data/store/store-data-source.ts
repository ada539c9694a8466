/*
 * Declares what the app can ask about stores: reads, writes and the lookups its forms need. Each
 * method takes one request object or nothing and promises an APIResult, so a caller looks at
 * isSuccess before using the result. The imports are types only, so loading this class loads none
 * of the modules named here.
 */
import type { APIResult } from '@sfa/micro_core';
import type { CustomImage2 } from '../../domain/image/custom-image2.ts';
import type { SuccessModel } from '../models/success-model.ts';
import type { TerritoryRes } from '../territory/territory-res.ts';
import type { Territory } from '../../domain/territory/territory.ts';
import type { Address } from '../../domain/store/address.ts';
import type { CustomerForm } from '../../domain/store/customer-form.ts';
import type { Store } from '../../domain/store/store.ts';
import type {
  Company,
  CustomerCategory,
  CustomerType,
  Route,
  Warehouse,
} from '../../domain/store/store-lookups.ts';
import type { StoreInformationRes } from './store-information-res.ts';
import type { StoreRes } from './store-res.ts';
import type { CustomerFormRes, GeoLocationRes, RouteRes, WarehouseRes } from './store-requests.ts';

/** The store operations as results: no failure leaves a data source as an exception. */
export abstract class StoreDataSource {
  abstract getStoreDetail(res: StoreRes): Promise<APIResult<Store>>;
  abstract getStoreAddress(res: StoreRes): Promise<APIResult<Address>>;
  abstract getListStoreImage(res: StoreRes): Promise<APIResult<CustomImage2[]>>;
  /**
   * For the three writes the APIResult tells whether the call came through, and the SuccessModel
   * inside it whether the server accepted the body; both must be checked.
   */
  abstract createNewStore(res: StoreInformationRes): Promise<APIResult<SuccessModel>>;
  abstract saveAddress(res: StoreInformationRes): Promise<APIResult<SuccessModel>>;
  abstract saveGeoLocation(res: GeoLocationRes): Promise<APIResult<SuccessModel>>;
  abstract getCustomerCategory(): Promise<APIResult<CustomerCategory[]>>;
  abstract getCustomerType(): Promise<APIResult<CustomerType[]>>;
  abstract getListCompany(): Promise<APIResult<Company[]>>;
  abstract getCountries(): Promise<APIResult<Territory[]>>;
  /**
   * Provinces, districts and wards are each asked for with the code of the territory above, as VN
   * for its provinces.
   */
  abstract getProvince(res: TerritoryRes): Promise<APIResult<Territory[]>>;
  abstract getDistricts(res: TerritoryRes): Promise<APIResult<Territory[]>>;
  abstract getWards(res: TerritoryRes): Promise<APIResult<Territory[]>>;
  abstract getListRoute(res: RouteRes): Promise<APIResult<Route[]>>;
  abstract getWarehouseByDistributor(res: WarehouseRes): Promise<APIResult<Warehouse[]>>;
  abstract getListCustomerForm(res: CustomerFormRes): Promise<APIResult<CustomerForm[]>>;
}
