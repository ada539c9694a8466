/*
 * Runs the data source and its client against a test server and checks what a user can read,
 * create and change. Requests go out through the one shared dataSource, while book() looks
 * straight into the server's own records to prove what was or was not stored. Two kinds of refusal
 * are told apart: a call the server turns down gives isSuccess false, and a body that breaks a
 * form rule gives a successful call whose result says success false. Session and server address
 * live in the shared storage, so changing them there affects the calls that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppFiles, FakeAppFiles, registry } from '@sfa/app_platform';
import { HttpClientFactory, StorageKeys } from '@sfa/micro_core';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { storeBookOf } from '@sfa/erp_stand_in/features/stores/index.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { CustomImageRes } from '../image/custom-image2.ts';
import { TerritoryRes } from '../territory/territory-res.ts';
import { StoreClient } from './store-client.ts';
import { StoreDataSourceImpl } from './store-data-source-impl.ts';
import { StoreInformationRes, type StoreInformationFields } from './store-information-res.ts';
import { StoreRes } from './store-res.ts';
import { CustomerFormRes, GeoLocationRes, RouteRes, WarehouseRes } from './store-requests.ts';
import { Store } from '../../domain/store/store.ts';

const standIn = startStandInSession();
const { storage, signIn } = standIn;
// Registered without an address of its own: every call must take the stored server address.
const dataSource = new StoreDataSourceImpl(new StoreClient(HttpClientFactory.create()));

// A 1 × 1 PNG, as a camera photo travels once it is read from its file.
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * Asks by store code alone; the other codes stay empty because the reads tested here find the
 * store without them.
 */
const query = (storeCode: string) =>
  new StoreRes({
    storeCode,
    distributorCode: '',
    routeCode: '',
    beatPlanCode: '',
    visitPlanCode: '',
    linkedPartnerCode: '',
  });

/**
 * A function rather than a constant, so that each check asks the server for its book at that
 * moment.
 */
const book = () => storeBookOf(standIn.server.standIn);

/**
 * Gives a complete body for a new store. The changes are spread last and win over the defaults:
 * newStore({ wardCode: '' }) keeps district 760 but sends no ward. The store code is empty because
 * the server assigns it.
 */
function newStore(changes: Partial<StoreInformationFields> = {}): StoreInformationRes {
  return new StoreInformationRes({
    storeCode: '',
    storeName: 'Tạp hoá Mới Mở',
    countryCode: 'VN',
    provinceCode: '79',
    districtCode: '760',
    wardCode: '26740',
    address: '7 Hàm Nghi',
    contactName: 'Lê Thị Hoa',
    phoneNumber: '0909 000 111',
    mobile: '',
    longitude: 106.7041,
    latitude: 10.7713,
    listImage: [new CustomImageRes(undefined, png, 'base64', true)],
    companyCode: '001',
    routeCode: 'T-PN-01',
    customerTypeCode: 'NHO',
    customerCategoryCode: 'TAPHOA',
    preSaleWarehouseCode: 'KHO-PN-Q7',
    directSaleWarehouseCode: '',
    saveGeoLocation: null,
    vat: '',
    registrationId: '',
    paymentMobile: '',
    email: 'hoa@gmail.com',
    note: 'Mở cửa 6 giờ sáng',
    ...changes,
  });
}

/** The update body of a store as the edit page sends it when nothing was changed. */
async function unchanged(
  storeCode: string,
  changes: Partial<StoreInformationFields> = {},
): Promise<StoreInformationRes> {
  // Works only for stores the signed-in user may read; for others both reads are refused and there
  // is nothing to copy from.
  const address = (await dataSource.getStoreAddress(query(storeCode))).result!;
  const images = (await dataSource.getListStoreImage(query(storeCode))).result!;
  // Company and route come from the server's own record, whose distributorCode is what the body
  // calls companyCode.
  const store = book().get(storeCode)!;
  // The position goes out as (0, 0) with saveGeoLocation false, which leaves the stored one alone.
  // A test that sets saveGeoLocation to true must bring its own coordinates or be refused.
  return new StoreInformationRes({
    storeCode,
    storeName: address.storeName,
    countryCode: address.countryCode,
    provinceCode: address.provinceCode,
    districtCode: address.districtCode,
    wardCode: address.wardCode,
    address: address.address,
    contactName: address.contactName,
    phoneNumber: address.phoneNumber,
    mobile: address.mobile,
    longitude: 0,
    latitude: 0,
    listImage: await CustomImageRes.fromImages(images),
    companyCode: store.distributorCode,
    routeCode: store.routeCode,
    customerTypeCode: address.customerTypeCode,
    customerCategoryCode: address.customerCategoryCode,
    preSaleWarehouseCode: null,
    directSaleWarehouseCode: null,
    saveGeoLocation: false,
    vat: address.vat,
    registrationId: address.registrationId,
    paymentMobile: address.paymentMobile,
    email: address.email,
    note: address.note,
    ...changes,
  });
}

