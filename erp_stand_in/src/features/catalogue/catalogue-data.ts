import type { FastifyInstance } from 'fastify';
import { warehouseSeed, worksFor, type WarehouseSeed } from '../../seed/distributors.ts';
import type {
  CatalogueProduct,
  CatalogueUnit,
  PriceList,
  Promotion,
  UnitPrice,
} from './catalogue-records.ts';
import { extraProducts, seedPriceLists, seedProducts, seedPromotions, seedStock } from './catalogue-seed.ts';

interface Viewer {
  id: number;
}

/**
 * The company's catalogue in memory: every feature that shows or sells products reads and writes
 * these records (prices come from here, stock is taken from here), so there is one truth for money
 * and stock.
 */
export class Catalogue {
  private products = new Map<string, CatalogueProduct>();
  private priceLists: PriceList[] = [];
  /** Warehouse id → product code → on-hand quantity in base units. */
  private stock = new Map<number, Map<string, number>>();
  private promotions: Promotion[] = [];

  constructor(private readonly today: () => Date = () => new Date()) {
    this.reset();
  }

  reset(): void {
    const products = seedProducts();
    const today = this.today();
    this.products = new Map(products.map((product) => [product.code, product]));
    this.priceLists = seedPriceLists(products, today);
    this.stock = seedStock(products);
    this.promotions = seedPromotions(products, today);
  }

  product(code: string): CatalogueProduct | undefined {
    return this.products.get(code);
  }

  /** A product by its ERP id (`product.product`), as the invoice and stock-return calls name it. */
  productById(id: number): CatalogueProduct | undefined {
    return [...this.products.values()].find((product) => product.id === id);
  }

  allProducts(): CatalogueProduct[] {
    return [...this.products.values()];
  }

  priceList(code: string): PriceList | undefined {
    return this.priceLists.find((list) => list.code === code);
  }

  /** The price lists of these distributors, in the order of the distributors and then of the lists. */
  priceListsOf(distributorCodes: readonly string[]): PriceList[] {
    return [...new Set(distributorCodes)].flatMap((code) =>
      this.priceLists.filter((list) => list.distributorCode === code),
    );
  }

  /** The products of a price list in its order (codes no longer in the catalogue are skipped). */
  productsOf(list: PriceList): CatalogueProduct[] {
    return list.productCodes
      .map((code) => this.products.get(code))
      .filter((product): product is CatalogueProduct => !!product);
  }

  /** Price of one unit on a list: the base price times the list's factor, per base unit the unit holds. */
  unitPrice(product: CatalogueProduct, unit: CatalogueUnit, list: PriceList): UnitPrice {
    const price = Math.round((product.basePrice * list.priceFactor) / unit.factor);
    return { unit, price, taxInclPrice: Math.round(price * (1 + product.taxRate)) };
  }

  salesUnit(product: CatalogueProduct): CatalogueUnit {
    return product.units.find((unit) => unit.code === product.salesUnitCode) ?? product.units[0]!;
  }

  warehouse(id: number): WarehouseSeed | undefined {
    return warehouseSeed.find((warehouse) => warehouse.id === id);
  }

  /** On-hand base units of a product in a warehouse; undefined when the warehouse does not hold it. */
  onHandBase(warehouseId: number, productCode: string): number | undefined {
    return this.stock.get(warehouseId)?.get(productCode);
  }

  /** The products a warehouse holds with their on-hand base units, in catalogue order. */
  stockOf(warehouseId: number): Array<{ product: CatalogueProduct; baseQuantity: number }> {
    const held = this.stock.get(warehouseId);
    if (!held) return [];
    return [...held].flatMap(([code, baseQuantity]) => {
      const product = this.products.get(code);
      return product ? [{ product, baseQuantity }] : [];
    });
  }

  /** Takes base units out of stock (a delivered order) or puts them back (a negative quantity). */
  moveStock(warehouseId: number, productCode: string, baseQuantity: number): void {
    const held = this.stock.get(warehouseId);
    const current = held?.get(productCode);
    if (!held || current === undefined)
      throw new Error(`Warehouse ${warehouseId} does not hold ${productCode}`);
    held.set(productCode, current - baseQuantity);
  }

  promotionsOf(distributorCodes: readonly string[]): Promotion[] {
    return [...new Set(distributorCodes)].flatMap((code) =>
      this.promotions.filter((promotion) => promotion.distributorCode === code),
    );
  }

  promotion(code: string): Promotion | undefined {
    return this.promotions.find((promotion) => promotion.code === code);
  }

  mayViewDistributor(user: Viewer, distributorCode: string): boolean {
    return worksFor(user, distributorCode);
  }

  mayViewWarehouse(user: Viewer, warehouseId: number): boolean {
    const warehouse = this.warehouse(warehouseId);
    return warehouse !== undefined && worksFor(user, warehouse.distributorCode);
  }

  /**
   * Fills a price list up to `count` products with further generated ones (a test of long lists);
   * the new products are held in the list's distributor's depots.
   */
  growPriceList(code: string, count: number): PriceList {
    const list = this.priceList(code);
    if (!list) throw new Error(`No price list ${code}`);
    const missing = count - list.productCodes.length;
    if (missing <= 0) return list;
    const firstId = Math.max(...[...this.products.values()].map((product) => product.id)) + 1;
    const added = extraProducts(missing, firstId);
    for (const product of added) {
      this.products.set(product.code, product);
      list.productCodes.push(product.code);
      for (const warehouse of warehouseSeed) {
        if (warehouse.distributorCode === list.distributorCode && warehouse.kind === 'pre') {
          this.stock.get(warehouse.id)?.set(product.code, (product.id % 40) * 24);
        }
      }
    }
    return list;
  }
}

/** The catalogue of a running stand-in, for the features that price, sell or count products. */
export function catalogueOf(app: FastifyInstance): Catalogue | undefined {
  return app.standIn.books.find(Catalogue);
}
