/*
 * Turns the fields of a store form into the JSON body used both to create a store and to update
 * one. StoreInformationRes holds the fields and maps them key by key; it checks nothing, so a
 * missing name or a wrong ward is left for the server to refuse.
 */
import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import type { CustomImageRes } from '../image/custom-image2.ts';

export interface StoreInformationFields {
  storeCode: string;
  storeName: string;
  countryCode: string;
  provinceCode: string;
  districtCode: string;
  wardCode: string;
  address: string;
  contactName: string;
  phoneNumber: string;
  mobile: string;
  longitude: number;
  latitude: number;
  /**
   * The order of this list is the order in which the photos are sent.
   */
  listImage: readonly CustomImageRes[];
  companyCode: string;
  routeCode: string;
  customerTypeCode: string;
  customerCategoryCode: string;
  /** Null where the writer leaves it unset (the update does). */
  preSaleWarehouseCode: string | null;
  /**
   * Null under the same rule as the pre-sale warehouse; an empty text is a different value and is
   * sent as it stands.
   */
  directSaleWarehouseCode: string | null;
  /** Null where the writer leaves it unset (the create does). */
  saveGeoLocation: boolean | null;
  vat: string;
  registrationId: string;
  paymentMobile: string;
  email: string;
  note: string;
}

/** The master data of a new or edited store. Documents travel on their own, never in this body. */
export class StoreInformationRes {
  constructor(readonly fields: StoreInformationFields) {}

  /**
   * Builds a new object at each call. A test compares the key order, so a new key needs its place
   * there too.
   */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      StoreCode: f.storeCode,
      StoreName: f.storeName,
      CountryCode: f.countryCode,
      ProvinceCode: f.provinceCode,
      DistrictCode: f.districtCode,
      WardCode: f.wardCode,
      Address: f.address,
      ContactName: f.contactName,
      PhoneNumber: f.phoneNumber,
      Mobile: f.mobile,
      Longitude: f.longitude,
      Latitude: f.latitude,
      ListImage: f.listImage.map((image) => image.toJson()),
      CompanyCode: f.companyCode,
      RouteCode: f.routeCode,
      CustomerTypeCode: f.customerTypeCode,
      CustomerCategoryCode: f.customerCategoryCode,
      PreSaleWarehouseCode: f.preSaleWarehouseCode,
      DirectSaleWarehouseCode: f.directSaleWarehouseCode,
      SaveGeoLocation: f.saveGeoLocation,
      VAT: f.vat,
      RegistrationId: f.registrationId,
      PaymentMobile: f.paymentMobile,
      Email: f.email,
      Note: f.note,
      Attachments: [],
    };
  }
}
