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

/** The lists among the details, whose entries are read by readers that cannot fail. */
const checkedLists = ['StoreInfo', 'ListStoreImage', 'Attachments'] as const;
const noEntry = () => undefined;

function readLinkedPartner(json: JsonObject): StoreModel | undefined {
  const linkedPartner = readObject(json, 'LinkedPartner');
  return linkedPartner ? StoreModel.fromJson(linkedPartner) : undefined;
}

/** A store's details over its JSON row: each field is read once, when first asked for, and kept. */
class StoreRowDetails {
  constructor(readonly json: JsonObject) {}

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
    for (const key of checkedLists) readList(json, key, noEntry);
    return new StoreModel(
      {
        storeCode: readText(json, 'StoreCode'),
        storeName: readText(json, 'StoreName'),
        distributorCode: readText(json, 'DistributorCode'),
        distributorName: readText(json, 'DistributorName'),
        address: readText(json, 'Address'),
        imageType: readStrictText(json, 'ImageType', 'base64'),
        status: readEnum(json, 'Status', eStoreStatusValues),
        orderQuantity: readWholeNumber(json, 'OrderedQuantity'),
        longitude: readOptionalNumber(json, 'Longitude'),
        latitude: readOptionalNumber(json, 'Latitude'),
        sequences: readNumber(json, 'Sequences'),
        saleAmount: readNumber(json, 'SaleAmount'),
        checkoutDistance: readWholeNumber(json, 'CheckoutDistance'),
        todoListType: readEnum(json, 'TodoListType', eTodoListTypeValues),
        referenceCode: readText(json, 'ReferenceCode'),
        features: readList(json, 'Features', StoreFeature.fromJson),
        mobileTags: readList(json, 'MobileTags', MobileTag.fromJson),
        linkedPartner: readLinkedPartner(json),
      },
      new StoreRowDetails(json) as unknown as StoreDetails,
    );
  }
}