// The registry is shared beyond a single test, so the fake is put in once for all tests here and
// taken out again at the end.
beforeAll(() => registry.put(AppFiles, new FakeAppFiles(), { permanent: true }));
afterAll(() => registry.delete(AppFiles));

describe('store reads', () => {
  it('reads every store of the user through the store reader', async () => {
    // The id has to be that of the signed-in user: the codes are taken from the book and then read
    // through the data source, which refuses the stores of others.
    const codes = book()
      .visibleTo({ id: 6 })
      .map((store) => store.code);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(codes.length).toBeGreaterThan(10);
    for (const code of codes) {
      const result = await dataSource.getStoreDetail(query(code));
      // The second argument names the store and its message, as a bare true or false would not
      // show which code failed.
      expect(result.isSuccess, `${code}: ${result.message}`).toBe(true);
      expect(result.result).toBeInstanceOf(Store);
      expect(result.result!.storeCode).toBe(code);
    }
    const detail = (await dataSource.getStoreDetail(query('1001'))).result!;
    expect(detail).toMatchObject({
      storeName: 'Tạp hoá Cô Ba',
      distributorCode: '001',
      routeCode: 'T-PN-01',
      checkoutDistance: 200,
      editable: true,
    });
    expect(detail.listStoreImage.filter((image) => image.isLogo)).toHaveLength(1);
    // The sequences must arrive unsorted, which shows that the server's order is kept and the
    // features are not sorted on the way.
    expect(detail.features.map((feature) => feature.sequence)).not.toEqual(
      [...detail.features.map((feature) => feature.sequence)].sort((a, b) => a - b),
    );
    expect((await dataSource.getStoreDetail(query('1010'))).result!.linkedPartner?.storeCode).toBe('1009');
  });

  it.each([
    ["another team's store", '1201'],
    ["a colleague's store", '1011'],
    ['an unknown store', '1999'],
    ['a property name as a code', '__proto__'],
  ])('refuses %s', async (_name, code) => {
    // The three reads must apply the same ownership rule. The code __proto__ is among the rows
    // because a lookup in a plain object finds something under that name, yet the answer must be
    // the same as for the unknown 1999.
    for (const result of [
      await dataSource.getStoreDetail(query(code)),
      await dataSource.getStoreAddress(query(code)),
      await dataSource.getListStoreImage(query(code)),
    ]) {
      expect(result.isSuccess).toBe(false);
      expect(result.message).toBe(`The store ${code} is not one of yours`);
    }
  });

  it('reads the address record with its own phone key, documents and flags', async () => {
    const address = (await dataSource.getStoreAddress(query('1001'))).result!;
    expect(address).toMatchObject({
      storeName: 'Tạp hoá Cô Ba',
      phoneNumber: '0908 123 456',
      countryCode: 'VN',
      provinceCode: '79',
      districtCode: '760',
      wardCode: '26734',
      editable: true,
      allowDeleteAttachment: true,
    });
    // Sorted before comparing, so the order in which the server lists the documents is left open.
    expect(address.attachments.map((attachment) => attachment.name).sort()).toEqual([
      'giay-phep-kinh-doanh.pdf',
      'hop-dong-dai-ly-2024.pdf',
    ]);
    const images = (await dataSource.getListStoreImage(query('1001'))).result!;
    // Photos are compared in order, unlike the documents: the second of the three is the logo.
    expect(images.map((image) => [image.imageType, image.isLogo])).toEqual([
      [ImageType.url, false],
      [ImageType.url, true],
      [ImageType.url, false],
    ]);
  });

  it('lists the lookups of the forms, limited to what the user sells for', async () => {
    expect((await dataSource.getListCompany()).result!.map((company) => company.companyCode)).toEqual([
      '001',
    ]);
    expect(
      (await dataSource.getListRoute(new RouteRes('001'))).result!.map((route) => route.routeCode),
    ).toEqual(['T-PN-01', 'T-PN-03']);
    // A company outside the user's own fails the call instead of giving an empty list, so a
    // refusal can be told from a company without routes.
    expect(await dataSource.getListRoute(new RouteRes('002'))).toMatchObject({
      isSuccess: false,
      message: 'You do not sell for the company 002',
    });
    // The keys are listed beside the code to show that a warehouse carries its code and name and
    // nothing else from the row.
    expect(
      (await dataSource.getWarehouseByDistributor(new WarehouseRes('001'))).result!.map((warehouse) => [
        warehouse.code,
        Object.keys(warehouse),
      ]),
    ).toContainEqual(['KHO-PN-Q7', ['code', 'name']]);
    expect((await dataSource.getCustomerCategory()).result!.map((category) => category.code)).toContain(
      'TAPHOA',
    );
    expect((await dataSource.getCustomerType()).result!.map((type) => type.code)).toEqual([
      'LON',
      'VUA',
      'NHO',
    ]);
    expect((await dataSource.getCountries()).result!.map((country) => country.territoryCode)).toEqual(['VN']);
    // Territories are looked up one level at a time with the code of the level above: VN gives
    // provinces 79 and 74, province 74 its districts, district 778 its wards.
    expect(
      (await dataSource.getProvince(new TerritoryRes('VN'))).result!.map(
        (province) => province.territoryCode,
      ),
    ).toEqual(['79', '74']);
    expect(
      (await dataSource.getDistricts(new TerritoryRes('74'))).result!.map(
        (district) => district.territoryName,
      ),
    ).toContain('Thành phố Dĩ An');
    expect(
      (await dataSource.getWards(new TerritoryRes('778'))).result!.map((ward) => ward.territoryName),
    ).toContain('Phường Tân Phong');
  });

  it('lists the customer forms with their addresses on the server', async () => {
    const forms = (await dataSource.getListCustomerForm(new CustomerFormRes('1003'))).result!;
    expect(forms.map((form) => [form.formCode, form.openInExternalBrowser])).toEqual([
      ['KS-TB', false],
      ['DK-KM', true],
      ['PH-KH', true],
      ['KS-CF', false],
    ]);
    expect(forms[0]!.formUrl).toBe(`${standIn.base}/customer-forms/KS-TB`);
    // No session cookie goes with this request, so the page has to open without one.
    const page = await fetch(forms[0]!.formUrl);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    // KS-CF is offered to store 1003 but not to 1001, so the list depends on the store asked for.
    expect(
      (await dataSource.getListCustomerForm(new CustomerFormRes('1001'))).result!.map(
        (form) => form.formCode,
      ),
    ).not.toContain('KS-CF');
  });

  it('fails without a stored session, and follows the stored server address', async () => {
    storage.values.delete(StorageKeys.sessionID);
    expect(await dataSource.getStoreDetail(query('1001'))).toMatchObject({
      isSuccess: false,
      message: 'Session id is invalid',
    });
    // Signed in again first, so that the failure below comes from the address and not from the
    // missing session.
    await signIn('an.nguyen');
    storage.values.set(StorageKeys.serverUrl, 'http://127.0.0.1:9');
    // The failed connection has to come back as a failed result; a rejection would break the test
    // at the await.
    expect((await dataSource.getCustomerType()).isSuccess).toBe(false);
  });
});

