/**
 * The ordering endpoints of a store visit: the store's products with units, prices and stock, its
 * price lists, a product's stock and quota, its promotions, the products a reward may be exchanged
 * for, the closest delivery date, the store's order history and one order in full. Every store a
 * request names must be one the user works on (or one of the accounts the user may view); prices and
 * stock come from the catalogue, never from the request.
 */
import type { FeatureRegistration } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalText, requiredInteger, requiredText } from '../../rpc/params.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import {
  catalogueOf,
  type CatalogueProduct,
  type CatalogueUnit,
  type PriceList,
} from '../catalogue/index.ts';
import { orderProgrammesJson, programmeBookOf } from '../programmes/index.ts';
import { storeBookOf, type StoreBook, type StoreRecord } from '../stores/index.ts';
import { accountIdsViewableBy } from '../visits/accounts.ts';
import { orderBookOf, orderTotal, type OrderBook } from './order-book.ts';
import type { OrderLineRecord, OrderRecord } from './order-records.ts';
import {
  companyInstant,
  convertibleRewards,
  nextWorkingDay,
  previousWorkingDay,
  priceListsOfStore,
  promotionsOfProduct,
  quotaOf,
  storeWarehouseId,
  wallTimeText,
  zonedInstantText,
  zonedTimeText,
} from './ordering-rules.ts';

export { OrderBook, orderBookOf, orderTotal } from './order-book.ts';
export type * from './order-records.ts';
export { priceListsOfStore, quotaOf, storeWarehouseId, nextWorkingDay } from './ordering-rules.ts';

const maxTestProducts = 20_000;

/** The stores whose orders the user may read and take: the user's own and those of viewable accounts. */
export function mayOrderFor(stores: StoreBook, user: Pick<StandInUser, 'id'>, storeCode: string): boolean {
  return [user.id, ...accountIdsViewableBy(user)].some((id) => stores.mayWorkOn({ id }, storeCode));
}

/**
 * Whether the user may change (save or cancel) an order: the salesperson who took it, or a user who
 * may view that salesperson's account.
 */
export function mayChangeOrder(
  user: Pick<StandInUser, 'id'>,
  order: Pick<OrderRecord, 'salesmanId'>,
): boolean {
  return order.salesmanId === user.id || accountIdsViewableBy(user).includes(order.salesmanId);
}

/** The store a request names, when the user may sell to it, with the distributor it buys from. */
export function requireStore(
  stores: StoreBook,
  user: StandInUser,
  params: Record<string, unknown>,
  key = 'StoreCode',
): StoreRecord {
  const code = requiredText(params, key);
  const store = stores.get(code);
  // An unknown store and a forbidden one get the same answer.
  if (!store || !mayOrderFor(stores, user, code)) throw userError(`You may not sell to the store "${code}"`);
  const distributor = optionalText(params, 'DistributorCode');
  if (distributor !== undefined && distributor !== '' && distributor !== store.distributorCode)
    throw userError(`The store "${code}" does not buy from "${distributor}"`);
  return store;
}

/** Stock figures in sales units, to two decimals (5 loose cans of a 24-can case are 0.21). */
const inUnit = (baseQuantity: number, factor: number) => Math.round(baseQuantity * factor * 100) / 100;

function unitJson(
  list: PriceList,
  product: CatalogueProduct,
  unit: CatalogueUnit,
  price: { price: number; taxInclPrice: number },
) {
  return {
    LineID: '',
    ProductUOMCode: unit.code,
    ProductUOMName: unit.name,
    ProductUOMFactor: unit.factor,
    ProductCode: product.code,
    ProductName: product.name,
    ProductUOMPrice: price.price,
    ProductUOMTaxInclPrice: price.taxInclPrice,
    PricelistCode: list.code,
    PricelistName: list.name,
    UrlImage: product.picture.source,
    ImageType: product.picture.type,
    MinQuantity: unit.minQuantity,
    Multiples: unit.multiples,
    HasPromotion: false,
  };
}

