/**
 * The stand-in's one source of customer stores: the records, who may work on which, and the store
 * JSON object the app reads. Every feature that names a store (visit plan, orders, documents,
 * programmes) reads and writes these same records through the book of its server.
 */
import type { FeatureContext } from '../../feature-context.ts';
import { distributorByCode, worksFor } from '../../seed/distributors.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import { territoryBook } from '../territories/index.ts';
import { AttachmentRecords } from './store-attachments.ts';
import { StorePhotoFiles } from './store-photos.ts';
import {
  customerCategorySeed,
  customerTypeSeed,
  salesRouteSeed,
  seedStores,
  type SalesRouteSeed,
} from './store-seed.ts';
import type { StoreRecord } from './store-records.ts';

type UserRef = Pick<StandInUser, 'id'>;

function deepCopy(record: StoreRecord): StoreRecord {
  return structuredClone(record);
}

export class StoreBook {
  /** By store code; a Map, so that a code such as "__proto__" is only ever a key. */
  private records = new Map<string, StoreRecord>();
  private readonly routes = new Map<string, SalesRouteSeed>(
    salesRouteSeed.map((route) => [route.code, route]),
  );
  private nextNumber = 1;
  /** The stores' documents, reachable by the same rights as the stores. */
  readonly attachments: AttachmentRecords;
  /** The bytes of photos uploaded through the store forms. */
  readonly photos = new StorePhotoFiles();

  constructor() {
    this.records = new Map(seedStores().map((record) => [record.code, record]));
    this.attachments = new AttachmentRecords(this);
  }

  /** Back to the seed: every change, created store and uploaded document is gone. */
  reset(): void {
    this.records = new Map(seedStores().map((record) => [record.code, record]));
    this.nextNumber = 1;
    this.attachments.reset();
    this.photos.reset();
  }

  get(code: string): StoreRecord | undefined {
    return this.records.get(code);
  }

  all(): StoreRecord[] {
    return [...this.records.values()];
  }

  route(code: string): SalesRouteSeed | undefined {
    return this.routes.get(code);
  }

  /** The routes of a distributor the user works on. */
  routesOf(user: UserRef, distributorCode: string): SalesRouteSeed[] {
    return [...this.routes.values()].filter(
      (route) =>
        route.distributorCode === distributorCode &&
        route.userIds.includes(user.id) &&
        worksFor(user, distributorCode),
    );
  }

  /** Whether the user works on the store: a salesperson of its route, for its distributor. */
  mayWorkOn(user: UserRef, code: string): boolean {
    const record = this.records.get(code);
    if (!record) return false;
    const route = this.routes.get(record.routeCode);
    return !!route && route.userIds.includes(user.id) && worksFor(user, record.distributorCode);
  }

  allowsDeletingDocuments(code: string): boolean {
    return this.records.get(code)?.allowDeleteAttachment === true;
  }

  /** A store the user works on, or undefined (an unknown store and a forbidden one look alike). */
  visible(user: UserRef, code: string): StoreRecord | undefined {
    return this.mayWorkOn(user, code) ? this.records.get(code) : undefined;
  }

  visibleTo(user: UserRef): StoreRecord[] {
    return this.all().filter((record) => this.mayWorkOn(user, record.code));
  }

  /** Stores a new record under a fresh code ("9" + a four-digit running number) and gives it back. */
  add(record: Omit<StoreRecord, 'code' | 'referenceCode'>): StoreRecord {
    let code: string;
    do code = `9${String(this.nextNumber++).padStart(4, '0')}`;
    while (this.records.has(code));
    const stored: StoreRecord = { ...record, code, referenceCode: code };
    this.records.set(code, stored);
    return stored;
  }

  /** Replaces a record by a changed copy (the caller has checked the change whole). */
  replace(record: StoreRecord): void {
    if (!this.records.has(record.code)) throw new Error(`No store ${record.code}`);
    this.records.set(record.code, record);
  }

  /** A copy to change; the book keeps its record until `replace`. */
  draft(code: string): StoreRecord | undefined {
    const record = this.records.get(code);
    return record && deepCopy(record);
  }

  /** "52 Trần Quang Khải, Phường Tân Định, Quận 1, Thành phố Hồ Chí Minh". */
  fullAddress(record: StoreRecord): string {
    const parts = [
      record.street,
      territoryBook.get('ward', record.wardCode)?.name,
      territoryBook.get('district', record.districtCode)?.name,
      territoryBook.get('province', record.provinceCode)?.name,
    ];
    return parts.filter((part): part is string => !!part && part.trim() !== '').join(', ');
  }