describe('creating a store', () => {
  it('creates it on the route with its photo, as a pending store the user can open', async () => {
    // A route of an.nguyen alone, so that cuong.le may not see its photos.
    const reply = await dataSource.createNewStore(newStore({ routeCode: 'T-PN-03' }));
    expect(reply.result).toMatchObject({ success: true, message: 'createNewStoreSuccess' });
    // The body went out with an empty store code, and the reply brings the one the server
    // assigned.
    const code = reply.result!.id!;
    const detail = (await dataSource.getStoreDetail(query(code))).result!;
    expect(detail).toMatchObject({
      storeName: 'Tạp hoá Mới Mở',
      routeCode: 'T-PN-03',
      approveStatus: 'pending',
      longitude: 106.7041,
      latitude: 10.7713,
    });
    // The detail gives the address as one text, made of the street and the names behind ward
    // 26740, district 760 and province 79, in that order.
    expect(detail.address).toBe('7 Hàm Nghi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh');
    const [photo] = (await dataSource.getListStoreImage(query(code))).result!;
    expect(photo).toMatchObject({ imageType: ImageType.url, isLogo: true });
    // Pictures are served by session, and a plain fetch does not know the app's storage, so the
    // cookie is written by hand.
    const session = storage.values.get(StorageKeys.sessionID)!;
    const picture = await fetch(standIn.base + photo!.urlImage!, {
      headers: { cookie: `session_id=${session}` },
    });
    expect([
      picture.status,
      picture.headers.get('content-type'),
      picture.headers.get('x-content-type-options'),
    ]).toEqual([200, 'image/png', 'nosniff']);
    // Without a cookie the answer is 403. A signed-in user who may not see the store gets 404
    // further down, which does not even admit that the picture exists.
    expect((await fetch(standIn.base + photo!.urlImage!)).status).toBe(403);
    await signIn('cuong.le');
    // The session is read from the storage again because signIn has replaced it; the constant
    // above still holds the first user's.
    expect(
      (
        await fetch(standIn.base + photo!.urlImage!, {
          headers: { cookie: `session_id=${storage.values.get(StorageKeys.sessionID)!}` },
        })
      ).status,
    ).toBe(404);
  });

  // The rows spoil a body that is otherwise accepted. Where one changed code would break a second
  // rule, two are changed together: with district 718 the ward changes as well, since ward 26740
  // lies in district 760.
  it.each([
    ['no name', { storeName: '' }, 'pleaseInputStoreName'],
    ['no phone', { phoneNumber: '' }, 'pleaseInputPhoneNumber'],
    ['no ward', { wardCode: '' }, 'pleaseInputWard'],
    [
      'a ward of another district',
      { wardCode: '27484' },
      'The ward "Phường Tân Thuận Đông" does not belong to the chosen district',
    ],
    [
      'a district of another province',
      { districtCode: '718', wardCode: '25753' },
      'The district "Thành phố Thủ Dầu Một" does not belong to the chosen province',
    ],
    ['an unknown ward', { wardCode: '__proto__' }, 'The ward "__proto__" does not exist'],
    [
      'a company the user does not sell for',
      { companyCode: '002', routeCode: 'T-GD-01' },
      'You do not sell for the company 002',
    ],
    ["a colleague's route", { routeCode: 'T-PN-02' }, 'The route T-PN-02 is not one of yours at 001'],
    [
      "another company's warehouse",
      { directSaleWarehouseCode: 'XE-GD-59H' },
      'The warehouse XE-GD-59H does not belong to 001',
    ],
    [
      'an unknown category',
      { customerCategoryCode: 'KARAOKE' },
      'The customer category "KARAOKE" does not exist',
    ],
    ['no position', { longitude: 0, latitude: 0 }, 'The store needs its position: (0, 0) is no position'],
    [
      'two logos',
      {
        listImage: [
          new CustomImageRes(undefined, png, 'base64', true),
          new CustomImageRes(undefined, png, 'base64', true),
        ],
      },
      'Only one photo can be the logo',
    ],
    [
      'a photo that is no picture',
      { listImage: [new CustomImageRes(undefined, btoa('<html></html>'), 'base64', false)] },
      'Photo 1 is not a PNG, JPEG or WebP picture',
    ],
    [
      "another store's photo",
      {
        listImage: [
          new CustomImageRes('IMG-1001-1', '/web/image/res.partner.image/11/image_1920', 'url', false),
        ],
      },
      "Photo 1 is neither one of the store's photos nor a new picture",
    ],
  ])('refuses %s and stores nothing', async (_name, changes, message) => {
    const before = book().all().length;
    const reply = await dataSource.createNewStore(newStore(changes as Partial<StoreInformationFields>));
    // The call itself succeeds: a broken form rule is an answer and not a failure, so a caller has
    // to look at result.success too.
    expect(reply.isSuccess).toBe(true);
    expect(reply.result).toMatchObject({ success: false, message });
    // A created store would add one entry to the book, so an equal count shows that nothing was
    // stored.
    expect(book().all().length).toBe(before);
  });

  it('answers malformed bodies with a clear error', async () => {
    const client = new StoreClient(HttpClientFactory.create(), standIn.base);
    // A typed body cannot hold a text longitude, so a bare object with its own toJson takes its
    // place. The other keys come from a good body, and the later Longitude wins over the spread
    // one.
    const bad = {
      toJson: () => ({ ...newStore().toJson(), Longitude: 'abc' }),
    } as unknown as StoreInformationRes;
    // Unlike the refused rows above, a malformed body fails the call as a whole.
    expect(await dataSource.createNewStore(bad).then((r) => r.isSuccess)).toBe(false);
    // Added to the JSON afterwards, because StoreInformationRes writes an empty Attachments list
    // whatever its fields hold.
    const withFiles = {
      toJson: () => ({ ...newStore().toJson(), Attachments: [{ Name: 'a.pdf' }] }),
    } as unknown as StoreInformationRes;
    // Asks the client directly, without the data source's catch around it, so a rejection is
    // turned into text here.
    expect(
      (await client.createNewStore(withFiles).catch((error: unknown) => String(error))).toString(),
    ).toContain('Documents are uploaded on their own');
  });
});

