import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import type { ModelSearch } from '@sfa/micro_common_design_system/search/model-search.ts';
import { CustomImage2 } from '../image/custom-image2.ts';
import type { ESSOCategory } from '../../core/enums/ordering-enums.ts';
import type { OrderItem } from './order.ts';

export const productDefaultImage = 'public/assets/images/product-default.png';

/** A product's or an item's picture; the default product picture when it has no source. */
export function pictureOrDefault(source: string | undefined, type: ImageType): CustomImage2 {
  const empty = source === undefined || source.trim() === '';
  return CustomImage2.withUuid({
    urlImage: empty ? productDefaultImage : source,
    imageType: empty ? ImageType.asset : type,
    defaultImage: productDefaultImage,
  });
}

/** One unit of measure of a product, with its price and ordering steps. */
export class ProductUOM {
  readonly lineID: string;
  readonly productUOMCode: string;
  readonly productUOMName: string;
  /** How many of this unit make one base unit: 0.25 holds four base units; the largest is the finest. */
  readonly productUOMFactor: number;
  readonly productCode: string;
  readonly productName: string;
  readonly productUOMPrice: number;
  readonly pricelistCode: string;
  readonly pricelistName: string;
  readonly urlImage: string | undefined;
  readonly imageType: ImageType;
  readonly productUOMTaxInclPrice: number;
  readonly minQuantity: number;
  readonly multiples: number;
  readonly hasPromotion: boolean;

  constructor(fields: Partial<ProductUOM> = {}) {
    this.lineID = fields.lineID ?? '';
    this.productUOMCode = fields.productUOMCode ?? '';
    this.productUOMName = fields.productUOMName ?? '';
    this.productUOMFactor = fields.productUOMFactor ?? 1;
    this.productCode = fields.productCode ?? '';
    this.productName = fields.productName ?? '';
    this.productUOMPrice = fields.productUOMPrice ?? 0;
    this.pricelistCode = fields.pricelistCode ?? '';
    this.pricelistName = fields.pricelistName ?? '';
    this.urlImage = fields.urlImage;
    this.imageType = fields.imageType ?? ImageType.base64;
    this.productUOMTaxInclPrice = fields.productUOMTaxInclPrice ?? 0;
    this.minQuantity = fields.minQuantity ?? 1;
    this.multiples = fields.multiples ?? 1;
    this.hasPromotion = fields.hasPromotion ?? false;
  }

  /** No unit chosen: its factor is 0, not 1. */
  static init(): ProductUOM {
    return new ProductUOM({ productUOMFactor: 0 });
  }
}

export interface ProductFields {
  productCode: string;
  productName: string;
  listUOM: readonly ProductUOM[];
  basePrice: number | undefined;
  urlImage: string | undefined;
  imageType: ImageType;
  pricelistCode: string;
  listImageCataLog: readonly CustomImage2[];
  hasPromotion: boolean;
  ssoCategory: ESSOCategory | undefined;
  onHandQty: number;
  isChecked: boolean;
  onHandSaleQty: number;
  salesUom: string;
  allowNegativeOrder: boolean;
  hasBought: boolean;
  requiredInputExpiredDate: boolean;
  dontShowExactRemainingStock: boolean;
  lowQuantityStock: number;
  exceedQuota: boolean;
}

const emptyProduct: ProductFields = {
  productCode: '',
  productName: '',
  listUOM: [],
  basePrice: undefined,
  urlImage: undefined,
  imageType: ImageType.base64,
  pricelistCode: '',
  listImageCataLog: [],
  hasPromotion: false,
  ssoCategory: undefined,
  onHandQty: 0,
  isChecked: false,
  onHandSaleQty: 0,
  salesUom: '',
  allowNegativeOrder: false,
  hasBought: false,
  requiredInputExpiredDate: false,
  dontShowExactRemainingStock: false,
  lowQuantityStock: 0,
  exceedQuota: false,
};

/** A product a store can buy, with its units, prices, stock display rules and catalogue pictures. */
export class Product implements ProductFields {
  readonly productCode!: string;
  readonly productName!: string;
  readonly listUOM!: readonly ProductUOM[];
  readonly basePrice!: number | undefined;
  readonly urlImage!: string | undefined;
  readonly imageType!: ImageType;
  readonly pricelistCode!: string;
  readonly listImageCataLog!: readonly CustomImage2[];
  readonly hasPromotion!: boolean;
  readonly ssoCategory!: ESSOCategory | undefined;
  readonly onHandQty!: number;
  readonly isChecked!: boolean;
  readonly onHandSaleQty!: number;
  readonly salesUom!: string;
  readonly allowNegativeOrder!: boolean;
  readonly hasBought!: boolean;
  readonly requiredInputExpiredDate!: boolean;
  readonly dontShowExactRemainingStock!: boolean;
  readonly lowQuantityStock!: number;
  readonly exceedQuota!: boolean;

  constructor(fields: Partial<ProductFields> = {}) {
    Object.assign(this, emptyProduct, fields);
  }

  static init(): Product {
    return new Product();
  }

  /** The product's picture; a fresh id on each call; the default picture when there is no source. */
  get image(): CustomImage2 {
    return CustomImage2.withUuid({
      urlImage: this.urlImage,
      imageType: this.imageType,
      defaultImage: productDefaultImage,
    });
  }

  /** The product's own fields, for a view or a copy. */
  get fields(): ProductFields {
    const fields = {} as Record<string, unknown>;
    for (const key of Object.keys(emptyProduct))
      fields[key] = (this as unknown as Record<string, unknown>)[key];
    return fields as unknown as ProductFields;
  }
}

/** A product as a row of the sale tab: the product and its cart lines. */
export class ProductView extends Product implements ModelSearch {
  readonly listOrderItem: readonly OrderItem[];

  constructor(fields: Partial<ProductFields>, listOrderItem: readonly OrderItem[]) {
    super(fields);
    this.listOrderItem = listOrderItem;
  }

  /** The view of a product with these lines (the list given, not a copy). */
  static fromProduct(product: Product, lines: readonly OrderItem[]): ProductView {
    return new ProductView(product.fields, lines);
  }

  /** Some line of it has a quantity of 1 or more: the row shows its badge. */
  get isChosen(): boolean {
    return this.listOrderItem.some((line) => line.quantity >= 1);
  }

  toMapSearch(): Record<string, unknown> {
    return {
      ProductName: this.productName,
      BasePrice: this.basePrice === undefined ? 'null' : String(this.basePrice),
    };
  }
}
