/*
 * Builds the request body that identifies a store by its codes, with optional stock, product
 * status and price list settings. The values come either as plain fields through the constructor
 * or from a `Store` through `fromStore`. Unset optional fields stay undefined on the object and
 * get their defaults only in `toJson`, so code reading the object can still tell unset from
 * chosen.
 */
import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import type { Store } from '../../domain/store/store.ts';

export interface StoreResFields {
  storeCode: string;
  distributorCode: string;
  routeCode: string;
  stockId?: string;
  productStatus?: string;
  pricelistCode?: string;
  multiPricelist?: boolean;
  beatPlanCode: string;
  visitPlanCode: string;
  linkedPartnerCode: string;
}

/** The query that names one store to the server. */
export class StoreRes implements StoreResFields {
  readonly storeCode: string;
  readonly distributorCode: string;
  readonly routeCode: string;
  readonly stockId?: string;
  readonly productStatus?: string;
  readonly pricelistCode?: string;
  readonly multiPricelist?: boolean;
  readonly beatPlanCode: string;
  readonly visitPlanCode: string;
  readonly linkedPartnerCode: string;

  constructor(fields: StoreResFields) {
    this.storeCode = fields.storeCode;
    this.distributorCode = fields.distributorCode;
    this.routeCode = fields.routeCode;
    this.stockId = fields.stockId;
    this.productStatus = fields.productStatus;
    this.pricelistCode = fields.pricelistCode;
    this.multiPricelist = fields.multiPricelist;
    this.beatPlanCode = fields.beatPlanCode;
    this.visitPlanCode = fields.visitPlanCode;
    this.linkedPartnerCode = fields.linkedPartnerCode;
  }

  /**
   * The query for a store in hand; only the order product list adds the stock, product status and
   * price list (`extra`).
   */
  static fromStore(
    store: Store,
    extra: Pick<StoreResFields, 'stockId' | 'productStatus' | 'pricelistCode' | 'multiPricelist'> = {},
  ): StoreRes {
    // A store without a linked partner sends an empty partner code. `extra` is spread last, but
    // its type admits just the four optional fields, so typed callers cannot replace the store's
    // own codes through it.
    return new StoreRes({
      storeCode: store.storeCode,
      distributorCode: store.distributorCode,
      routeCode: store.routeCode,
      beatPlanCode: store.beatPlanCode,
      visitPlanCode: store.visitPlanCode,
      linkedPartnerCode: store.linkedPartner?.storeCode ?? '',
      ...extra,
    });
  }

  /**
   * With no `extra`, the body carries StockId '', ProductStatus 'allProduct', PricelistCode '' and
   * MultiPricelist false. The `??` fills in for undefined or null alone: a product status of '' is
   * sent as '', not as 'allProduct'.
   */
  toJson(): JsonObject {
    return {
      StoreCode: this.storeCode,
      DistributorCode: this.distributorCode,
      RouteCode: this.routeCode,
      StockId: this.stockId ?? '',
      ProductStatus: this.productStatus ?? 'allProduct',
      PricelistCode: this.pricelistCode ?? '',
      MultiPricelist: this.multiPricelist ?? false,
      BeatPlanCode: this.beatPlanCode,
      VisitPlanCode: this.visitPlanCode,
      LinkedPartnerCode: this.linkedPartnerCode,
    };
  }
}
