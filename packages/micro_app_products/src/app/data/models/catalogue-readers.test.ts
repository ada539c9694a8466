/*
 * Checks how the models turn a server reply into entities: which missing or oddly typed values get
 * a default, which are converted, and which make the read throw `ReplyFormatError`. The first
 * group covers products with their units and pictures, the second price lists and warehouses. The
 * readers are called directly on literal objects, so no server or storage takes part.
 */
import { describe, expect, it } from 'vitest';
import { ImageType, ReplyFormatError } from '@sfa/micro_common_design_system';
import { PricelistModel } from './pricelist-model.ts';
import { ProductModel } from './product-model.ts';
import { StockModel } from './stock-model.ts';

describe('ProductModel.fromJson', () => {
  // Each row gives at most one key, so it also shows that the keys left out do not throw. A null
  // or missing quantity becomes 0, while the text '12.5' becomes the number 12.5.
  it.each([
    ['a decimal text', { OnHandQty: '12.5' }, 'onHandQty', 12.5],
    ['a JSON number', { OnHandQty: 12 }, 'onHandQty', 12],
    ['null', { OnHandQty: null }, 'onHandQty', 0],
    ['a missing low-stock quantity', {}, 'lowStockQuantity', 0],
    ['a base price text', { BasePrice: '12000' }, 'basePrice', 12000],
    ['no image type', {}, 'imageType', ImageType.base64],
    ['the image type asset', { ImageType: 'asset' }, 'imageType', ImageType.asset],
    ['an image type naming no member', { ImageType: 'png' }, 'imageType', ImageType.url],
    ['an image type in capitals', { ImageType: 'URL' }, 'imageType', ImageType.url],
    [
      'the flag as the text True',
      { DontShowExactRemainingStock: 'True' },
      'dontShowExactRemainingStock',
      true,
    ],
    [
      'the flag as the text yes',
      { DontShowExactRemainingStock: 'yes' },
      'dontShowExactRemainingStock',
      false,
    ],
    ['the flag as the number 1', { DontShowExactRemainingStock: 1 }, 'dontShowExactRemainingStock', false],
    ['a name that is a number', { ProductName: 330 }, 'productName', '330'],
    ['no sales unit', {}, 'salesUom', ''],
  ])('reads %s', (_name, json, field, expected) => {
    // The cast lets one table cover fields of different types; a misspelt field name still
    // compiles, but reads as undefined and fails the comparison.
    expect(ProductModel.fromJson(json)[field as keyof ProductModel]).toEqual(expected);
  });

  it('reads units and catalogue pictures in their order, each picture with its own id', () => {
    // The first unit has its tax-inclusive price as text, the second as a number; both must come
    // out as numbers. The second unit also shows that price without tax and factor may be absent.
    const product = ProductModel.fromJson({
      ListUOM: [
        {
          ProductUOMName: 'Lon',
          ProductUOMTaxInclPrice: '10260',
          ProductUOMPrice: 9500,
          ProductUOMFactor: 1,
        },
        { ProductUOMName: 'Thùng', ProductUOMTaxInclPrice: 246240.0 },
      ],
      ListImageCataLog: [{ UrlImage: '/web/image/product.image/1/image_1920', ImageType: 'url' }, {}],
    });
    expect(product.listUOM.map((unit) => [unit.productUOMName, unit.productUOMTaxInclPrice])).toEqual([
      ['Lon', 10260],
      ['Thùng', 246240],
    ]);
    const [first, second] = product.listImageCataLog;
    expect([first!.path, first!.type, second!.path, second!.type]).toEqual([
      '/web/image/product.image/1/image_1920',
      ImageType.url,
      '',
      ImageType.base64,
    ]);
    expect(first!.uuid).not.toBe(second!.uuid);
    expect(second!.defaultImage).toBe('public/assets/images/placeholder.png');
    expect(product.image.defaultImage).toBe('public/assets/images/product-default.png');
    // `image` is a getter that builds a new picture, so code that needs a stable id has to hold on
    // to the picture it read.
    expect(product.image.uuid).not.toBe(product.image.uuid);
  });

  // A value of the wrong kind is not replaced by a default, as a missing one is. The checks reach
  // into nested units and pictures, so one bad entry there fails the whole product.
  it.each([
    ['an on-hand quantity that is no number', { OnHandQty: 'nhiều' }],
    ['a boolean base price', { BasePrice: true }],
    ['a unit price that is no number', { ListUOM: [{ ProductUOMTaxInclPrice: 'free' }] }],
    ['a unit factor that is no number, though not kept', { ListUOM: [{ ProductUOMFactor: '1/24' }] }],
    ['a unit price that is not kept and no number', { ListUOM: [{ ProductUOMPrice: '' }] }],
    ['units that are no list', { ListUOM: { ProductUOMName: 'Lon' } }],
    ['a catalogue entry that is no object', { ListImageCataLog: ['/web/image/1'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProductModel.fromJson(json)).toThrow(ReplyFormatError);
  });
});

describe('PricelistModel.fromJson and StockModel.fromJson', () => {
  it('reads a price list without products or dates, and local and zoned dates', () => {
    // A null `EffectiveDate` and an absent `EndDate` both read as undefined, and an absent
    // `ListProduct` as an empty list that can be looped over without a check.
    const empty = PricelistModel.fromJson({ PricelistCode: 'BG1', EffectiveDate: null });
    expect([empty.code, empty.products, empty.effectiveDate, empty.endDate, empty.distributorName]).toEqual([
      'BG1',
      [],
      undefined,
      undefined,
      '',
    ]);
    // A date without a zone must mean local midnight; `new Date('2026-01-01')` would take it as
    // midnight UTC, which is 07:00 in Ho Chi Minh City. The zoned end date is compared with a
    // local time, so this test needs a UTC+7 time zone.
    const dated = PricelistModel.fromJson({ EffectiveDate: '2026-01-01', EndDate: '2026-12-31 16:30:00Z' });
    expect(dated.effectiveDate).toEqual(new Date(2026, 0, 1));
    // 16:30 UTC is 23:30 in Ho Chi Minh City, still the 31st.
    expect(dated.endDate).toEqual(new Date(2026, 11, 31, 23, 30));
  });

  it('fails the whole price list on one bad product or an unreadable date', () => {
    // The first product is readable; the second one's price alone makes the read throw, so a bad
    // product is not silently dropped.
    expect(() => PricelistModel.fromJson({ ListProduct: [{ OnHandQty: 1 }, { BasePrice: 'x' }] })).toThrow(
      ReplyFormatError,
    );
    expect(() => PricelistModel.fromJson({ EndDate: '31-12-2026' })).toThrow(ReplyFormatError);
    // Digits that look like a date are still refused when they come as a number.
    expect(() => PricelistModel.fromJson({ EffectiveDate: 20260101 })).toThrow(ReplyFormatError);
  });

  it('reads a warehouse id number as its text and a missing code as empty', () => {
    // The id comes out as '11', the text form in which `ProductRes` sends a warehouse id.
    expect({ ...StockModel.fromJson({ Id: 11, Name: 'Kho Q7', delivery_type: 'pre' }) }).toEqual({
      id: '11',
      name: 'Kho Q7',
      code: '',
      deliveryType: 'pre',
    });
  });
});
