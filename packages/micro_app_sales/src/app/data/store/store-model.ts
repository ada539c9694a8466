import {
  readEnum,
  readFlag,
  readList,
  readNumber,
  readObject,
  readOptionalNumber,
  readStrictText,
  readText,
  readWholeNumber,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { eStoreStatusValues } from '../../core/enums/e-store-status.ts';
import { eTodoListTypeValues } from '../../core/enums/e-todo-list-type.ts';
import { Attachment } from '../../domain/attachment/attachment.ts';
import {
  MobileTag,
  Store,
  StoreFeature,
  StoreInformation,
  type StoreDetails,
} from '../../domain/store/store.ts';
import { CustomImageModel2 } from '../image/custom-image2.ts';

/** A store card line as the server sends it: {"Key", "Value"}. */
export class StoreInformationModel extends StoreInformation {
  static fromJson(json: JsonObject): StoreInformationModel {
    return new StoreInformationModel(readText(json, 'Key'), readText(json, 'Value'));
  }
}

/**
 * The readers of the store fields the plan list does not need, each applied to the JSON row the
 * first time its field is asked for. None of them can fail but on a list's form, which
 * `StoreModel.fromJson` checks with the row.
 */
const detailReaders: { readonly [K in keyof StoreDetails]-?: (json: JsonObject) => StoreDetails[K] } = {
  beatPlanCode: (json) => readText(json, 'BeatPlanCode'),
  beatPlanName: (json) => readText(json, 'BeatPlanName'),
  routeCode: (json) => readText(json, 'RouteCode'),
  routeName: (json) => readText(json, 'RouteName'),
  planDate: (json) => readText(json, 'PlanDate'),
  contactName: (json) => readText(json, 'ContactName'),
  phoneNumber: (json) => readText(json, 'Phone'),
  email: (json) => readText(json, 'Email'),
  urlImage: (json) => readText(json, 'UrlImage'),
  storeInfo: (json) => readList(json, 'StoreInfo', StoreInformationModel.fromJson),
  listStoreImage: (json) => readList(json, 'ListStoreImage', CustomImageModel2.fromJson),
  editable: (json) => readFlag(json, 'Editable'),
  preSalesWarehouseCode: (json) => readText(json, 'PreSalesWarehouseCode'),
  directSalesWarehouseCode: (json) => readText(json, 'DirectSalesWarehouseCode'),
  defaultDeliveryMethod: (json) => readText(json, 'DefaultDeliveryMethod', 'pre'),
  allowNegativeOrder: (json) => readFlag(json, 'AllowNegativeOrder'),
  outletCategoryCode: (json) => readText(json, 'OutletCategoryCode'),
  routeTypeCode: (json) => readText(json, 'RouteTypeCode'),
  distributorPaymentQRImage: (json) => readText(json, 'DistributorPaymentQRImage'),
  distributorPaymentQRImageType: (json) => readText(json, 'DistributorPaymentQRImageType'),
  customerSizeCode: (json) => readText(json, 'CustomerSizeCode'),
  canViewPromotionProgram: (json) => readFlag(json, 'CanViewPromotionProgram'),
  allowMultipleCheckIn: (json) => readFlag(json, 'AllowMultipleCheckIn'),
  allowSale: (json) => readFlag(json, 'AllowSale'),
  allowCheckInWrongPosition: (json) => readFlag(json, 'AllowCheckInWrongPosition'),
  allowCheckoutWrongPosition: (json) => readFlag(json, 'AllowCheckoutWrongPosition'),
  todoListCode: (json) => readText(json, 'TodoListCode'),
  traineeCode: (json) => readText(json, 'TraineeCode'),
  traineePlanDate: (json) => readText(json, 'TraineePlanDate'),
  visitPlanCode: (json) => readText(json, 'VisitPlanCode'),
  visitPlanName: (json) => readText(json, 'VisitPlanName'),
  showProductImage: (json) => readFlag(json, 'ShowProductImage'),
  vat: (json) => readText(json, 'VAT'),
  registrationId: (json) => readText(json, 'RegistrationId'),
  paymentMobile: (json) => readText(json, 'PaymentMobile'),
  allowEditGPS: (json) => readFlag(json, 'AllowEditGPS'),
  multiPricelist: (json) => readFlag(json, 'MultiPricelist'),
  approveStatus: (json) => readText(json, 'ApproveStatus'),
  dialogMessage: (json) => readText(json, 'DialogMessage'),
  attachments: (json) => readList(json, 'Attachments', Attachment.fromJson),
  allowDeleteAttachment: (json) => readFlag(json, 'AllowDeleteAttachment'),
  allowEditContact: (json) => readFlag(json, 'AllowEditContact'),
};

/**
 * The readers of the fields a row reads at once. A plan holds thousands of rows and is read before
 * the page's code is warm, so each field is taken from the row by its name and kept as it is when it
 * has the form the server sends (a text, a number, a list of objects); any other form goes to the
 * reply readers, which give the same value for it or fail the same way.
 */
function text(json: JsonObject, key: string, value: unknown): string {
  return typeof value === 'string' ? value : readText(json, key);
}

function number(json: JsonObject, key: string, value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : readNumber(json, key);
}

function optionalNumber(json: JsonObject, key: string, value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : readOptionalNumber(json, key);
}

function wholeNumber(json: JsonObject, key: string, value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : readWholeNumber(json, key);
}

function member<T extends string>(json: JsonObject, key: string, value: unknown, members: readonly T[]): T {
  return members.includes(value as T) ? (value as T) : readEnum(json, key, members);
}

function objectList<T>(
  json: JsonObject,
  key: string,
  value: unknown,
  readItem: (item: JsonObject) => T,
): T[] {
  if (!isObjectList(value)) return readList(json, key, readItem);
  const items: T[] = [];
  for (let index = 0; index < value.length; index++) items.push(readItem(value[index]!));
  return items;
}

/** Whether a value is a list of JSON objects, checked in one plain loop. */
function isObjectList(value: unknown): value is JsonObject[] {
  if (!Array.isArray(value)) return false;
  for (let index = 0; index < value.length; index++) {
    const item: unknown = value[index];
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
  }
  return true;
}

/** Whether a detail list would read: missing or null, or a list of objects (their readers cannot fail). */
function checkObjectList(json: JsonObject, key: string, value: unknown): void {
  if (value != null && !isObjectList(value)) readList(json, key, noEntry);
}
const noEntry = () => undefined;

function readLinkedPartner(json: JsonObject): StoreModel | undefined {
  const linkedPartner = readObject(json, 'LinkedPartner');
  return linkedPartner ? StoreModel.fromJson(linkedPartner) : undefined;
}

/** A store's details over its JSON row: each field is read once, when first asked for, and kept. */
class StoreRowDetails {
  declare readonly json: JsonObject;

  constructor(json: JsonObject) {
    this.json = json;
  }

  static {
    for (const key of Object.keys(detailReaders) as (keyof StoreDetails)[]) {
      const read = detailReaders[key];
      Object.defineProperty(StoreRowDetails.prototype, key, {
        configurable: true,
        get(this: StoreRowDetails) {
          const value = read(this.json);
          Object.defineProperty(this, key, { value });
          return value;
        },
      });
    }
  }
}

/**
 * The store JSON object of the visit plan, the store detail and the store revenue. Lenient about
 * absence, strict about form: a value of the wrong form (an empty text for a number, a fraction for a
 * whole number, a text where a list belongs) throws, so no half-read store is ever produced. Every
 * reader that can fail runs with the row; the other fields are read on first use.
 */
export class StoreModel extends Store {
  static fromJson(json: JsonObject): StoreModel {
    checkObjectList(json, 'StoreInfo', json['StoreInfo']);
    checkObjectList(json, 'ListStoreImage', json['ListStoreImage']);
    checkObjectList(json, 'Attachments', json['Attachments']);
    const imageType = json['ImageType'];
    const linkedPartner = json['LinkedPartner'];
    return new StoreModel(
      {
        storeCode: text(json, 'StoreCode', json['StoreCode']),
        storeName: text(json, 'StoreName', json['StoreName']),
        distributorCode: text(json, 'DistributorCode', json['DistributorCode']),
        distributorName: text(json, 'DistributorName', json['DistributorName']),
        address: text(json, 'Address', json['Address']),
        imageType: typeof imageType === 'string' ? imageType : readStrictText(json, 'ImageType', 'base64'),
        status: member(json, 'Status', json['Status'], eStoreStatusValues),
        orderQuantity: wholeNumber(json, 'OrderedQuantity', json['OrderedQuantity']),
        longitude: optionalNumber(json, 'Longitude', json['Longitude']),
        latitude: optionalNumber(json, 'Latitude', json['Latitude']),
        sequences: number(json, 'Sequences', json['Sequences']),
        saleAmount: number(json, 'SaleAmount', json['SaleAmount']),
        checkoutDistance: wholeNumber(json, 'CheckoutDistance', json['CheckoutDistance']),
        todoListType: member(json, 'TodoListType', json['TodoListType'], eTodoListTypeValues),
        referenceCode: text(json, 'ReferenceCode', json['ReferenceCode']),
        features: objectList(json, 'Features', json['Features'], StoreFeature.fromJson),
        mobileTags: objectList(json, 'MobileTags', json['MobileTags'], MobileTag.fromJson),
        linkedPartner: linkedPartner == null ? undefined : readLinkedPartner(json),
      },
      new StoreRowDetails(json) as unknown as StoreDetails,
    );
  }
}
