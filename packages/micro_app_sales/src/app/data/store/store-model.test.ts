/*
 * Checks how a store row from the server becomes a Store, and how that store is copied, measured,
 * shown and turned into a query. The first block holds the reading rules: defaults for absent
 * keys, values that are converted, and values that fail the whole row with ReplyFormatError. The
 * later blocks build most of their stores through the same read() helper, so a changed reading
 * rule can show up there as well.
 */
import { describe, expect, it } from 'vitest';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { ReplyFormatError } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { EStoreFeature } from '../../core/enums/e-store-feature.ts';
import { EStoreStatus } from '../../core/enums/e-store-status.ts';
import { ETodoListType } from '../../core/enums/e-todo-list-type.ts';
import { GEO } from '../../core/geo/geo.ts';
import { MobileTag, Store, StoreFeature } from '../../domain/store/store.ts';
import { StoreModel } from './store-model.ts';
import { StoreRes } from './store-res.ts';

/**
 * Takes a loose record, so that tests can pass values of the wrong type without a cast.
 */
const read = (json: Record<string, unknown>) => StoreModel.fromJson(json);

describe('StoreModel.fromJson', () => {
  it('reads {} as the JSON empty store, which differs from Store.init()', () => {
    const store = read({});
    expect(store).toMatchObject({
      storeCode: '',
      contactName: '',
      phoneNumber: '',
      address: '',
      email: '',
      urlImage: '',
      paymentMobile: '',
      imageType: 'base64',
      defaultDeliveryMethod: 'pre',
      status: EStoreStatus.notYet,
      todoListType: ETodoListType.sale,
      orderQuantity: 0,
      checkoutDistance: 0,
      sequences: 0,
      saleAmount: 0,
      showProductImage: false,
      editable: false,
      storeInfo: [],
      listStoreImage: [],
      attachments: [],
      features: [],
      mobileTags: [],
    });
    // Coordinates stay undefined instead of becoming 0, so an unknown position does not turn into
    // the point (0, 0).
    expect(store.longitude).toBeUndefined();
    expect(store.linkedPartner).toBeUndefined();
    expect(store.hasPosition).toBe(false);

    // init() leaves the contact, address, email and picture fields undefined where an empty row
    // gives texts, and it shows product images where the row does not. Neither can replace the
    // other without changing what callers see.
    const empty = Store.init();
    expect([
      empty.contactName,
      empty.phoneNumber,
      empty.address,
      empty.email,
      empty.urlImage,
      empty.imageType,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(empty.showProductImage).toBe(true);
  });

  // [key, value, field, expected]
  it.each([
    ['Status', 'skipped', 'status', EStoreStatus.skipped],
    ['Status', 'Visited', 'status', EStoreStatus.notYet],
    ['TodoListType', 'coaching', 'todoListType', ETodoListType.coaching],
    ['TodoListType', 'Coaching', 'todoListType', ETodoListType.sale],
    ['Editable', 'True', 'editable', true],
    ['Editable', true, 'editable', true],
    ['Editable', 1, 'editable', false],
    ['Editable', '1', 'editable', false],
    ['OrderedQuantity', '3', 'orderQuantity', 3],
    ['OrderedQuantity', 12, 'orderQuantity', 12],
    ['CheckoutDistance', '150', 'checkoutDistance', 150],
    ['Sequences', '2.5', 'sequences', 2.5],
    ['SaleAmount', 1250000, 'saleAmount', 1250000],
    ['Longitude', '106.7', 'longitude', 106.7],
    ['Email', false, 'email', 'false'],
    ['StoreCode', 123, 'storeCode', '123'],
    ['Phone', '0908 123 456', 'phoneNumber', '0908 123 456'],
    ['PhoneNumber', '0908 123 456', 'phoneNumber', ''],
    ['ImageType', 'url', 'imageType', 'url'],
    ['DefaultDeliveryMethod', null, 'defaultDeliveryMethod', 'pre'],
    ['AllowEditContact', 'true', 'allowEditContact', true],
    ['StoreName', { a: 1 }, 'storeName', '{"a":1}'],
    ['Address', true, 'address', 'true'],
    ['Status', 3, 'status', EStoreStatus.notYet],
    ['TodoListType', null, 'todoListType', ETodoListType.sale],
    ['ImageType', null, 'imageType', 'base64'],
    ['Latitude', null, 'latitude', undefined],
    ['Sequences', -4, 'sequences', -4],
    ['Features', null, 'features', []],
    ['LinkedPartner', null, 'linkedPartner', undefined],
    [
      'Features',
      [{ Feature: 5, Sequence: 2 }, { Feature: null }, { Feature: 'delivery', Sequence: null }],
      'features',
      [
        new StoreFeature(EStoreFeature.todoList, 2),
        new StoreFeature(EStoreFeature.todoList, 0),
        new StoreFeature(EStoreFeature.delivery, 0),
      ],
    ],
    ['MobileTags', [{ id: 7, name: null, color: false }], 'mobileTags', [new MobileTag('7', '', 'false')]],
  ] as const)('"%s": %j gives %s = %j', (key, value, field, expected) => {
    // One key at a time goes into an otherwise empty row. Enum texts must match exactly, so
    // 'Coaching' falls back to sale. Flags accept true or the word in a text, so 1 and '1' give
    // false. Numbers may come as text, so '2.5' gives 2.5, and null is treated like an absent key.
    // A text field takes other values in their JSON form, as false becomes 'false'.
    expect(read({ [key]: value })[field as keyof Store]).toEqual(expected);
  });

  // Each of these breaks a form rule and fails the whole store as a reply of the wrong form.
  it.each([
    ['an empty longitude', { Longitude: '' }],
    ['a text longitude', { Latitude: 'abc' }],
    ['a boolean amount', { SaleAmount: true }],
    ['a fraction quantity', { OrderedQuantity: 12.5 }],
    ['a fractional text quantity', { OrderedQuantity: '12.5' }],
    ['an empty quantity', { CheckoutDistance: '' }],
    ['a number image type', { ImageType: 3 }],
    ['a text list', { Features: 'sale' }],
    ['a list entry that is no object', { MobileTags: ['VIP'] }],
    ['a text feature sequence', { Features: [{ Feature: 'sale', Sequence: '1' }] }],
    ['a fractional feature sequence', { Features: [{ Feature: 'sale', Sequence: 1.5 }] }],
    ['a linked partner that is no object', { LinkedPartner: '1009' }],
    ['a bad linked partner', { LinkedPartner: { Longitude: '' } }],
    ['a bad photo list', { ListStoreImage: {} }],
    ['a photo that is no object', { ListStoreImage: ['IMG-1'] }],
    ['a text attachment list', { Attachments: 'a.pdf' }],
    ['a store line that is no object', { StoreInfo: [['Mã KH', 'KH000001']] }],
    ['a second store line that is no object', { StoreInfo: [{ Key: 'Mã KH' }, 'Quy mô'] }],
    ['a second tag that is no object', { MobileTags: [{ id: 'T1' }, null] }],
    // JSON.parse reads 1e400 as Infinity, which is no number the reply may hold.
    ['an overflowing amount', { SaleAmount: Infinity }],
    ['an overflowing sequence', { Sequences: -Infinity }],
    ['an overflowing longitude', { Longitude: Infinity }],
    ['an overflowing quantity', { OrderedQuantity: Infinity }],
    ['an overflowing feature sequence', { Features: [{ Feature: 'sale', Sequence: Infinity }] }],
  ])('%s fails', (_label, json) => {
    // Only the reading is wrapped and no field is touched, so the error has to come from fromJson
    // itself. Details that are built later must therefore be checked at once and down to the last
    // entry: a store line 'Quy mô' in second place fails although the first line is good.
    expect(() => read(json)).toThrow(ReplyFormatError);
  });

  // The fields the plan list does not show are read from the row on first use, by the same readers.
  const row = {
    StoreCode: '1001',
    BeatPlanCode: 'BP1',
    BeatPlanName: 'Lịch 1',
    RouteCode: 'T-PN-01',
    RouteName: 'Tuyến 1',
    PlanDate: '2026-12-27',
    ContactName: 'Nguyễn Thị Ba',
    Phone: 908123456,
    Email: false,
    UrlImage: '/web/image/res.partner/1/image_1920',
    StoreInfo: [{ Key: 'Mã KH', Value: 'KH000001' }],
    ListStoreImage: [{ ImageCode: 'IMG-1', UrlImage: '/a.png', ImageType: 'url', IsLogo: 'True' }],
    Editable: 'TRUE',
    PreSalesWarehouseCode: 'KHO-PN-Q7',
    DirectSalesWarehouseCode: null,
    DefaultDeliveryMethod: 'direct',
    AllowNegativeOrder: 1,
    OutletCategoryCode: 'TAPHOA',
    RouteTypeCode: 'PS',
    DistributorPaymentQRImage: '/qr.png',
    DistributorPaymentQRImageType: 'url',
    CustomerSizeCode: 'VUA',
    CanViewPromotionProgram: true,
    AllowMultipleCheckIn: 'true',
    AllowSale: true,
    AllowCheckInWrongPosition: 'false',
    AllowCheckoutWrongPosition: true,
    TodoListCode: 'TDL-SALE-01',
    TraineeCode: 'NV02',
    TraineePlanDate: '2026-12-28',
    VisitPlanCode: 'VP1',
    VisitPlanName: 'Kế hoạch 1',
    ShowProductImage: 'true',
    VAT: 312345678,
    RegistrationId: 'DK-1',
    PaymentMobile: '0908 000 111',
    AllowEditGPS: true,
    MultiPricelist: 'True',
    ApproveStatus: 'approved',
    DialogMessage: 'Xin chào',
    Attachments: [{ Code: 'AT-1', Name: 'giay-phep.pdf', Status: 'approved' }],
    AllowDeleteAttachment: true,
    AllowEditContact: false,
  };
  it.each([
    ['beatPlanCode', 'BP1', ''],
    ['beatPlanName', 'Lịch 1', ''],
    ['routeCode', 'T-PN-01', ''],
    ['routeName', 'Tuyến 1', ''],
    ['planDate', '2026-12-27', ''],
    ['contactName', 'Nguyễn Thị Ba', ''],
    ['phoneNumber', '908123456', ''],
    ['email', 'false', ''],
    ['urlImage', '/web/image/res.partner/1/image_1920', ''],
    ['editable', true, false],
    ['preSalesWarehouseCode', 'KHO-PN-Q7', ''],
    ['directSalesWarehouseCode', '', ''],
    ['defaultDeliveryMethod', 'direct', 'pre'],
    ['allowNegativeOrder', false, false],
    ['outletCategoryCode', 'TAPHOA', ''],
    ['routeTypeCode', 'PS', ''],
    ['distributorPaymentQRImage', '/qr.png', ''],
    ['distributorPaymentQRImageType', 'url', ''],
    ['customerSizeCode', 'VUA', ''],
    ['canViewPromotionProgram', true, false],
    ['allowMultipleCheckIn', true, false],
    ['allowSale', true, false],
    ['allowCheckInWrongPosition', false, false],
    ['allowCheckoutWrongPosition', true, false],
    ['todoListCode', 'TDL-SALE-01', ''],
    ['traineeCode', 'NV02', ''],
    ['traineePlanDate', '2026-12-28', ''],
    ['visitPlanCode', 'VP1', ''],
    ['visitPlanName', 'Kế hoạch 1', ''],
    ['showProductImage', true, false],
    ['vat', '312345678', ''],
    ['registrationId', 'DK-1', ''],
    ['paymentMobile', '0908 000 111', ''],
    ['allowEditGPS', true, false],
    ['multiPricelist', true, false],
    ['approveStatus', 'approved', ''],
    ['dialogMessage', 'Xin chào', ''],
    ['allowDeleteAttachment', true, false],
    ['allowEditContact', false, false],
  ] as const)('reads %s as %j from the row and %j from {}', (field, fromRow, fromEmpty) => {
    // Each field is asked of a store just read, on which nothing else has been used, so a field
    // read late must not depend on another one having been read first.
    expect(read(row)[field]).toEqual(fromRow);
    expect(read({})[field]).toEqual(fromEmpty);
  });

  it('reads the detail lists on first use, keeps them, and hands every field on', () => {
    const store = read(row);
    expect(store.storeInfo.map((line) => [line.key, line.value])).toEqual([['Mã KH', 'KH000001']]);
    // toBe asks for the same array object: the list is built on first use and then kept, not made
    // again for each read.
    expect(store.storeInfo).toBe(store.storeInfo);
    expect(store.listStoreImage[0]).toMatchObject({
      imageCode: 'IMG-1',
      imageType: ImageType.url,
      isLogo: true,
    });
    // The photo must be the same on both reads, or its id could differ between two uses.
    expect(store.listStoreImage[0]!.id).toBe(store.listStoreImage[0]!.id);
    expect(store.attachments.map((file) => [file.code, file.name])).toEqual([['AT-1', 'giay-phep.pdf']]);

    // A copy holds every field of the store it was made from, the details included.
    const fields = store.fields();
    const copy = store.copyWith({ storeName: 'Tạp hoá Cô Ba (mới)' });
    // toBe compares by identity, so fields() and copyWith() must hand on the very same lists and
    // records. The key is passed as the message, so that a failure names its field.
    for (const key of Object.keys(fields) as (keyof typeof fields)[]) {
      expect(fields[key], key).toBe(store[key]);
      // storeName is the one field given to copyWith, so it is skipped here and checked after the
      // loop.
      if (key !== 'storeName') expect(copy[key], key).toBe(store[key]);
    }
    // Guards the loop above, which sees only the keys that fields() returns: one left out there
    // would go unnoticed. A field added to fields() has to raise this number.
    expect(Object.keys(fields)).toHaveLength(60);
    expect(copy.storeName).toBe('Tạp hoá Cô Ba (mới)');
  });

  it('accepts the whole numbers G2 allows (3.0 arrives from JSON as 3)', () => {
    // JSON has one kind of number, so 3.0 and 3 are the same by the time the reader looks, while
    // 12.5 stays a fraction and is refused above.
    expect(read(JSON.parse('{"OrderedQuantity": 3.0}') as Record<string, unknown>).orderQuantity).toBe(3);
  });

  it('reads lists in server order and nested records', () => {
    const store = read({
      StoreInfo: [{ Key: 'Mã KH', Value: 'KH000001' }, { Key: 'Quy mô' }],
      Features: [{ Feature: 'invoice', Sequence: 6 }, { Feature: 'sale' }, { Feature: 'Sale', Sequence: 2 }],
      MobileTags: [
        { id: 'T1', name: 'VIP', color: '#C62828' },
        { id: 'T2', name: 'Mới' },
      ],
      ListStoreImage: [
        { ImageCode: 'IMG-1', UrlImage: '/web/image/a/1/image_1920', ImageType: 'url', IsLogo: true },
      ],
      LinkedPartner: { StoreName: 'Đầu mối', LinkedPartner: { StoreCode: '1000' } },
    });
    expect(store.storeInfo.map((line) => [line.key, line.value])).toEqual([
      ['Mã KH', 'KH000001'],
      ['Quy mô', ''],
    ]);
    expect(store.features.map((f) => [f.feature, f.sequence])).toEqual([
      [EStoreFeature.invoice, 6],
      [EStoreFeature.sale, 0],
      [EStoreFeature.todoList, 2],
    ]);
    expect(store.mobileTags.map((tag) => tag.toJson())).toEqual([
      { id: 'T1', name: 'VIP', color: '#C62828' },
      { id: 'T2', name: 'Mới', color: '' },
    ]);
    // toEqual ignores key order when it compares objects, so the order is checked on its own.
    expect(Object.keys(new MobileTag('a', 'b', 'c').toJson())).toEqual(['id', 'name', 'color']);
    expect(store.listStoreImage[0]).toMatchObject({
      imageCode: 'IMG-1',
      imageType: ImageType.url,
      isLogo: true,
    });
    // The partner row has no StoreCode and reads as empty, while the partner one level further
    // down keeps its 1000.
    expect(store.linkedPartner?.storeCode).toBe('');
    expect(store.linkedPartner?.linkedPartner?.storeCode).toBe('1000');
    // The query takes the code of the direct partner and does not go on to 1000 when that code is
    // empty.
    expect(StoreRes.fromStore(store).linkedPartnerCode).toBe('');
  });
});

describe('Store', () => {
  // Read once and shared by the tests of this block, so none of them may change it.
  const base = read({
    StoreCode: '1001',
    StoreName: 'Tạp hoá Cô Ba',
    Email: 'coba@gmail.com',
    PlanDate: '2026-12-26',
    Status: 'visiting',
    RouteCode: 'T1',
    RouteName: 'Tuyến 1',
    Longitude: 106.69118,
    Latitude: 10.79212,
    LinkedPartner: { StoreCode: '1009' },
  });

  it('copyWith replaces only what it is given and keeps the plan-row fields', () => {
    // An undefined value counts as not given, so the longitude stays 106.69118; copyWith cannot
    // clear a field this way.
    const copy = base.copyWith({ storeName: 'Tạp hoá Cô Ba (mới)', longitude: undefined });
    expect(copy.storeName).toBe('Tạp hoá Cô Ba (mới)');
    expect(copy).toMatchObject({
      storeCode: '1001',
      email: 'coba@gmail.com',
      planDate: '2026-12-26',
      status: EStoreStatus.visiting,
      longitude: 106.69118,
    });
    // The linked partner is shared by both stores, not copied.
    expect(copy.linkedPartner).toBe(base.linkedPartner);
    expect(base.storeName).toBe('Tạp hoá Cô Ba');
  });

  it('measures and shows its position, codes and colour', () => {
    // Without a point to measure from, the distance is 0, so a 0 alone does not prove that someone
    // stands at the store.
    expect(base.getDistance()).toBe(0);
    expect(base.getDistance(new GEO(106.69118, 10.79212))).toBeCloseTo(0, 6);
    // 0.01 degrees of longitude at latitude 10.79 is about 0.01 × 111.3 km × 0.982, or 1,093 m.
    // Precision -1 accepts a difference below 5 m, which leaves room for a slightly different
    // earth radius.
    expect(base.getDistance(new GEO(106.70118, 10.79212))).toBeCloseTo(1094, -1);
    expect(base.hasPosition).toBe(true);
    // A position needs both coordinates and must not be (0, 0); a longitude alone, as in the next
    // check, is not enough.
    expect(read({ Longitude: 0, Latitude: 0 }).hasPosition).toBe(false);
    expect(read({ Longitude: 106.7 }).hasPosition).toBe(false);
    // A store without coordinates still gives a GEO object at (0, 0), so hasPosition is what tells
    // whether there is a real one.
    expect(read({}).position).toEqual(new GEO(0, 0, false));
    expect(base.routeDisplay).toBe('[T1] Tuyến 1');
    // An empty code and name leave the brackets and the space between them in place.
    expect(Store.init().distributorDisplay).toBe('[] ');
    expect(base.color).toBe(0xff06903e);
    expect(read({ Status: 'skipped' }).color).toBe(0xff757575);
    expect(read({ OrderedQuantity: 0 }).noOrdersYet).toBe(true);
    expect(read({ OrderedQuantity: 1 }).noOrdersYet).toBe(false);
    expect(Object.keys(base.toMapSearch())).toEqual([
      'ReferenceCode',
      'StoreName',
      'Address',
      'StoreDisplay',
    ]);
  });

  it.each([
    [{}, ImageType.base64],
    [{ ImageType: 'url' }, ImageType.url],
    [{ ImageType: 'asset' }, ImageType.asset],
    [{ ImageType: 'jpeg' }, ImageType.url],
  ])('the picture of %j is of kind %s', (json, kind) => {
    // The two fallbacks differ: a row without ImageType reads as base64, while an unknown kind
    // such as jpeg is taken as url.
    expect(read({ UrlImage: 'x', ...json }).image.imageType).toBe(kind);
    // init() leaves imageType undefined, and the picture treats that as base64 too.
    expect(Store.init().image.imageType).toBe(ImageType.base64);
  });
});

describe('StoreRes.toJson', () => {
  it('sends its keys in order, with the defaults of a plain store query', () => {
    // The row holds just the codes the query takes over from a store; the remaining keys show the
    // defaults, such as allProduct.
    const body = StoreRes.fromStore(
      read({
        StoreCode: '1010',
        DistributorCode: '001',
        RouteCode: 'T1',
        BeatPlanCode: 'BP1',
        VisitPlanCode: 'VP1',
        LinkedPartner: { StoreCode: '1009' },
      }),
    ).toJson();
    // Entries are compared as a list, because toEqual on the object itself would not notice a
    // changed key order.
    expect(Object.entries(body)).toEqual([
      ['StoreCode', '1010'],
      ['DistributorCode', '001'],
      ['RouteCode', 'T1'],
      ['StockId', ''],
      ['ProductStatus', 'allProduct'],
      ['PricelistCode', ''],
      ['MultiPricelist', false],
      ['BeatPlanCode', 'BP1'],
      ['VisitPlanCode', 'VP1'],
      ['LinkedPartnerCode', '1009'],
    ]);
    // The second argument replaces the defaults, which an order needs for its own stock and price
    // list. Store.init() has no linked partner, so that code is sent empty instead of being left
    // out.
    const order = StoreRes.fromStore(Store.init(), {
      stockId: 'KHO-PN-Q7',
      productStatus: 'inStock',
      pricelistCode: 'BG1',
      multiPricelist: true,
    }).toJson();
    expect(order).toMatchObject({
      StockId: 'KHO-PN-Q7',
      ProductStatus: 'inStock',
      PricelistCode: 'BG1',
      MultiPricelist: true,
      LinkedPartnerCode: '',
    });
  });
});
