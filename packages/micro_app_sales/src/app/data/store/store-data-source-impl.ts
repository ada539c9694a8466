/*
 * Carries out the store operations of StoreDataSource by passing each request on to a StoreClient.
 * Every public method is one line that hands a callback to the private call(), which picks the
 * client, runs the callback and turns a throw into a failed result. Requests and replies pass
 * through unchanged, and no reply is kept between calls.
 */
import { APIResult, exceptionText, HttpClientFactory, MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import type { TerritoryRes } from '../territory/territory-res.ts';
import { StoreClient } from './store-client.ts';
import { StoreDataSource } from './store-data-source.ts';
import type { StoreInformationRes } from './store-information-res.ts';
import type { StoreRes } from './store-res.ts';
import type { CustomerFormRes, GeoLocationRes, RouteRes, WarehouseRes } from './store-requests.ts';

/**
 * Each call goes to the server stored at that moment (a new client for that address, for this one
 * call), and whatever goes wrong on the way, a reply of the wrong form included, ends as a failed
 * result carrying the error's text.
 */
export class StoreDataSourceImpl extends StoreDataSource {
  /**
   * Used as the client while the stored server address is empty; once an address is stored, it is
   * passed over.
   */
  constructor(private readonly client: StoreClient) {
    super();
  }

  /**
   * Takes a callback instead of a finished promise, because the client is known only after the
   * address has been read from storage.
   */
  private async call<T>(run: (client: StoreClient) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    try {
      // Read inside the try, so that a failure of the storage also ends as a failed result.
      const serverUrl = await MicroAppStorage.getValue(StorageKeys.serverUrl);
      // The await matters here: with a bare return of the promise the try block would be left
      // first, and a rejection would reach the caller as an exception.
      return await run(
        serverUrl === '' ? this.client : new StoreClient(HttpClientFactory.create(), serverUrl),
      );
    } catch (error) {
      return APIResult.failed(exceptionText(error));
    }
  }

  getStoreDetail(res: StoreRes) {
    return this.call((client) => client.getStoreDetail(res));
  }

  getStoreAddress(res: StoreRes) {
    return this.call((client) => client.getStoreAddress(res));
  }

  getListStoreImage(res: StoreRes) {
    return this.call((client) => client.getListStoreImage(res));
  }

  createNewStore(res: StoreInformationRes) {
    return this.call((client) => client.createNewStore(res));
  }

  saveAddress(res: StoreInformationRes) {
    return this.call((client) => client.saveAddress(res));
  }

  saveGeoLocation(res: GeoLocationRes) {
    return this.call((client) => client.saveGeoLocation(res));
  }

  getCustomerCategory() {
    return this.call((client) => client.getCustomerCategory());
  }

  getCustomerType() {
    return this.call((client) => client.getCustomerType());
  }

  getListCompany() {
    return this.call((client) => client.getListCompany());
  }

  getCountries() {
    return this.call((client) => client.getCountries());
  }

  getProvince(res: TerritoryRes) {
    return this.call((client) => client.getProvince(res));
  }

  getDistricts(res: TerritoryRes) {
    return this.call((client) => client.getDistricts(res));
  }

  getWards(res: TerritoryRes) {
    return this.call((client) => client.getWards(res));
  }

  getListRoute(res: RouteRes) {
    return this.call((client) => client.getListRoute(res));
  }

  getWarehouseByDistributor(res: WarehouseRes) {
    return this.call((client) => client.getWarehouseByDistributor(res));
  }

  getListCustomerForm(res: CustomerFormRes) {
    return this.call((client) => client.getListCustomerForm(res));
  }
}
