/*
 * Maps the store area's calls to server endpoints: reading and saving a store, its images, and the
 * lookup lists for forms. Request objects turn themselves into the body with toJson, and a static
 * fromJson reads the reply, through post for one record and postList for rows. The class keeps no
 * state of its own, so the methods can be called in any order.
 */
import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import { SuccessModel } from '../models/success-model.ts';
import { CustomImageModel2 } from '../image/custom-image2.ts';
import { TerritoryModel } from '../territory/territory-model.ts';
import type { TerritoryRes } from '../territory/territory-res.ts';
import { AddressModel } from './address-model.ts';
import type { StoreInformationRes } from './store-information-res.ts';
import {
  CompanyModel,
  CustomerCategoryModel,
  CustomerSizeModel,
  RouteModel,
  WarehouseModel,
} from './store-lookup-models.ts';
import { StoreModel } from './store-model.ts';
import type { StoreRes } from './store-res.ts';
import { CustomerForm } from '../../domain/store/customer-form.ts';
import type { CustomerFormRes, GeoLocationRes, RouteRes, WarehouseRes } from './store-requests.ts';

/** The store endpoints: one method per endpoint, each a body and a reader. */
export class StoreClient extends MicroAppAPIClient {
  /**
   * Takes the same StoreRes as the address and image calls, so one request object can serve all
   * three.
   */
  getStoreDetail(res: StoreRes): Promise<APIResult<StoreModel>> {
    return this.post('/api/get-store-detail', StoreModel.fromJson, { data: res.toJson() });
  }

  getStoreAddress(res: StoreRes): Promise<APIResult<AddressModel>> {
    // The address reply has its own model because its keys differ from those of the store detail.
    return this.post('/api/get-store-address', AddressModel.fromJson, { data: res.toJson() });
  }

  getListStoreImage(res: StoreRes): Promise<APIResult<CustomImageModel2[]>> {
    return this.postList('/api/get-store-image', CustomImageModel2.fromJson, { data: res.toJson() });
  }

  createNewStore(res: StoreInformationRes): Promise<APIResult<SuccessModel>> {
    // Only a success record is read back, not the new store, so a caller who needs its data has to
    // query again.
    return this.post('/api/create-new-store', SuccessModel.fromJson, { data: res.toJson() });
  }

  saveAddress(res: StoreInformationRes): Promise<APIResult<SuccessModel>> {
    // Uses the same request type as createNewStore; the endpoint decides between creating and
    // updating.
    return this.post('/api/update-store-information', SuccessModel.fromJson, { data: res.toJson() });
  }

  saveGeoLocation(res: GeoLocationRes): Promise<APIResult<SuccessModel>> {
    // The position is saved by a separate call with its own request, apart from saveAddress.
    return this.post('/api/update-store-geo-location', SuccessModel.fromJson, { data: res.toJson() });
  }

  getCustomerCategory(): Promise<APIResult<CustomerCategoryModel[]>> {
    // This list, like the customer types, companies and countries, is asked for without any
    // request data.
    return this.postList('/api/get-customer-category', CustomerCategoryModel.fromJson);
  }

  getCustomerType(): Promise<APIResult<CustomerSizeModel[]>> {
    // The rows of the customer type endpoint are read as CustomerSizeModel, despite the different
    // name.
    return this.postList('/api/get-customer-type', CustomerSizeModel.fromJson);
  }

  getListCompany(): Promise<APIResult<CompanyModel[]>> {
    return this.postList('/api/get-list-company-by-user', CompanyModel.fromJson);
  }

  getCountries(): Promise<APIResult<TerritoryModel[]>> {
    // Countries share TerritoryModel with provinces, districts and wards, so all four levels give
    // the same kind of row.
    return this.postList('/api/get-list-country', TerritoryModel.fromJson);
  }

  getProvince(res: TerritoryRes): Promise<APIResult<TerritoryModel[]>> {
    // The three lower levels take the same TerritoryRes and differ only in their endpoint, so the
    // compiler won't notice a request meant for another level.
    return this.postList('/api/get-list-province', TerritoryModel.fromJson, { data: res.toJson() });
  }

  getDistricts(res: TerritoryRes): Promise<APIResult<TerritoryModel[]>> {
    return this.postList('/api/get-list-district', TerritoryModel.fromJson, { data: res.toJson() });
  }

  getWards(res: TerritoryRes): Promise<APIResult<TerritoryModel[]>> {
    return this.postList('/api/get-list-ward', TerritoryModel.fromJson, { data: res.toJson() });
  }

  getListRoute(res: RouteRes): Promise<APIResult<RouteModel[]>> {
    return this.postList('/api/get-list-route-by-company', RouteModel.fromJson, { data: res.toJson() });
  }

  getWarehouseByDistributor(res: WarehouseRes): Promise<APIResult<WarehouseModel[]>> {
    // Warehouses are looked up with a WarehouseRes, not with the RouteRes used for routes.
    return this.postList('/api/get-warehouse-by-distributor', WarehouseModel.fromJson, {
      data: res.toJson(),
    });
  }

  getListCustomerForm(res: CustomerFormRes): Promise<APIResult<CustomerForm[]>> {
    // Rows are read straight into the domain's CustomerForm, with no separate model in between.
    return this.postList('/api/get-list-customer-form', CustomerForm.fromJson, { data: res.toJson() });
  }
}
