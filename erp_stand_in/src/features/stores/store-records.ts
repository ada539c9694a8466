/** The records of the store book: a customer store with its pictures, tags and features. */

export interface StoreImageRecord {
  code: string;
  /** The picture's server path, or its base64 bytes for `imageType` "base64". */
  urlImage: string;
  imageType: 'url' | 'base64' | 'asset';
  isLogo: boolean;
}

export interface MobileTagRecord {
  id: string;
  name: string;
  color: string;
}

export interface StoreFeatureRecord {
  feature: string;
  sequence: number;
}

/** Everything the server keeps of a store; the visit plan adds its plan-row fields when it lists one. */
export interface StoreRecord {
  code: string;
  name: string;
  referenceCode: string;
  distributorCode: string;
  routeCode: string;
  countryCode: string;
  provinceCode: string;
  districtCode: string;
  wardCode: string;
  /** The street part; the store JSON's "Address" adds ward, district and province. */
  street: string;
  contactName: string;
  phone: string;
  mobile: string;
  email: string;
  vat: string;
  registrationId: string;
  paymentMobile: string;
  note: string;
  customerCategoryCode: string;
  customerTypeCode: string;
  preSalesWarehouseCode: string;
  directSalesWarehouseCode: string;
  longitude: number | undefined;
  latitude: number | undefined;
  images: StoreImageRecord[];
  /** The store's own picture ("UrlImage"/"ImageType" of the store JSON). */
  picture: { urlImage: string; imageType: 'url' | 'base64' | 'asset' } | undefined;
  editable: boolean;
  allowEditContact: boolean;
  allowDeleteAttachment: boolean;
  allowEditGPS: boolean;
  allowSale: boolean;
  allowNegativeOrder: boolean;
  multiPricelist: boolean;
  showProductImage: boolean;
  canViewPromotionProgram: boolean;
  checkoutDistance: number;
  allowCheckInWrongPosition: boolean;
  allowCheckoutWrongPosition: boolean;
  allowMultipleCheckIn: boolean;
  defaultDeliveryMethod: 'pre' | 'direct';
  dialogMessage: string;
  approveStatus: string;
  mobileTags: MobileTagRecord[];
  /** In the server's order, which is not the tab order. */
  features: StoreFeatureRecord[];
  todoListType: 'sale' | 'coaching';
  todoListCode: string;
  linkedPartnerCode: string | undefined;
  saleAmount: number;
  /** Who created the store in the app (undefined for the seed). */
  createdBy: number | undefined;
}
