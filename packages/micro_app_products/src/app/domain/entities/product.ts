import { CustomImage, ImageType } from '@sfa/micro_common_design_system';
import type { UOM } from './uom.ts';

export const productDefaultImage = 'public/assets/images/product-default.png';

export interface ProductFields {
  productCode: string;
  productName: string;
  basePrice: number;
  uomName: string;
  /** Name of the unit the stock figure is written in. */
  salesUom: string;
  listUOM: UOM[];
  urlImage: string;
  imageType: ImageType;
  onHandQty: number;
  listImageCataLog: CustomImage[];
  dontShowExactRemainingStock: boolean;
  lowStockQuantity: number;
}

/** A product of the catalogue pages: its units with prices, its pictures and its stock figures. */
export class Product implements ProductFields {
  readonly productCode: string;
  readonly productName: string;
  readonly basePrice: number;
  readonly uomName: string;
  readonly salesUom: string;
  readonly listUOM: UOM[];
  readonly urlImage: string;
  readonly imageType: ImageType;
  readonly onHandQty: number;
  readonly listImageCataLog: CustomImage[];
  readonly dontShowExactRemainingStock: boolean;
  readonly lowStockQuantity: number;

  constructor(fields: ProductFields) {
    this.productCode = fields.productCode;
    this.productName = fields.productName;
    this.basePrice = fields.basePrice;
    this.uomName = fields.uomName;
    this.salesUom = fields.salesUom;
    this.listUOM = fields.listUOM;
    this.urlImage = fields.urlImage;
    this.imageType = fields.imageType;
    this.onHandQty = fields.onHandQty;
    this.listImageCataLog = fields.listImageCataLog;
    this.dontShowExactRemainingStock = fields.dontShowExactRemainingStock;
    this.lowStockQuantity = fields.lowStockQuantity;
  }

  /** The product's picture, with a fresh id on every read; the default product picture when it has none. */
  get image(): CustomImage {
    return CustomImage.withUuid(this.imageType, this.urlImage, { defaultImage: productDefaultImage });
  }

  /** Whether a tap can open a gallery: some catalogue picture has a path. */
  get hasCatalogue(): boolean {
    return this.listImageCataLog.some((image) => image.path !== '');
  }
}
