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
import { MobileTag, Store, StoreFeature, StoreInformation } from '../../domain/store/store.ts';
import { CustomImageModel2 } from '../image/custom-image2.ts';

/** A store card line as the server sends it: {"Key", "Value"}. */
export class StoreInformationModel extends StoreInformation {
  static fromJson(json: JsonObject): StoreInformationModel {
    return new StoreInformationModel(readText(json, 'Key'), readText(json, 'Value'));
  }
}

/**
 * The store JSON object of the visit plan, the store detail and the store revenue. Lenient about
 * absence, strict about form: a value of the wrong form (an empty text for a number, a fraction for a
 * whole number, a text where a list belongs) throws, so no half-read store is ever produced.
 */
export class StoreModel extends Store {
  static fromJson(json: JsonObject): StoreModel {
    const linkedPartner = readObject(json, 'LinkedPartner');
    return new StoreModel({
      storeCode: readText(json, 'StoreCode'),
      storeName: readText(json, 'StoreName'),
      distributorCode: readText(json, 'DistributorCode'),
      distributorName: readText(json, 'DistributorName'),
      beatPlanCode: readText(json, 'BeatPlanCode'),
      beatPlanName: readText(json, 'BeatPlanName'),
      routeCode: readText(json, 'RouteCode'),
      routeName: readText(json, 'RouteName'),
      planDate: readText(json, 'PlanDate'),
      contactName: readText(json, 'ContactName'),
      phoneNumber: readText(json, 'Phone'),
      address: readText(json, 'Address'),
      email: readText(json, 'Email'),
      urlImage: readText(json, 'UrlImage'),
      imageType: readStrictText(json, 'ImageType', 'base64'),
      status: readEnum(json, 'Status', eStoreStatusValues),
      orderQuantity: readWholeNumber(json, 'OrderedQuantity'),
      longitude: readOptionalNumber(json, 'Longitude'),
      latitude: readOptionalNumber(json, 'Latitude'),
      storeInfo: readList(json, 'StoreInfo', StoreInformationModel.fromJson),
      sequences: readNumber(json, 'Sequences'),
      saleAmount: readNumber(json, 'SaleAmount'),
      listStoreImage: readList(json, 'ListStoreImage', CustomImageModel2.fromJson),
      editable: readFlag(json, 'Editable'),
      preSalesWarehouseCode: readText(json, 'PreSalesWarehouseCode'),
      directSalesWarehouseCode: readText(json, 'DirectSalesWarehouseCode'),
      defaultDeliveryMethod: readText(json, 'DefaultDeliveryMethod', 'pre'),
      allowNegativeOrder: readFlag(json, 'AllowNegativeOrder'),
      outletCategoryCode: readText(json, 'OutletCategoryCode'),
      routeTypeCode: readText(json, 'RouteTypeCode'),
      distributorPaymentQRImage: readText(json, 'DistributorPaymentQRImage'),
      distributorPaymentQRImageType: readText(json, 'DistributorPaymentQRImageType'),
      customerSizeCode: readText(json, 'CustomerSizeCode'),
      canViewPromotionProgram: readFlag(json, 'CanViewPromotionProgram'),
      checkoutDistance: readWholeNumber(json, 'CheckoutDistance'),
      allowMultipleCheckIn: readFlag(json, 'AllowMultipleCheckIn'),
      allowSale: readFlag(json, 'AllowSale'),
      allowCheckInWrongPosition: readFlag(json, 'AllowCheckInWrongPosition'),
      allowCheckoutWrongPosition: readFlag(json, 'AllowCheckoutWrongPosition'),
      todoListType: readEnum(json, 'TodoListType', eTodoListTypeValues),
      todoListCode: readText(json, 'TodoListCode'),
      traineeCode: readText(json, 'TraineeCode'),
      traineePlanDate: readText(json, 'TraineePlanDate'),
      referenceCode: readText(json, 'ReferenceCode'),
      visitPlanCode: readText(json, 'VisitPlanCode'),
      visitPlanName: readText(json, 'VisitPlanName'),
      showProductImage: readFlag(json, 'ShowProductImage'),
      vat: readText(json, 'VAT'),
      registrationId: readText(json, 'RegistrationId'),
      paymentMobile: readText(json, 'PaymentMobile'),
      allowEditGPS: readFlag(json, 'AllowEditGPS'),
      multiPricelist: readFlag(json, 'MultiPricelist'),
      approveStatus: readText(json, 'ApproveStatus'),
      dialogMessage: readText(json, 'DialogMessage'),
      attachments: readList(json, 'Attachments', Attachment.fromJson),
      features: readList(json, 'Features', StoreFeature.fromJson),
      allowDeleteAttachment: readFlag(json, 'AllowDeleteAttachment'),
      mobileTags: readList(json, 'MobileTags', MobileTag.fromJson),
      linkedPartner: linkedPartner ? StoreModel.fromJson(linkedPartner) : undefined,
      allowEditContact: readFlag(json, 'AllowEditContact'),
    });
  }
}
