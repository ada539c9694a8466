import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import type { ModelSearch } from '@sfa/micro_common_design_system/search/model-search.ts';
import { CustomImage2 } from '../../data/image/custom-image2.ts';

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

/** One unit of measure of a product. */
export class ProductUOM {
  readonly productUOMCode: string;
  readonly productUOMName: string;
  /** How many of this unit make one base unit: 0.25 holds four base units; the largest is the finest. */
  readonly productUOMFactor: number;
  readonly productCode: string;
  readonly productName: string;

  constructor(fields: Partial<ProductUOM> = {}) {
    this.productUOMCode = fields.productUOMCode ?? '';
    this.productUOMName = fields.productUOMName ?? '';
    this.productUOMFactor = fields.productUOMFactor ?? 1;
    this.productCode = fields.productCode ?? '';
    this.productName = fields.productName ?? '';
  }
}

export interface ProductFields {
  productCode: string;
  productName: string;
  listUOM: readonly ProductUOM[];
  urlImage: string | undefined;
  imageType: ImageType;
  isChecked: boolean;
  hasBought: boolean;
  requiredInputExpiredDate: boolean;
}

const emptyProduct: ProductFields = {
  productCode: '',
  productName: '',
  listUOM: [],
  urlImage: undefined,
  imageType: ImageType.base64,
  isChecked: false,
  hasBought: false,
  requiredInputExpiredDate: false,
};

/** A product a store sells or counts, with its units and its picture. */
export class Product implements ProductFields {
  readonly productCode!: string;
  readonly productName!: string;
  readonly listUOM!: readonly ProductUOM[];
  readonly urlImage!: string | undefined;
  readonly imageType!: ImageType;
  readonly isChecked!: boolean;
  readonly hasBought!: boolean;
  readonly requiredInputExpiredDate!: boolean;

  constructor(fields: Partial<ProductFields> = {}) {
    Object.assign(this, emptyProduct, fields);
  }

  static init(): Product {
    return new Product();
  }

  /** The product's picture; a fresh id on each call; the default picture when there is no source. */
  get image(): CustomImage2 {
    return pictureOrDefault(this.urlImage, this.imageType);
  }

  /** The product's own fields, for a view or a copy. */
  get fields(): ProductFields {
    const fields = {} as Record<string, unknown>;
    for (const key of Object.keys(emptyProduct))
      fields[key] = (this as unknown as Record<string, unknown>)[key];
    return fields as unknown as ProductFields;
  }
}

/** A product as a row of a product list: the product and its cart lines. */
export class ProductView extends Product implements ModelSearch {
  readonly listOrderItem: readonly unknown[];

  constructor(fields: Partial<ProductFields>, listOrderItem: readonly unknown[]) {
    super(fields);
    this.listOrderItem = listOrderItem;
  }

  /** The view of a product with these lines (the list given, not a copy). */
  static fromProduct(product: Product, lines: readonly unknown[]): ProductView {
    return new ProductView(product.fields, lines);
  }

  toMapSearch(): Record<string, unknown> {
    return { ProductName: this.productName };
  }
}
