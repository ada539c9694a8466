/**
 * The master data the store forms send ("/api/create-new-store", "/api/update-store-information"),
 * read and checked whole before anything changes. Malformed input is a BadRequest; a rule the data
 * breaks is a business refusal the app shows: `{ Success: false, Message }`, where the message is one
 * of the app's own text keys when it has one.
 */
import { badRequest } from '../../rpc/odoo-error.ts';
import { optionalBoolean, optionalList, optionalText } from '../../rpc/params.ts';

/** A rule the data breaks; its message goes back as the reply's Message. */
export class StoreRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreRefusal';
  }
}

export interface SentPhoto {
  imageCode: string;
  imageType: string;
  urlImage: string;
  isLogo: boolean;
}

export interface StoreInformationRequest {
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
  longitude: number | undefined;
  latitude: number | undefined;
  listImage: SentPhoto[];
  companyCode: string;
  routeCode: string;
  customerTypeCode: string;
  customerCategoryCode: string;
  preSaleWarehouseCode: string;
  directSaleWarehouseCode: string;
  saveGeoLocation: boolean | undefined;
  vat: string;
  registrationId: string;
  paymentMobile: string;
  email: string;
  note: string;
}

/**
 * The longest text each field takes, as the ERP's partner record keeps it: a name or an address
 * line, a contact, phone numbers, tax and registration numbers, an e-mail address (RFC 5321) and a
 * note. Anything longer is refused rather than cut, so that nothing is stored other than was typed.
 */
export const STORE_TEXT_LIMITS = {
  StoreCode: 64,
  StoreName: 256,
  CountryCode: 64,
  ProvinceCode: 64,
  DistrictCode: 64,
  WardCode: 64,
  Address: 512,
  ContactName: 128,
  PhoneNumber: 32,
  Mobile: 32,
  CompanyCode: 64,
  RouteCode: 64,
  CustomerTypeCode: 64,
  CustomerCategoryCode: 64,
  PreSaleWarehouseCode: 64,
  DirectSaleWarehouseCode: 64,
  VAT: 32,
  RegistrationId: 64,
  PaymentMobile: 32,
  Email: 254,
  Note: 2000,
  ImageCode: 64,
  ImageType: 16,
} as const;

type LimitedKey = keyof typeof STORE_TEXT_LIMITS;

function text(params: Record<string, unknown>, key: LimitedKey): string {
  const value = optionalText(params, key) ?? '';
  const limit = STORE_TEXT_LIMITS[key];
  // Counted in characters as a person types them, not in UTF-16 units.
  if (value.length > limit && [...value].length > limit)
    throw badRequest(`"${key}" is longer than ${limit} characters`);
  return value;
}

function coordinate(params: Record<string, unknown>, key: string, limit: number): number | undefined {
  const value = params[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`"${key}" must be a number`);
  if (Math.abs(value) > limit) throw badRequest(`"${key}" must lie between -${limit} and ${limit}`);
  return value;
}

function photo(value: unknown, index: number): SentPhoto {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw badRequest(`Photo ${index + 1} must be an object`);
  const item = value as Record<string, unknown>;
  const isLogo = item['IsLogo'];
  if (
    isLogo !== undefined &&
    isLogo !== null &&
    typeof isLogo !== 'boolean' &&
    isLogo !== 'true' &&
    isLogo !== 'false'
  ) {
    throw badRequest(`"IsLogo" of photo ${index + 1} must be true or false`);
  }
  return {
    imageCode: text(item, 'ImageCode'),
    imageType: text(item, 'ImageType'),
    urlImage: optionalText(item, 'UrlImage') ?? '',
    isLogo: isLogo === true || isLogo === 'true',
  };
}

export function readStoreInformation(params: Record<string, unknown>): StoreInformationRequest {
  const images = optionalList(params, 'ListImage') ?? [];
  const attachments = optionalList(params, 'Attachments') ?? [];
  if (attachments.length > 0) throw badRequest('Documents are uploaded on their own, not with the store');
  return {
    storeCode: text(params, 'StoreCode'),
    storeName: text(params, 'StoreName'),
    countryCode: text(params, 'CountryCode'),
    provinceCode: text(params, 'ProvinceCode'),
    districtCode: text(params, 'DistrictCode'),
    wardCode: text(params, 'WardCode'),
    address: text(params, 'Address'),
    contactName: text(params, 'ContactName'),
    phoneNumber: text(params, 'PhoneNumber'),
    mobile: text(params, 'Mobile'),
    longitude: coordinate(params, 'Longitude', 180),
    latitude: coordinate(params, 'Latitude', 90),
    listImage: images.map(photo),
    companyCode: text(params, 'CompanyCode'),
    routeCode: text(params, 'RouteCode'),
    customerTypeCode: text(params, 'CustomerTypeCode'),
    customerCategoryCode: text(params, 'CustomerCategoryCode'),
    preSaleWarehouseCode: text(params, 'PreSaleWarehouseCode'),
    directSaleWarehouseCode: text(params, 'DirectSaleWarehouseCode'),
    saveGeoLocation: optionalBoolean(params, 'SaveGeoLocation'),
    vat: text(params, 'VAT'),
    registrationId: text(params, 'RegistrationId'),
    paymentMobile: text(params, 'PaymentMobile'),
    email: text(params, 'Email'),
    note: text(params, 'Note'),
  };
}

/** A real position: both coordinates given and not the (0, 0) that stands for none. */
export function hasRealPosition(request: Pick<StoreInformationRequest, 'longitude' | 'latitude'>): boolean {
  if (request.longitude === undefined || request.latitude === undefined) return false;
  return !(request.longitude === 0 && request.latitude === 0);
}