describe('updating a store', () => {
  it('saves changed master data and photos of an editable store, and a new position only when asked', async () => {
    const body = await unchanged('1001', {
      storeName: 'Tạp hoá Cô Ba Tân Định',
      wardCode: '26737',
      note: 'Đóng cửa trưa',
    });
    const images = body.fields.listImage;
    // The list sent is the one the store ends up with. The third photo is kept, the first two are
    // left out and so removed, and a new picture comes in as logo. The old logo was the second
    // photo, so there is still only one.
    const sent = new StoreInformationRes({
      ...body.fields,
      listImage: [images[2]!, new CustomImageRes(undefined, png, 'base64', true)],
    });
    expect((await dataSource.saveAddress(sent)).result).toMatchObject({
      success: true,
      message: 'saveAddressStoreSuccess',
    });
    const address = (await dataSource.getStoreAddress(query('1001'))).result!;
    expect(address).toMatchObject({
      storeName: 'Tạp hoá Cô Ba Tân Định',
      wardCode: '26737',
      note: 'Đóng cửa trưa',
    });
    const photos = (await dataSource.getListStoreImage(query('1001'))).result!;
    // The order follows the list that was sent; the server makes the code of the new picture, so
    // only its beginning can be checked.
    expect(photos.map((photo) => [photo.imageCode, photo.isLogo])).toEqual([
      ['IMG-1001-3', false],
      [expect.stringMatching(/^IMG-/), true],
    ]);
    // The body carried (0, 0), yet the stored position stands because saveGeoLocation was false.
    expect(book().get('1001')).toMatchObject({ longitude: 106.69118, latitude: 10.79212 });

    // Read from the server again, so that the name, ward and photos saved a moment ago are not
    // sent back with their old values.
    const moved = await unchanged('1001', { saveGeoLocation: true, longitude: 106.6951, latitude: 10.7889 });
    expect((await dataSource.saveAddress(moved)).result!.success).toBe(true);
    expect(book().get('1001')).toMatchObject({ longitude: 106.6951, latitude: 10.7889 });
  });

  // The three codes stand for different rights: 1001 can be edited, 1003 only in its contact
  // details, and 1004 refuses changes to its name, contact and photos. The rows start from
  // unchanged(), so the refusal comes from the listed change.
  it.each([
    [
      'a new position of (0, 0)',
      '1001',
      { saveGeoLocation: true },
      'The position to save is missing: (0, 0) is no position',
    ],
    ['another company', '1001', { companyCode: '002' }, 'The store belongs to 001, not 002'],
    ['a changed route', '1001', { routeCode: 'T-PN-03' }, 'The route of a store is not changed here'],
    ['no contact', '1001', { contactName: '' }, 'pleaseInputContactName'],
    [
      'the name of a locked store',
      '1004',
      { storeName: 'Quán mới' },
      'The master data of this store cannot be changed',
    ],
    [
      'the contact of a locked store',
      '1004',
      { contactName: 'Người khác' },
      'The contact details of this store cannot be changed',
    ],
    [
      'the photos of a locked store',
      '1004',
      { listImage: [] },
      'The photos of this store cannot be changed',
    ],
    [
      'the address of a contact-only store',
      '1003',
      { address: '1 Lý Tự Trọng' },
      'The master data of this store cannot be changed',
    ],
    ['an empty phone where it may be edited', '1003', { phoneNumber: '' }, 'pleaseInputPhoneNumber'],
    [
      'a ward outside the district',
      '1001',
      { wardCode: '27139' },
      'The ward "Phường Võ Thị Sáu" does not belong to the chosen district',
    ],
  ])('refuses %s and changes nothing', async (_name, code, changes, message) => {
    // A deep copy, since a record altered in place would otherwise be compared with itself.
    const before = structuredClone(book().get(code));
    const reply = await dataSource.saveAddress(
      await unchanged(code, changes as Partial<StoreInformationFields>),
    );
    expect(reply.result).toMatchObject({ success: false, message });
    expect(book().get(code)).toEqual(before);
  });

  it('lets a contact-only store change its contact details alone', async () => {
    // The body still carries the master fields with their stored values. It is accepted, so what
    // counts for the server is a changed value and not the mere presence of a locked field.
    const reply = await dataSource.saveAddress(
      await unchanged('1003', {
        contactName: 'Lê Hoàng Nam Anh',
        phoneNumber: '0938 000 999',
        email: 'nam@gmail.com',
      }),
    );
    expect(reply.result!.success).toBe(true);
    expect(book().get('1003')).toMatchObject({
      contactName: 'Lê Hoàng Nam Anh',
      phone: '0938 000 999',
      email: 'nam@gmail.com',
      name: 'Cà phê Sân Thượng',
    });
  });

  it("refuses a store of another user's route", async () => {
    // Built from newStore() because unchanged('1011') could not read another user's store. The
    // refusal is a failed call, as with the reads, and not a success false.
    const body = new StoreInformationRes({ ...newStore().fields, storeCode: '1011' });
    expect(await dataSource.saveAddress(body)).toMatchObject({
      isSuccess: false,
      message: 'The store 1011 is not one of yours',
    });
  });

  it('saves a store position only where GPS editing is allowed and never at (0, 0)', async () => {
    // The arguments run code, longitude, latitude. Both numbers have the same type, so a swap
    // would show only in the book check below.
    expect(
      (await dataSource.saveGeoLocation(new GeoLocationRes('1007', 106.6902, 10.7846))).result!.success,
    ).toBe(true);
    expect(book().get('1007')).toMatchObject({ longitude: 106.6902, latitude: 10.7846 });
    // (0, 0) counts as a missing position even for a store whose position may be edited.
    expect((await dataSource.saveGeoLocation(new GeoLocationRes('1007', 0, 0))).result).toMatchObject({
      success: false,
      message: 'locationOfStoreNotFound',
    });
    expect((await dataSource.saveGeoLocation(new GeoLocationRes('1004', 106.7, 10.8))).result!.success).toBe(
      false,
    );
  });
});

