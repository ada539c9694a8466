import type { ModelSearch } from '@sfa/micro_common_design_system/search/model-search.ts';
import { imageTypes } from '@sfa/micro_common_design_system/images/image-type.ts';
import {
  readEnum,
  readStrictWholeNumber,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { EStoreFeature, eStoreFeatureValues } from '../../core/enums/e-store-feature.ts';
import { EStoreStatus, EStoreStatusExt } from '../../core/enums/e-store-status.ts';
import { ETodoListType } from '../../core/enums/e-todo-list-type.ts';
import { stringToEnum } from '../../core/enums/string-to-enum.ts';
import { GEO } from '../../core/geo/geo.ts';
import { CustomImage2 } from '../image/custom-image2.ts';
import type { Attachment } from '../attachment/attachment.ts';

/** One key/value line of the store card. */
export class StoreInformation {
  constructor(
    readonly key: string = '',
    readonly value: string = '',
  ) {}
}

/** A kind of work the store offers during a visit, and where its tab stands among the others. */
export class StoreFeature {
  // Set by the constructor alone, so that no field initialiser runs first for each of a plan's features.
  declare readonly feature: EStoreFeature;
  declare readonly sequence: number;

  constructor(feature: EStoreFeature, sequence: number) {
    this.feature = feature;
    this.sequence = sequence;
  }

  /** "Feature" by member name (anything else is the to-do list); "Sequence" must be a whole JSON number (a text fails). */
  static fromJson(json: JsonObject): StoreFeature {
    // Every plan row holds several; the form the server sends is taken as it is, any other form
    // goes to the readers.
    const feature = json['Feature'];
    const sequence = json['Sequence'];
    return new StoreFeature(
      eStoreFeatureValues.includes(feature as EStoreFeature)
        ? (feature as EStoreFeature)
        : readEnum(json, 'Feature', eStoreFeatureValues),
      typeof sequence === 'number' && Number.isInteger(sequence)
        ? sequence
        : readStrictWholeNumber(json, 'Sequence'),
    );
  }
}

/** A coloured label on the store's visit-plan row. */
export class MobileTag {
  declare readonly id: string;
  declare readonly name: string;
  /** Hex colour text; empty paints nothing. */
  declare readonly color: string;

  constructor(id = '', name = '', color = '') {
    this.id = id;
    this.name = name;
    this.color = color;
  }

  static fromJson(json: JsonObject): MobileTag {
    const id = json['id'];
    const name = json['name'];
    const color = json['color'];
    return new MobileTag(
      typeof id === 'string' ? id : readText(json, 'id'),
      typeof name === 'string' ? name : readText(json, 'name'),
      typeof color === 'string' ? color : readText(json, 'color'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, color: this.color };
  }
}

/** Every field of a store; those with a `?` may be left out when a store is built directly. */
export interface StoreFields {
  storeCode: string;
  storeName: string;
  distributorCode: string;
  distributorName: string;
  beatPlanCode: string;
  beatPlanName: string;
  routeCode: string;
  routeName: string;
  planDate: string;
  contactName?: string;
  phoneNumber?: string;
  address?: string;
  email?: string;
  urlImage?: string;
  imageType?: string;
  status?: EStoreStatus;
  orderQuantity?: number;
  longitude?: number;
  latitude?: number;
  storeInfo: readonly StoreInformation[];
  sequences?: number;
  saleAmount?: number;
  listStoreImage: readonly CustomImage2[];
  editable: boolean;
  preSalesWarehouseCode: string;
  directSalesWarehouseCode: string;
  defaultDeliveryMethod: string;
  allowNegativeOrder: boolean;
  outletCategoryCode: string;
  routeTypeCode: string;
  distributorPaymentQRImage: string;
  distributorPaymentQRImageType: string;
  customerSizeCode: string;
  canViewPromotionProgram: boolean;
  checkoutDistance: number;
  allowMultipleCheckIn: boolean;
  allowSale: boolean;
  allowCheckInWrongPosition: boolean;
  allowCheckoutWrongPosition: boolean;
  todoListType: ETodoListType;
  todoListCode: string;
  traineeCode: string;
  traineePlanDate: string;
  referenceCode: string;
  visitPlanCode: string;
  visitPlanName: string;
  showProductImage?: boolean;
  vat?: string;
  registrationId?: string;
  paymentMobile?: string;
  allowEditGPS?: boolean;
  multiPricelist?: boolean;
  approveStatus?: string;
  dialogMessage?: string;
  attachments?: readonly Attachment[];
  /** Mutable: the visit page sorts it in place by sequence. */
  features?: StoreFeature[];
  allowDeleteAttachment?: boolean;
  mobileTags?: readonly MobileTag[];
  linkedPartner?: Store;
  allowEditContact: boolean;
}

/** The fields a refreshed store detail may replace (`Store.copyWith`). */
export type StoreChanges = Partial<
  Pick<
    StoreFields,
    | 'storeCode'
    | 'storeName'
    | 'distributorCode'
    | 'distributorName'
    | 'beatPlanCode'
    | 'beatPlanName'
    | 'routeCode'
    | 'routeName'
    | 'contactName'
    | 'phoneNumber'
    | 'address'
    | 'urlImage'
    | 'imageType'
    | 'longitude'
    | 'latitude'
    | 'storeInfo'
    | 'sequences'
    | 'saleAmount'
    | 'listStoreImage'
    | 'editable'
    | 'defaultDeliveryMethod'
    | 'allowNegativeOrder'
    | 'customerSizeCode'
    | 'showProductImage'
    | 'vat'
    | 'registrationId'
    | 'paymentMobile'
    | 'allowEditGPS'
    | 'dialogMessage'
    | 'features'
    | 'visitPlanCode'
    | 'visitPlanName'
  >
>;

const changeableKeys: readonly (keyof StoreChanges)[] = [
  'storeCode',
  'storeName',
  'distributorCode',
  'distributorName',
  'beatPlanCode',
  'beatPlanName',
  'routeCode',
  'routeName',
  'contactName',
  'phoneNumber',
  'address',
  'urlImage',
  'imageType',
  'longitude',
  'latitude',
  'storeInfo',
  'sequences',
  'saleAmount',
  'listStoreImage',
  'editable',
  'defaultDeliveryMethod',
  'allowNegativeOrder',
  'customerSizeCode',
  'showProductImage',
  'vat',
  'registrationId',
  'paymentMobile',
  'allowEditGPS',
  'dialogMessage',
  'features',
  'visitPlanCode',
  'visitPlanName',
];

/**
 * The fields a store read from a reply reads with its row: those the visit-plan list, its search,
 * filters and counts use, and every one whose reader can fail, so that a bad row fails as a whole.
 */
export type StoreListFields = Pick<
  StoreFields,
  | 'storeCode'
  | 'storeName'
  | 'distributorCode'
  | 'distributorName'
  | 'address'
  | 'referenceCode'
  | 'status'
  | 'todoListType'
  | 'sequences'
  | 'longitude'
  | 'latitude'
  | 'mobileTags'
  | 'orderQuantity'
  | 'imageType'
  | 'saleAmount'
  | 'checkoutDistance'
  | 'features'
  | 'linkedPartner'
>;

/**
 * The rest of a store's fields, with their defaults applied: a store read from a reply reads each one
 * from its JSON row on first use (`StoreModel`), a store built directly holds them as given.
 */
export interface StoreDetails {
  readonly beatPlanCode: string;
  readonly beatPlanName: string;
  readonly routeCode: string;
  readonly routeName: string;
  readonly planDate: string;
  readonly contactName?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly urlImage?: string;
  readonly storeInfo: readonly StoreInformation[];
  readonly listStoreImage: readonly CustomImage2[];
  readonly editable: boolean;
  readonly preSalesWarehouseCode: string;
  readonly directSalesWarehouseCode: string;
  readonly defaultDeliveryMethod: string;
  readonly allowNegativeOrder: boolean;
  readonly outletCategoryCode: string;
  readonly routeTypeCode: string;
  readonly distributorPaymentQRImage: string;
  readonly distributorPaymentQRImageType: string;
  readonly customerSizeCode: string;
  readonly canViewPromotionProgram: boolean;
  readonly allowMultipleCheckIn: boolean;
  readonly allowSale: boolean;
  readonly allowCheckInWrongPosition: boolean;
  readonly allowCheckoutWrongPosition: boolean;
  readonly todoListCode: string;
  readonly traineeCode: string;
  readonly traineePlanDate: string;
  readonly visitPlanCode: string;
  readonly visitPlanName: string;
  readonly showProductImage: boolean;
  readonly vat: string;
  readonly registrationId: string;
  readonly paymentMobile?: string;
  readonly allowEditGPS: boolean;
  readonly multiPricelist: boolean;
  readonly approveStatus: string;
  readonly dialogMessage: string;
  readonly attachments: readonly Attachment[];
  readonly allowDeleteAttachment: boolean;
  readonly allowEditContact: boolean;
}

const storeDetailKeys: readonly (keyof StoreDetails)[] = [
  'beatPlanCode',
  'beatPlanName',
  'routeCode',
  'routeName',
  'planDate',
  'contactName',
  'phoneNumber',
  'email',
  'urlImage',
  'storeInfo',
  'listStoreImage',
  'editable',
  'preSalesWarehouseCode',
  'directSalesWarehouseCode',
  'defaultDeliveryMethod',
  'allowNegativeOrder',
  'outletCategoryCode',
  'routeTypeCode',
  'distributorPaymentQRImage',
  'distributorPaymentQRImageType',
  'customerSizeCode',
  'canViewPromotionProgram',
  'allowMultipleCheckIn',
  'allowSale',
  'allowCheckInWrongPosition',
  'allowCheckoutWrongPosition',
  'todoListCode',
  'traineeCode',
  'traineePlanDate',
  'visitPlanCode',
  'visitPlanName',
  'showProductImage',
  'vat',
  'registrationId',
  'paymentMobile',
  'allowEditGPS',
  'multiPricelist',
  'approveStatus',
  'dialogMessage',
  'attachments',
  'allowDeleteAttachment',
  'allowEditContact',
];

function detailsOf(fields: StoreFields): StoreDetails {
  return {
    beatPlanCode: fields.beatPlanCode,
    beatPlanName: fields.beatPlanName,
    routeCode: fields.routeCode,
    routeName: fields.routeName,
    planDate: fields.planDate,
    contactName: fields.contactName,
    phoneNumber: fields.phoneNumber,
    email: fields.email,
    urlImage: fields.urlImage,
    storeInfo: fields.storeInfo,
    listStoreImage: fields.listStoreImage,
    editable: fields.editable,
    preSalesWarehouseCode: fields.preSalesWarehouseCode,
    directSalesWarehouseCode: fields.directSalesWarehouseCode,
    defaultDeliveryMethod: fields.defaultDeliveryMethod,
    allowNegativeOrder: fields.allowNegativeOrder,
    outletCategoryCode: fields.outletCategoryCode,
    routeTypeCode: fields.routeTypeCode,
    distributorPaymentQRImage: fields.distributorPaymentQRImage,
    distributorPaymentQRImageType: fields.distributorPaymentQRImageType,
    customerSizeCode: fields.customerSizeCode,
    canViewPromotionProgram: fields.canViewPromotionProgram,
    allowMultipleCheckIn: fields.allowMultipleCheckIn,
    allowSale: fields.allowSale,
    allowCheckInWrongPosition: fields.allowCheckInWrongPosition,
    allowCheckoutWrongPosition: fields.allowCheckoutWrongPosition,
    todoListCode: fields.todoListCode,
    traineeCode: fields.traineeCode,
    traineePlanDate: fields.traineePlanDate,
    visitPlanCode: fields.visitPlanCode,
    visitPlanName: fields.visitPlanName,
    showProductImage: fields.showProductImage ?? true,
    vat: fields.vat ?? '',
    registrationId: fields.registrationId ?? '',
    paymentMobile: fields.paymentMobile,
    allowEditGPS: fields.allowEditGPS ?? false,
    multiPricelist: fields.multiPricelist ?? false,
    approveStatus: fields.approveStatus ?? '',
    dialogMessage: fields.dialogMessage ?? '',
    attachments: fields.attachments ?? [],
    allowDeleteAttachment: fields.allowDeleteAttachment ?? false,
    allowEditContact: fields.allowEditContact,
  };
}

/**
 * The customer store every sales page works on: a row of the visit plan, the store detail or a row of
 * the revenue list. Its fields are set once; a refresh builds a new record with `copyWith`.
 */
export class Store implements ModelSearch {
  // Every field is declared only: the constructor sets the list fields and the prototype reads the
  // details, so no field initialiser runs first for each of a plan's stores.
  declare readonly storeCode: string;
  declare readonly storeName: string;
  declare readonly distributorCode: string;
  declare readonly distributorName: string;
  declare readonly beatPlanCode: string;
  declare readonly beatPlanName: string;
  declare readonly routeCode: string;
  declare readonly routeName: string;
  /** Passed on unparsed to check-in, skip, to-do and order requests. */
  declare readonly planDate: string;
  declare readonly contactName?: string;
  declare readonly phoneNumber?: string;
  declare readonly address?: string;
  declare readonly email?: string;
  declare readonly urlImage?: string;
  /** The `ImageType` name of `urlImage`; none reads as "base64". */
  declare readonly imageType?: string;
  declare readonly status: EStoreStatus;
  declare readonly orderQuantity: number;
  declare readonly longitude?: number;
  declare readonly latitude?: number;
  declare readonly storeInfo: readonly StoreInformation[];
  declare readonly sequences: number;
  declare readonly saleAmount: number;
  declare readonly listStoreImage: readonly CustomImage2[];
  declare readonly editable: boolean;
  declare readonly preSalesWarehouseCode: string;
  declare readonly directSalesWarehouseCode: string;
  declare readonly defaultDeliveryMethod: string;
  declare readonly allowNegativeOrder: boolean;
  declare readonly outletCategoryCode: string;
  declare readonly routeTypeCode: string;
  declare readonly distributorPaymentQRImage: string;
  declare readonly distributorPaymentQRImageType: string;
  declare readonly customerSizeCode: string;
  declare readonly canViewPromotionProgram: boolean;
  /** Metres; 0 means no limit. */
  declare readonly checkoutDistance: number;
  declare readonly allowMultipleCheckIn: boolean;
  declare readonly allowSale: boolean;
  declare readonly allowCheckInWrongPosition: boolean;
  declare readonly allowCheckoutWrongPosition: boolean;
  declare readonly todoListType: ETodoListType;
  declare readonly todoListCode: string;
  declare readonly traineeCode: string;
  declare readonly traineePlanDate: string;
  declare readonly referenceCode: string;
  declare readonly visitPlanCode: string;
  declare readonly visitPlanName: string;
  declare readonly showProductImage: boolean;
  declare readonly vat: string;
  declare readonly registrationId: string;
  declare readonly paymentMobile?: string;
  declare readonly allowEditGPS: boolean;
  declare readonly multiPricelist: boolean;
  declare readonly approveStatus: string;
  declare readonly dialogMessage: string;
  declare readonly attachments: readonly Attachment[];
  declare readonly features: StoreFeature[];
  declare readonly allowDeleteAttachment: boolean;
  declare readonly mobileTags: readonly MobileTag[];
  declare readonly linkedPartner?: Store;
  declare readonly allowEditContact: boolean;

  /** The fields read only when first asked for; see `StoreDetails`. */
  readonly #details: StoreDetails;
  #searchMap: Readonly<Record<string, unknown>> | undefined;

  static {
    for (const key of storeDetailKeys) {
      Object.defineProperty(Store.prototype, key, {
        configurable: true,
        get(this: Store) {
          return this.#details[key];
        },
      });
    }
  }

  constructor(fields: StoreFields);
  constructor(fields: StoreListFields, details: StoreDetails);
  constructor(fields: StoreFields | StoreListFields, details?: StoreDetails) {
    this.storeCode = fields.storeCode;
    this.storeName = fields.storeName;
    this.distributorCode = fields.distributorCode;
    this.distributorName = fields.distributorName;
    this.address = fields.address;
    this.imageType = fields.imageType;
    this.status = fields.status ?? EStoreStatus.notYet;
    this.orderQuantity = fields.orderQuantity ?? 0;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.sequences = fields.sequences ?? 0;
    this.saleAmount = fields.saleAmount ?? 0;
    this.checkoutDistance = fields.checkoutDistance;
    this.todoListType = fields.todoListType;
    this.referenceCode = fields.referenceCode;
    this.features = fields.features ?? [];
    this.mobileTags = fields.mobileTags ?? [];
    this.linkedPartner = fields.linkedPartner;
    this.#details = details ?? detailsOf(fields as StoreFields);
  }

  /** The empty store every controller starts with. */
  static init(): Store {
    return new Store({
      storeCode: '',
      storeName: '',
      distributorCode: '',
      distributorName: '',
      beatPlanCode: '',
      beatPlanName: '',
      routeCode: '',
      routeName: '',
      planDate: '',
      storeInfo: [],
      listStoreImage: [],
      editable: false,
      preSalesWarehouseCode: '',
      directSalesWarehouseCode: '',
      defaultDeliveryMethod: 'pre',
      allowNegativeOrder: false,
      outletCategoryCode: '',
      routeTypeCode: '',
      distributorPaymentQRImage: '',
      distributorPaymentQRImageType: '',
      customerSizeCode: '',
      canViewPromotionProgram: false,
      checkoutDistance: 0,
      allowMultipleCheckIn: false,
      allowSale: false,
      allowCheckInWrongPosition: false,
      allowCheckoutWrongPosition: false,
      todoListType: ETodoListType.sale,
      todoListCode: '',
      traineeCode: '',
      traineePlanDate: '',
      referenceCode: '',
      visitPlanCode: '',
      visitPlanName: '',
      allowEditContact: false,
    });
  }

  /**
   * A new store with the given detail fields replaced; a field not given (or given as undefined)
   * stays, and every plan-row field (plan date, status, warehouses, visit rules, tags, partner, e-mail)
   * is copied as it is.
   */
  copyWith(changes: StoreChanges): Store {
    const fields = this.fields();
    for (const key of changeableKeys) {
      const value = changes[key];
      if (value !== undefined) (fields as unknown as Record<string, unknown>)[key] = value;
    }
    return new Store(fields);
  }

  /** Every field of the store, the details read as they stand. */
  fields(): StoreFields {
    const fields = { ...this } as Record<string, unknown>;
    for (const key of storeDetailKeys) fields[key] = this[key];
    return fields as unknown as StoreFields;
  }

  /** The store's position; a missing coordinate reads as 0. */
  get position(): GEO {
    return new GEO(this.longitude ?? 0, this.latitude ?? 0, false);
  }

  /**
   * Whether the store's position is known. A store without coordinates, or at (0, 0), has none: the
   * distance rules do not apply to it and no distance to it is shown.
   */
  get hasPosition(): boolean {
    if (this.longitude === undefined || this.latitude === undefined) return false;
    return !(this.longitude === 0 && this.latitude === 0);
  }

  /** Metres from the point to the store's position; 0 without a point. */
  getDistance(point?: GEO | null): number {
    return point ? point.distanceBetween(this.position) : 0;
  }

  get noOrdersYet(): boolean {
    return this.orderQuantity < 1;
  }

  /** The store's picture as a photo reference (a fresh local id each time). */
  get image(): CustomImage2 {
    return CustomImage2.withUuid({
      urlImage: this.urlImage,
      imageType: stringToEnum(this.imageType ?? 'base64', imageTypes),
    });
  }

  /** The ARGB colour of the store's visit status. */
  get color(): number {
    return EStoreStatusExt.color(this.status);
  }

  get routeDisplay(): string {
    return `[${this.routeCode}] ${this.routeName}`;
  }

  get distributorDisplay(): string {
    return `[${this.distributorCode}] ${this.distributorName}`;
  }

  get beatPlanDisplay(): string {
    return `[${this.beatPlanCode}] ${this.beatPlanName}`;
  }

  get visitPlanDisplay(): string {
    return `[${this.visitPlanCode}] ${this.visitPlanName}`;
  }

  /** Made once: a search over the plan asks every store for it at each keystroke, and its fields never change. */
  toMapSearch(): Record<string, unknown> {
    this.#searchMap ??= Object.freeze({
      ReferenceCode: this.referenceCode,
      StoreName: this.storeName,
      Address: this.address,
      StoreDisplay: this.storeName,
    });
    return this.#searchMap;
  }
}
