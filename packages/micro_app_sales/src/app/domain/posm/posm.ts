/*
 * Holds the point-of-sale items of a store as readonly records and derives what a list row shows
 * from them. POSM fills in defaults for whatever is left out, and its fields getter turns an item
 * back into constructor input. POSMView uses that round trip to wrap an item and to make a changed
 * copy after a check. The filter enums and their lists give the choices by which rows are
 * narrowed.
 */
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import type { ModelSearch } from '@sfa/micro_common_design_system/search/model-search.ts';
import { CustomImage2 } from '../image/custom-image2.ts';
import { pictureOrDefault } from '../order/product.ts';

/** One status a POSM check may report. */
export class POSMStatus {
  constructor(
    readonly code: string = '',
    readonly name: string = '',
  ) {}

  static init(): POSMStatus {
    return new POSMStatus();
  }
}

/**
 * The constructor's input shape. Its image is the raw path, which the class stores as imagePath
 * because there image is the getter for the picture to show.
 */
export interface POSMFields {
  code: string;
  name: string;
  serialNumberCode: string;
  serialNumber: string;
  quantity: number;
  image: string;
  imageType: ImageType;
  isChecked: boolean;
  listStatus: readonly POSMStatus[];
  listImage: readonly CustomImage2[];
}

/** One item of point-of-sale material recorded for a store. */
export class POSM {
  readonly code: string;
  readonly name: string;
  readonly serialNumberCode: string;
  readonly serialNumber: string;
  readonly quantity: number;
  readonly imagePath: string;
  readonly imageType: ImageType;
  readonly isChecked: boolean;
  readonly listStatus: readonly POSMStatus[];
  readonly listImage: readonly CustomImage2[];

  /**
   * Every field may be left out. A default replaces only null or undefined, so a quantity of 0 or
   * an isChecked of false is kept as given.
   */
  constructor(fields: Partial<POSMFields> = {}) {
    this.code = fields.code ?? '';
    this.name = fields.name ?? '';
    this.serialNumberCode = fields.serialNumberCode ?? '';
    this.serialNumber = fields.serialNumber ?? '';
    this.quantity = fields.quantity ?? 0;
    this.imagePath = fields.image ?? '';
    this.imageType = fields.imageType ?? ImageType.asset;
    this.isChecked = fields.isChecked ?? false;
    this.listStatus = fields.listStatus ?? [];
    this.listImage = fields.listImage ?? [];
  }

  /**
   * Must list every field: one left out here would fall back to its default in each POSMView made
   * from the item. A plain spread of the item would not do, since the path is stored under another
   * name.
   */
  get fields(): POSMFields {
    return {
      code: this.code,
      name: this.name,
      serialNumberCode: this.serialNumberCode,
      serialNumber: this.serialNumber,
      quantity: this.quantity,
      image: this.imagePath,
      imageType: this.imageType,
      isChecked: this.isChecked,
      listStatus: this.listStatus,
      listImage: this.listImage,
    };
  }

  /** The picture to show: the default product picture when the item has none. */
  get image(): CustomImage2 {
    return pictureOrDefault(this.imagePath, this.imageType);
  }
}

/** A POSM item as a row of the list. */
export class POSMView extends POSM implements ModelSearch {
  /**
   * Copies the fields but shares the status and image lists with the item.
   */
  static of(item: POSM): POSMView {
    return new POSMView(item.fields);
  }

  toMapSearch(): Record<string, unknown> {
    return { Name: this.name, SerialNumber: this.serialNumber };
  }

  /**
   * Trimming removes the blank that is left when there is no serial number.
   */
  get label(): string {
    return `${this.name} ${this.serialNumber}`.trim();
  }

  /** The row after a check: the quantity checked, and the checked mark. */
  copyWith(quantity: number): POSMView {
    // The new values come after the spread so that they win over the old ones. Even a quantity of
    // 0 marks the row as checked.
    return new POSMView({ ...this.fields, quantity, isChecked: true });
  }
}

export enum EPOSMFilter {
  all = 'all',
  checked = 'checked',
  notYet = 'notYet',
}

/**
 * Separates items by serial number: identified keeps those that have one, nonIdentified those
 * without.
 */
export enum EPOSMCheckingFilter {
  all = 'all',
  identified = 'identified',
  nonIdentified = 'nonIdentified',
}

/**
 * Written out by hand, so a value added to the enum is not in this list until it is entered here
 * too.
 */
export const posmFilters: readonly EPOSMFilter[] = [EPOSMFilter.all, EPOSMFilter.checked, EPOSMFilter.notYet];
export const posmCheckingFilters: readonly EPOSMCheckingFilter[] = [
  EPOSMCheckingFilter.all,
  EPOSMCheckingFilter.identified,
  EPOSMCheckingFilter.nonIdentified,
];