describe('StoreInformationRes', () => {
  it('writes its keys in order, with documents always empty', () => {
    // Object.keys gives the keys in the order they were written and toEqual compares lists by
    // position, so moving a key in toJson fails here.
    expect(Object.keys(newStore().toJson())).toEqual([
      'StoreCode',
      'StoreName',
      'CountryCode',
      'ProvinceCode',
      'DistrictCode',
      'WardCode',
      'Address',
      'ContactName',
      'PhoneNumber',
      'Mobile',
      'Longitude',
      'Latitude',
      'ListImage',
      'CompanyCode',
      'RouteCode',
      'CustomerTypeCode',
      'CustomerCategoryCode',
      'PreSaleWarehouseCode',
      'DirectSaleWarehouseCode',
      'SaveGeoLocation',
      'VAT',
      'RegistrationId',
      'PaymentMobile',
      'Email',
      'Note',
      'Attachments',
    ]);
    const json = newStore().toJson();
    expect(json['Attachments']).toEqual([]);
    // Null keeps its key in the body, whereas undefined would be dropped when the JSON is written
    // as text.
    expect(json['SaveGeoLocation']).toBeNull();
    // A new photo has no code yet and sends null for it. Its picture data travels under UrlImage,
    // and IsLogo is a text, not a boolean.
    expect(json['ListImage']).toEqual([
      { ImageCode: null, ImageType: 'base64', UrlImage: png, IsLogo: 'true' },
    ]);
  });
});
