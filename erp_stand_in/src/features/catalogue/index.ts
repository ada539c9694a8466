/**
 * The catalogue endpoints: price lists with their products and unit prices, warehouses, the stock
 * of a warehouse, and promotions. Every distributor and warehouse a request names is checked against
 * the distributors the session's user works for.
 */
import type { FeatureRegistration } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalList, requiredInteger } from '../../rpc/params.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import { storeBookOf } from '../stores/index.ts';
import { distributorNames } from './catalogue-seed.ts';
import { Catalogue } from './catalogue-data.ts';
import type { CatalogueProduct, CataloguePicture, PriceList } from './catalogue-records.ts';

export { Catalogue, catalogueOf } from './catalogue-data.ts';
export type * from './catalogue-records.ts';
export { unitIdOf } from './catalogue-records.ts';

/** The largest list a request may name; the app sends one entry per store of a day's plan. */
const maxListLength = 2_000;
const maxTestProducts = 20_000;

function textList(params: Record<string, unknown>, key: string): string[] {
  const list = optionalList(params, key) ?? [];
  if (list.length > maxListLength) throw badRequest(`"${key}" holds more than ${maxListLength} entries`);
  return list.map((value, index) => {
    if (typeof value !== 'string') throw badRequest(`"${key}"[${index}] must be a text`);
    return value;
  });
}

function idList(params: Record<string, unknown>, key: string): number[] {
  const list = optionalList(params, key) ?? [];
  if (list.length > maxListLength) throw badRequest(`"${key}" holds more than ${maxListLength} entries`);
  return list.map((value, index) => {
    const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
    if (typeof id !== 'number' || !Number.isSafeInteger(id))
      throw badRequest(`"${key}"[${index}] must be a warehouse id`);
    return id;
  });
}

function requireDistributors(catalogue: Catalogue, user: StandInUser, codes: readonly string[]): void {
  for (const code of codes) {
    if (!catalogue.mayViewDistributor(user, code))
      throw userError(`You do not work for the distributor "${code}"`);
  }
}

function requireWarehouse(catalogue: Catalogue, user: StandInUser, id: number): void {
  if (!catalogue.mayViewWarehouse(user, id)) throw userError(`You may not see the warehouse ${id}`);
}

const pictureJson = (picture: CataloguePicture) => ({ UrlImage: picture.source, ImageType: picture.type });

/** What every product record carries, wherever it is listed. */
function productJson(catalogue: Catalogue, product: CatalogueProduct) {
  return {
    ProductCode: product.code,
    ProductName: product.name,
    UOMName: product.units[0]!.name,
    SalesUom: catalogue.salesUnit(product).name,
    ...pictureJson(product.picture),
    ListImageCataLog: product.catalogue.map(pictureJson),
    SSOCategory: product.category,
    HasPromotion: false,
    AllowNegativeOrder: product.allowNegativeOrder,
    DontShowExactRemainingStock: product.hideExactStock,
    LowStockQuantity: product.lowStockQuantity,
  };
}

function priceListJson(catalogue: Catalogue, list: PriceList, promoted: ReadonlySet<string>) {
  return {
    PricelistCode: list.code,
    PricelistName: list.name,
    DistributorCode: list.distributorCode,
    DistributorName: distributorNames.get(list.distributorCode) ?? '',
    EffectiveDate: list.effectiveDate ?? null,
    EndDate: list.endDate ?? null,
    ListProduct: catalogue.productsOf(list).map((product) => {
      const base = catalogue.unitPrice(product, product.units[0]!, list);
      return {
        ...productJson(catalogue, product),
        BasePrice: base.price,
        PricelistCode: list.code,
        HasPromotion: promoted.has(product.code),
        ListUOM: product.units.map((unit) => {
          const { price, taxInclPrice } = catalogue.unitPrice(product, unit, list);
          return {
            ProductUOMCode: unit.code,
            ProductUOMName: unit.name,
            ProductUOMFactor: unit.factor,
            ProductUOMPrice: price,
            ProductUOMTaxInclPrice: taxInclPrice,
            MinQuantity: unit.minQuantity,
            Multiples: unit.multiples,
            PricelistCode: list.code,
            PricelistName: list.name,
          };
        }),
      };
    }),
  };
}

/** Stock figures are in sales units (cases), to two decimals: 5 loose cans of a 24-can case are 0.21. */
const inSalesUnits = (baseQuantity: number, factor: number) => Math.round(baseQuantity * factor * 100) / 100;

export const registerCatalogue: FeatureRegistration = (context) => {
  const catalogue = context.books.book(Catalogue, () => new Catalogue());
  const stores = storeBookOf(context);

  context.rpcRoute('/api/get-list-pricelist', ({ params, user }) => {
    const codes = textList(params, 'ListDistributorCode');
    requireDistributors(catalogue, user, codes);
    const lists = catalogue.priceListsOf(codes);
    const promoted = new Set(catalogue.promotionsOf(codes).flatMap((promotion) => promotion.productCodes));
    return lists.map((list) => priceListJson(catalogue, list, promoted));
  });

  context.rpcRoute('/api/get-list-stock', ({ params, user }) => {
    const ids = [...new Set(idList(params, 'ListStockCode'))];
    for (const id of ids) requireWarehouse(catalogue, user, id);
    return ids.map((id) => {
      const warehouse = catalogue.warehouse(id)!;
      return { Id: warehouse.id, Name: warehouse.name, Code: warehouse.code, delivery_type: warehouse.kind };
    });
  });

  context.rpcRoute('/api/get-list-product-by-stock', ({ params, user }) => {
    const id = requiredInteger(params, 'StockId', { min: 1 });
    requireWarehouse(catalogue, user, id);
    return catalogue.stockOf(id).map(({ product, baseQuantity }) => ({
      ...productJson(catalogue, product),
      BasePrice: product.basePrice,
      ListUOM: product.units.map((unit) => ({
        ProductUOMCode: unit.code,
        ProductUOMName: unit.name,
        ProductUOMFactor: unit.factor,
      })),
      OnHandQty: inSalesUnits(baseQuantity, catalogue.salesUnit(product).factor),
    }));
  });

  // The promotion list of the promotion pages, and, with "StoreCode", of one store's general
  // information: then only the promotions of that store's distributor.
  context.rpcRoute('/api/get-list-promotion', ({ params, user }) => {
    let codes = textList(params, 'ListDistributorCode');
    requireDistributors(catalogue, user, codes);
    const storeCode = params['StoreCode'];
    if (storeCode !== undefined && storeCode !== null && storeCode !== '') {
      if (typeof storeCode !== 'string') throw badRequest('"StoreCode" must be a text');
      const store = stores.visible(user, storeCode);
      if (!store) throw userError(`The store ${storeCode} is not one of yours`);
      codes = codes.filter((code) => code === store.distributorCode);
    }
    return catalogue.promotionsOf(codes).map((promotion) => ({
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

  // Gives a price list this many products, for the long-list tests and the benchmark.
  context.testHook('catalogue-grow-pricelist', (body) => {
    const code = typeof body.pricelistCode === 'string' ? body.pricelistCode : 'BG-PN-LE';
    const count = requiredInteger(body, 'count', { min: 1, max: maxTestProducts });
    if (!catalogue.priceList(code)) throw badRequest(`No price list "${code}"`);
    return { productCount: catalogue.growPriceList(code, count).productCodes.length };
  });
};