function lineJson(line: OrderLineRecord) {
  return {
    LineID: line.lineId,
    ProductCode: line.productCode,
    ProductName: line.productName,
    ProductUOMCode: line.unitCode,
    ProductUOMName: line.unitName,
    ProductUOMFactor: line.unitFactor,
    ProductUOMPrice: line.price,
    ProductUOMTaxInclPrice: line.taxInclPrice,
    PricelistCode: line.pricelistCode,
    PricelistName: line.pricelistName,
    OrderedQuantity: line.quantity,
  };
}

/** An order as the app reads it; the history leaves out the lines, the detail carries them. */
export function orderJson(
  stores: StoreBook,
  order: OrderRecord,
  withLines: boolean,
  programmes: readonly Record<string, unknown>[] = [],
): Record<string, unknown> {
  const store = stores.get(order.storeCode);
  const route = stores.route(order.routeCode);
  return {
    OrderCode: order.code,
    OrderName: order.name,
    OrderRefCode: order.refCode,
    StoreCode: order.storeCode,
    StoreName: store?.name ?? '',
    DistributorCode: order.distributorCode,
    BeatPlanCode: '',
    BeatPlanName: '',
    RouteCode: order.routeCode,
    RouteName: route?.name ?? '',
    PlanDate: order.createDateTime.slice(0, 10),
    ListOrderItem: withLines ? order.lines.map(lineJson) : [],
    ListPromotion: withLines
      ? order.promotions.map((line) => ({
          ProductCode: line.productCode,
          ProductName: line.productName,
          ProgramCode: line.programCode,
          ProgramName: line.programName,
          OrderedQuantity: line.quantity,
          ProductUOMPrice: line.amount,
          ProductUOMCode: line.unitCode,
          ProductUOMName: line.unitName,
          RewardType: line.rewardType,
        }))
      : [],
    AmountTotal: orderTotal(order),
    OrderStatus: order.status,
    FilterStatus: order.status,
    CreateDateTime: zonedTimeText(order.createDateTime),
    salesmanID: String(order.salesmanId),
    salesmanName: order.salesmanName,
    LockedOrder: order.locked,
    PricelistCode: order.pricelistCode,
    CheckInRef: order.checkInRef,
    DeliveryMethod: order.deliveryMethod,
    StockCode: order.stockCode,
    IsPaid: order.isPaid,
    HasPOSM: order.hasPOSM,
    SpecialOrder: order.specialOrder,
    ReferenceRemark: order.remark,
    ListDeliveryOrders: withLines
      ? order.deliveries.map((delivery) => ({
          Code: delivery.code,
          OrderCode: order.code,
          DeliveryDate: zonedTimeText(delivery.deliveryDate),
          Status: delivery.status,
          OrderItems: delivery.lines.map(lineJson),
        }))
      : [],
    ListAccumulationPrograms: withLines ? programmes : [],
    Confirmed: order.status !== 'draft' && order.status !== 'pendingApproval' && order.status !== 'canceled',
    VisitPlanCode: '',
    VisitPlanName: '',
    LinkedPartnerCode: store?.linkedPartnerCode ?? '',
    ApprovalFlow: order.approvalFlow,
    ApprovalStep: order.approvalStep,
    ApprovedDate: order.approvedDate,
  };
}

/** The earliest and latest moments a request's date may name: a phone's clock is never that far off. */
const earliestRequestDate = Date.UTC(2000, 0, 1);
const latestRequestDate = Date.UTC(2100, 0, 1);

/** A date-time text of the request ("yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd"), read as company wall time. */
function wallTime(text: string, key: string): Date {
  const date = companyInstant(text);
  if (!date) throw badRequest(`"${key}" must be a date as yyyy-MM-dd HH:mm:ss`);
  if (date.getTime() < earliestRequestDate || date.getTime() >= latestRequestDate)
    throw badRequest(`"${key}" must lie between 2000 and 2100`);
  return date;
}