  /**
   * The store JSON object as the app reads it (store detail, and the base of a visit-plan row or a
   * revenue row, which add their own fields: PlanDate, Status, OrderedQuantity, Sequences,
   * BeatPlan*, VisitPlan*). The linked partner travels as a store object of its own, one level deep.
   */
  toJson(record: StoreRecord, options: { withPartner?: boolean } = {}): Record<string, unknown> {
    const route = this.routes.get(record.routeCode);
    const distributor = distributorByCode(record.distributorCode);
    const partner =
      record.linkedPartnerCode !== undefined ? this.records.get(record.linkedPartnerCode) : undefined;
    const category = customerCategorySeed.find((item) => item.code === record.customerCategoryCode);
    const type = customerTypeSeed.find((item) => item.code === record.customerTypeCode);
    const storeInfo = [
      { Key: 'Mã khách hàng', Value: record.referenceCode },
      { Key: 'Loại cửa hàng', Value: category?.name ?? '' },
      { Key: 'Quy mô', Value: type?.name ?? '' },
      ...(record.vat !== '' ? [{ Key: 'Mã số thuế', Value: record.vat }] : []),
    ];
    return {
      StoreCode: record.code,
      StoreName: record.name,
      DistributorCode: record.distributorCode,
      DistributorName: distributor?.name ?? '',
      RouteCode: record.routeCode,
      RouteName: route?.name ?? '',
      ContactName: record.contactName,
      Phone: record.phone,
      Address: this.fullAddress(record),
      Email: record.email,
      UrlImage: record.picture?.urlImage ?? '',
      ImageType: record.picture?.imageType ?? 'url',
      ...(record.longitude !== undefined ? { Longitude: record.longitude } : {}),
      ...(record.latitude !== undefined ? { Latitude: record.latitude } : {}),
      StoreInfo: storeInfo,
      SaleAmount: record.saleAmount,
      ListStoreImage: record.images.map((image) => ({
        ImageCode: image.code,
        UrlImage: image.urlImage,
        ImageType: image.imageType,
        IsLogo: image.isLogo,
      })),
      Editable: record.editable,
      PreSalesWarehouseCode: record.preSalesWarehouseCode,
      DirectSalesWarehouseCode: record.directSalesWarehouseCode,
      DefaultDeliveryMethod: record.defaultDeliveryMethod,
      AllowNegativeOrder: record.allowNegativeOrder,
      OutletCategoryCode: record.customerCategoryCode,
      RouteTypeCode: route?.routeTypeCode ?? '',
      DistributorPaymentQRImage: distributor ? `/web/image/res.company/${distributor.id}/image_128` : '',
      DistributorPaymentQRImageType: distributor ? 'url' : '',
      CustomerSizeCode: record.customerTypeCode,
      CanViewPromotionProgram: record.canViewPromotionProgram,
      CheckoutDistance: record.checkoutDistance,
      AllowMultipleCheckIn: record.allowMultipleCheckIn,
      AllowSale: record.allowSale,
      AllowCheckInWrongPosition: record.allowCheckInWrongPosition,
      AllowCheckoutWrongPosition: record.allowCheckoutWrongPosition,
      TodoListType: record.todoListType,
      TodoListCode: record.todoListCode,
      TraineeCode: '',
      TraineePlanDate: '',
      ReferenceCode: record.referenceCode,
      ShowProductImage: record.showProductImage,
      VAT: record.vat,
      RegistrationId: record.registrationId,
      PaymentMobile: record.paymentMobile,
      AllowEditGPS: record.allowEditGPS,
      MultiPricelist: record.multiPricelist,
      ApproveStatus: record.approveStatus,
      DialogMessage: record.dialogMessage,
      Features: record.features.map((feature) => ({ Feature: feature.feature, Sequence: feature.sequence })),
      Attachments: this.attachments
        .allOfStore(record.code)
        .map((attachment) => this.attachments.toJson(attachment)),
      AllowDeleteAttachment: record.allowDeleteAttachment,
      MobileTags: record.mobileTags.map((tag) => ({ id: tag.id, name: tag.name, color: tag.color })),
      LinkedPartner:
        partner && options.withPartner !== false ? this.toJson(partner, { withPartner: false }) : null,
      AllowEditContact: record.allowEditContact,
    };
  }
}

/** The store book of a running stand-in, whichever feature asks for it first. */
export function storeBookOf(context: Pick<FeatureContext, 'books'>): StoreBook {
  return context.books.book(StoreBook, () => new StoreBook());
}