export const registerOrders: FeatureRegistration = (context) => {
  const stores = storeBookOf(context);
  const catalogue = catalogueOf(context.app);
  if (!catalogue) throw new Error('The orders feature needs the catalogue registered first');
  const orders: OrderBook = orderBookOf(context, stores, catalogue);
  const programmes = programmeBookOf(context);

  const productOf = (params: Record<string, unknown>, key: string) => {
    const code = requiredText(params, key);
    const product = catalogue.product(code);
    if (!product) throw userError(`No product "${code}"`);
    return product;
  };

  /** The price list a request names for a store: one of its own, or its only one. */
  const priceListFor = (store: StoreRecord, code: string): PriceList | undefined => {
    const lists = priceListsOfStore(catalogue, store);
    if (code === '') return store.multiPricelist ? undefined : lists[0];
    const list = lists.find((candidate) => candidate.code === code);
    if (!list) throw userError(`The store "${store.code}" does not buy from the price list "${code}"`);
    return list;
  };

  const warehouseFor = (store: StoreRecord, code: string): number | undefined => {
    if (code === '') return undefined;
    const id = storeWarehouseId(store, code);
    if (id === undefined) throw userError(`The store "${store.code}" is not served from "${code}"`);
    return id;
  };

  const stockFigures = (store: StoreRecord, product: CatalogueProduct, warehouseId: number | undefined) => {
    const base = warehouseId === undefined ? 0 : (catalogue.onHandBase(warehouseId, product.code) ?? 0);
    const quota = quotaOf(store, product, orders.orderedBaseThisMonth(store.code, product.code));
    const shownBase = quota?.onHandByQuota ? Math.min(base, quota.remaining) : base;
    return { base, shownBase, quota, exceedQuota: quota !== undefined && quota.remaining <= 0 };
  };

  context.rpcRoute('/api/get-list-pricelist-header', ({ params, user }) => {
    const store = requireStore(stores, user, params);
    return priceListsOfStore(catalogue, store).map((list) => ({
      PricelistCode: list.code,
      PricelistName: list.name,
      DistributorCode: list.distributorCode,
      DistributorName: '',
      EffectiveDate: list.effectiveDate ?? null,
      EndDate: list.endDate ?? null,
    }));
  });

  context.rpcRoute('/api/get-list-product-by-store', ({ params, user }) => {
    const store = requireStore(stores, user, params);
    const warehouseId = warehouseFor(store, optionalText(params, 'StockId') ?? '');
    const status = optionalText(params, 'ProductStatus') ?? 'allProduct';
    if (!['allProduct', 'onHand', 'outStock'].includes(status))
      throw badRequest('"ProductStatus" must be allProduct, onHand or outStock');
    const list = priceListFor(store, optionalText(params, 'PricelistCode') ?? '');
    if (!list) return [];
    const promoted = new Set(
      catalogue.promotionsOf([store.distributorCode]).flatMap((promotion) => promotion.productCodes),
    );
    return catalogue.productsOf(list).flatMap((product) => {
      const { shownBase, exceedQuota, quota } = stockFigures(store, product, warehouseId);
      const sales = catalogue.salesUnit(product);
      const onHand = inUnit(shownBase, sales.factor);
      if (status === 'onHand' && onHand <= 0) return [];
      if (status === 'outStock' && onHand > 0) return [];
      const base = catalogue.unitPrice(product, product.units[0]!, list);
      return [
        {
          ProductCode: product.code,
          ProductName: product.name,
          ListUOM: product.units.map((unit) =>
            unitJson(list, product, unit, catalogue.unitPrice(product, unit, list)),
          ),
          BasePrice: base.price,
          TaxInclPrice: base.taxInclPrice,
          UrlImage: product.picture.source,
          ImageType: product.picture.type,
          PricelistCode: list.code,
          ListImageCataLog: product.catalogue.map((picture) => ({
            UrlImage: picture.source,
            ImageType: picture.type,
          })),
          HasPromotion: promoted.has(product.code),
          SSOCategory: product.category === 'regular' && product.id % 2 === 0 ? false : product.category,
          OnHandQty: onHand,
          IsChecked: false,
          OnHandSaleQty: onHand,
          SalesUom: sales.name,
          AllowNegativeOrder: product.allowNegativeOrder,
          HasBought: product.id % 4 === 0,
          RequiredInputExpiredDate: false,
          DontShowExactRemainingStock: product.hideExactStock,
          LowStockQuantity: product.lowStockQuantity,
          ExceedQuota: exceedQuota,
          TrackingQuota: quota !== undefined,
          OnHandByQuota: quota?.onHandByQuota ?? false,
          RemainingQuota: quota ? inUnit(quota.remaining, sales.factor) : 0,
        },
      ];
    });
  });

  const stockJson = (store: StoreRecord, product: CatalogueProduct, warehouseId: number | undefined) => {
    const { shownBase, quota, exceedQuota } = stockFigures(store, product, warehouseId);
    const sales = catalogue.salesUnit(product);
    return {
      figures: { shownBase, quota, exceedQuota, sales },
      common: {
        AllowNegativeOrder: product.allowNegativeOrder,
        TrackingQuota: quota !== undefined,
        Quota: quota ? inUnit(quota.quota, sales.factor) : 0,
        RemainingQuota: quota ? inUnit(quota.remaining, sales.factor) : 0,
        ExceedQuota: exceedQuota,
        OnHandByQuota: quota?.onHandByQuota ?? false,
      },
    };
  };

  context.rpcRoute('/api/get-product-details-on-stock', ({ params, user }) => {
    const store = requireStore(stores, user, params, 'OutletId');
    const product = productOf(params, 'ProductId');
    const warehouseId = warehouseFor(store, optionalText(params, 'StockId') ?? '');
    priceListFor(store, optionalText(params, 'PricelistId') ?? '');
    const { figures, common } = stockJson(store, product, warehouseId);
    return {
      ProductCode: product.code,
      ProductName: product.name,
      OnHandQty: inUnit(figures.shownBase, figures.sales.factor),
      SalesUomCode: figures.sales.code,
      SalesUom: figures.sales.name,
      SalesUomFactor: figures.sales.factor,
      // Stock in the base unit, whose factor is 1.
      BaseOnHandQty: figures.shownBase,
      BaseUomFactor: 1,
      ...common,
    };
  });

  context.rpcRoute('/api/get-product-details-on-stock-by-uom', ({ params, user }) => {
    const store = requireStore(stores, user, params, 'OutletId');
    const product = productOf(params, 'ProductId');
    const unitCode = requiredText(params, 'UomId');
    const unit = product.units.find((candidate) => candidate.code === unitCode);
    if (!unit) throw userError(`The product "${product.code}" has no unit "${unitCode}"`);
    const warehouseId = warehouseFor(store, optionalText(params, 'StockId') ?? '');
    priceListFor(store, optionalText(params, 'PricelistCode') ?? '');
    const { figures, common } = stockJson(store, product, warehouseId);
    return {
      ProductCode: product.code,
      ProductName: product.name,
      UOMCode: unit.code,
      UOMName: unit.name,
      OnHandQty: Math.floor(figures.shownBase * unit.factor),
      LowStockQuantity: product.lowStockQuantity,
      DontShowExactRemainingStock: product.hideExactStock,
      ...common,
    };
  });

  context.rpcRoute('/api/get-list-promotion-by-product', ({ params, user }) => {
    const store = requireStore(stores, user, params);
    const product = productOf(params, 'ProductCode');
    return promotionsOfProduct(catalogue, store, product.code).map((promotion) => ({
      PromotionCode: promotion.code,
      PromotionName: promotion.name,
      RewardType: promotion.rewardType,
      StartDate: promotion.startDate,
      EndDate: promotion.endDate,
      MoneyRemain: promotion.rewardType === 'discount' ? (promotion.moneyRemain ?? null) : null,
      QuantityRemain: promotion.rewardType === 'product' ? (promotion.quantityRemain ?? null) : null,
      Description: promotion.description,
    }));
  });

  context.rpcRoute('/api/get-convertible-reward', ({ params, user }) => {
    const fromCode = requiredText(params, 'ProductCode');
    const programCode = requiredText(params, 'ProgramCode');
    const raw = params['OrderedQty'];
    const orderedQty = typeof raw === 'number' ? raw : Number.NaN;
    if (!Number.isFinite(orderedQty) || orderedQty < 0 || orderedQty > 100_000)
      throw badRequest('"OrderedQty" must be a number from 0 to 100000');
    const promotion = catalogue.promotion(programCode);
    // The program must be one of a distributor the user works for, through one of the user's stores.
    const store =
      promotion &&
      stores
        .all()
        .find(
          (candidate) =>
            candidate.distributorCode === promotion.distributorCode &&
            mayOrderFor(stores, user, candidate.code),
        );
    if (!promotion || !store) throw userError(`No promotion "${programCode}"`);
    const from = catalogue.product(fromCode);
    const fromUnit = from && (from.units.find((unit) => unit.code === from.salesUnitCode) ?? from.units[0]!);
    return convertibleRewards(catalogue, store, promotion, fromCode).map(({ product, unit }) => ({
      ProductCode: product.code,
      ProductName: product.name,
      ProgramCode: promotion.code,
      ProgramName: promotion.name,
      // The same number of base units as the reward it replaces, in the new product's sales unit.
      OrderedQuantity: fromUnit
        ? Math.max(1, Math.round((orderedQty / fromUnit.factor) * unit.factor))
        : orderedQty,
      ProductUOMPrice: 0,
      ProductUOMCode: unit.code,
      ProductUOMName: unit.name,
      RewardType: 'freeItem',
      FreeProductQty: orderedQty,
      Convertible: true,
      ConvertedFrom: fromCode,
      OriginQty: orderedQty,
    }));
  });

  context.rpcRoute('/api/delivery/closest-delivery-date', ({ params, user }) => {
    requireStore(stores, user, params);
    const orderDate = wallTime(requiredText(params, 'OrderDate'), 'OrderDate');
    const closest = nextWorkingDay(orderDate);
    return {
      DeliveryDate: zonedInstantText(closest),
      NextDeliveryDate: zonedInstantText(nextWorkingDay(closest)),
      PreviousDeliveryDate: zonedInstantText(previousWorkingDay(closest)),
    };
  });

  context.rpcRoute('/api/get-list-order-by-store', ({ params, user }) => {
    const store = requireStore(stores, user, params);
    // "SalesmanID" names the salesperson of the app; the history is the store's, whoever took it.
    const orderDate = optionalText(params, 'OrderDate');
    const day =
      orderDate === undefined || orderDate === ''
        ? undefined
        : wallTimeText(wallTime(orderDate, 'OrderDate')).slice(0, 10);
    return orders
      .ofStore(store.code)
      .filter((order) => day === undefined || order.createDateTime.startsWith(day))
      .map((order) => orderJson(stores, order, false));
  });

  context.rpcRoute('/api/get-order-detail-by-store', ({ params, user }) => {
    const store = requireStore(stores, user, params);
    const code = requiredText(params, 'OrderCode');
    const order = orders.get(code);
    if (!order || order.storeCode !== store.code)
      throw userError(`No order "${code}" at the store "${store.code}"`);
    return orderJson(
      stores,
      order,
      true,
      orderProgrammesJson(programmes, store, order.programCodes ?? [], !order.locked),
    );
  });

  // Gives a store's price list this many products, for the long-list tests and the benchmark.
  context.testHook('orders-store-catalogue', (body) => {
    const store = typeof body.storeCode === 'string' ? stores.get(body.storeCode) : undefined;
    if (!store) throw badRequest('"storeCode" must name a store');
    const count = requiredInteger(body, 'count', { min: 1, max: maxTestProducts });
    const list = priceListsOfStore(catalogue, store)[0];
    if (!list) throw badRequest(`The store "${store.code}" has no price list`);
    return {
      pricelistCode: list.code,
      productCount: catalogue.growPriceList(list.code, count).productCodes.length,
    };
  });
};
