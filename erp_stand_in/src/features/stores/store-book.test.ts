/*
 * Checks the store book in two ways: directly on a StoreBook instance, and through a running
 * server whose territory lists and reset hook are called over HTTP. The first suite shares one
 * book and puts it back to its seed before each case, so a case may change stores freely. The
 * second signs in once and sends that session cookie with each call unless a case passes other
 * headers. Its last case takes the server's own book, a separate instance from the one in the
 * first suite.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server.ts';
import { warehouseSeed } from '../../seed/distributors.ts';
import { territoryBook } from '../territories/index.ts';
import { StoreBook, storeBookOf } from './store-book.ts';

/**
 * An id is enough here: the book matches it against a route's userIds and hands it to worksFor.
 */
const an = { id: 6 };
const binh = { id: 7 };
const cuong = { id: 8 };

describe('StoreBook', () => {
  const book = new StoreBook();
  // A reset builds the records anew from the seed and sets the running number back to 1, so a
  // record object kept from an earlier case no longer belongs to the book.
  beforeEach(() => book.reset());

  it('holds a realistic seed that covers every branch the pages read', () => {
    const stores = book.all();
    expect(stores.length).toBeGreaterThanOrEqual(40);
    expect(stores.length).toBeLessThanOrEqual(60);
    // Tests the JSON from toJson rather than the record, so a field lost in the mapping fails here
    // too. One matching store is enough for a case.
    const some = (test: (json: Record<string, unknown>) => boolean) =>
      stores.some((store) => test(book.toJson(store)));
    // The "no position" case looks for a missing key because toJson leaves out an undefined
    // coordinate instead of sending null; a stored 0, 0 is sent and counts as a case of its own.
    const cases: Array<[string, (json: Record<string, unknown>) => boolean]> = [
      ['read-only', (j) => j['Editable'] === false && j['AllowEditContact'] === false],
      ['contact-only', (j) => j['Editable'] === false && j['AllowEditContact'] === true],
      ['no position', (j) => !('Longitude' in j)],
      ['0, 0 position', (j) => j['Longitude'] === 0 && j['Latitude'] === 0],
      ['several photos and one logo', (j) => (j['ListStoreImage'] as Array<{ IsLogo: boolean }>).length >= 3],
      ['a linked partner', (j) => j['LinkedPartner'] !== null],
      ['a base64 picture', (j) => j['ImageType'] === 'base64'],
      ['an asset picture', (j) => j['ImageType'] === 'asset'],
      ['a positive visit distance', (j) => (j['CheckoutDistance'] as number) > 0],
      ['no visit distance', (j) => j['CheckoutDistance'] === 0],
      ['wrong-position check-in', (j) => j['AllowCheckInWrongPosition'] === true],
      ['wrong-position checkout', (j) => j['AllowCheckoutWrongPosition'] === true],
      ['multiple check-in', (j) => j['AllowMultipleCheckIn'] === true],
      ['a dialog message', (j) => j['DialogMessage'] !== ''],
      ['coloured tags', (j) => (j['MobileTags'] as Array<{ color: string }>).some((tag) => tag.color !== '')],
      [
        'a tag without colour',
        (j) => (j['MobileTags'] as Array<{ color: string }>).some((tag) => tag.color === ''),
      ],
      ['not approved', (j) => j['ApproveStatus'] !== 'approved'],
      ['GPS editing', (j) => j['AllowEditGPS'] === true],
      ['no sale', (j) => j['AllowSale'] === false],
      ['negative orders', (j) => j['AllowNegativeOrder'] === true],
      ['several price lists', (j) => j['MultiPricelist'] === true],
      ['no product pictures', (j) => j['ShowProductImage'] === false],
      ['promotions first', (j) => j['CanViewPromotionProgram'] === true],
      ['a direct-sales warehouse', (j) => j['DirectSalesWarehouseCode'] !== ''],
      ['documents', (j) => (j['Attachments'] as unknown[]).length > 0],
      ['a coaching list', (j) => j['TodoListType'] === 'coaching'],
    ];
    // Collects the names of all unmet cases, so one failing run lists every gap in the seed and
    // not just the first.
    expect(cases.filter(([, test]) => !some(test)).map(([name]) => name)).toEqual([]);

    // Each store must hold its features out of sequence order: 20,10 passes because its sorted
    // form is 10,20. A store with no feature or a single one equals its sorted form and would
    // fail. The copy keeps sort from reordering the original array.
    const unsorted = stores.map((store) => store.features.map((feature) => feature.sequence));
    expect(
      unsorted.every((sequences) => sequences.join() !== [...sequences].sort((a, b) => a - b).join()),
    ).toBe(true);
  });

  it('keeps every seed store consistent: its address chain, its distributor warehouses, its logo', () => {
    for (const store of book.all()) {
      // The second argument of expect names the store in the failure message, which the loop would
      // otherwise hide.
      expect(
        territoryBook.chainProblem({
          country: store.countryCode,
          province: store.provinceCode,
          district: store.districtCode,
          ward: store.wardCode,
        }),
        store.code,
      ).toBeUndefined();
      // An empty code means the store has no such warehouse, so it is skipped.
      for (const code of [store.preSalesWarehouseCode, store.directSalesWarehouseCode].filter(
        (c) => c !== '',
      )) {
        // A code missing from the warehouse seed gives undefined here, which fails just as a
        // warehouse of another distributor does.
        expect(warehouseSeed.find((warehouse) => warehouse.code === code)?.distributorCode, store.code).toBe(
          store.distributorCode,
        );
      }
      expect(store.images.filter((image) => image.isLogo).length, store.code).toBeLessThanOrEqual(1);
    }
  });

  // Access needs a known store, a route that lists the user and a distributor the user works for.
  // The two property names would find something on a plain object; the book's Map has no such
  // keys, so they count as unknown stores.
  it.each([
    ['an.nguyen on his route', an, '1001', true],
    ['cuong.le shares that route', cuong, '1001', true],
    ['binh.tran on another route', binh, '1001', false],
    ['binh.tran on her route', binh, '1011', true],
    ['cuong.le at his second distributor', cuong, '1041', true],
    ['an.nguyen at a distributor he does not sell for', an, '1041', false],
    ["another team's store", cuong, '1201', false],
    ['an unknown store', an, '1999', false],
    ['a code that is an object property', an, '__proto__', false],
    ['another property name', an, 'constructor', false],
  ])('%s: may work on it = %s', (_name, user, code, allowed) => {
    expect(book.mayWorkOn(user, code)).toBe(allowed);
    // visible must agree with mayWorkOn, and it answers undefined for a forbidden store as for an
    // unknown one.
    expect(book.visible(user, code) !== undefined).toBe(allowed);
  });

  it('lists only the routes a user works on, per distributor', () => {
    expect(book.routesOf(cuong, '002').map((route) => route.code)).toEqual(['T-GD-01']);
    expect(book.routesOf(an, '002')).toEqual([]);
    // The order is checked too: routes come out in the order of the route seed, since a Map keeps
    // insertion order.
    expect(book.routesOf(an, '001').map((route) => route.code)).toEqual(['T-PN-01', 'T-PN-03']);
  });

  it('gives out drafts, and forgets changes and new stores on reset', () => {
    const draft = book.draft('1001')!;
    draft.name = 'Đổi tên';
    // Changes a nested list on purpose: with a shallow copy this pop would also shorten the book's
    // own list, and the count of 3 below would fail.
    draft.images.pop();
    expect(book.get('1001')!.name).toBe('Tạp hoá Cô Ba');
    expect(book.get('1001')!.images).toHaveLength(3);
    book.replace(draft);
    // The spread carries the code of 1002, but add overwrites both code and referenceCode.
    // Numbering starts at 1 after a reset and is padded to four digits, so the first candidate is
    // 90001; a code already taken is skipped.
    const created = book.add({ ...book.draft('1002')!, createdBy: 6 });
    expect(created.code).toMatch(/^9\d{4}$/);
    expect(book.get('1001')!.name).toBe('Đổi tên');
    book.reset();
    expect(book.get('1001')!.name).toBe('Tạp hoá Cô Ba');
    expect(book.get(created.code)).toBeUndefined();
  });

  it('writes the linked partner one level deep and the full address', () => {
    const json = book.toJson(book.get('1010')!);
    // toJson calls itself for the partner with withPartner set to false, so the partner's own link
    // is written as null. Without that stop, two stores linked to each other would recurse without
    // end.
    expect((json['LinkedPartner'] as Record<string, unknown>)['StoreCode']).toBe('1009');
    expect((json['LinkedPartner'] as Record<string, unknown>)['LinkedPartner']).toBeNull();
    expect(book.toJson(book.get('1001')!)['Address']).toBe(
      '52 Trần Quang Khải, Phường Tân Định, Quận 1, Thành phố Hồ Chí Minh',
    );
  });
});

describe('territory lists over HTTP', () => {
  let server: FastifyInstance;
  let base: string;
  let cookie: string;

  beforeAll(async () => {
    server = await buildServer({ testMode: true });
    // Port 0 lets the system pick a free port, so the base address can only be built once listen
    // has finished.
    await server.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
    const reply = await fetch(`${base}/web/session/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        id: 1,
        jsonrpc: '2.0',
        method: 'call',
        params: { db: 'demo', login: 'an.nguyen', password: 'demo' },
      }),
    });
    // Keeps the name=value pair before the first semicolon; the cookie's attributes don't belong
    // in a request header.
    cookie = reply.headers.get('set-cookie')!.split(';')[0]!;
  });
  afterAll(() => server.close());

  // Passing an empty headers object replaces the default and so sends no session. RPC errors come
  // back in the error field and are not thrown.
  const call = async (
    path: string,
    params: Record<string, unknown>,
    headers: Record<string, string> = { cookie },
  ) => {
    const reply = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ id: null, jsonrpc: '2.0', method: 'call', params }),
    });
    return (await reply.json()) as {
      result?: Array<Record<string, unknown>>;
      error?: { data: { name: string } };
    };
  };

  it('lists each level under its parent', async () => {
    expect((await call('/api/get-list-country', { ParentCode: '' })).result).toEqual([
      { TerritoryCode: 'VN', TerritoryName: 'Việt Nam', ParentCode: '' },
    ]);
    const provinces = (await call('/api/get-list-province', { ParentCode: 'VN' })).result!;
    expect(provinces.map((row) => row['TerritoryName'])).toEqual([
      'Thành phố Hồ Chí Minh',
      'Tỉnh Bình Dương',
    ]);
    const districts = (await call('/api/get-list-district', { ParentCode: '79' })).result!;
    expect(districts.map((row) => row['TerritoryName'])).toContain('Quận 1');
    const wards = (await call('/api/get-list-ward', { ParentCode: '760' })).result!;
    expect(wards.map((row) => row['TerritoryName'])).toContain('Phường Bến Nghé');
    expect(wards.every((row) => row['ParentCode'] === '760')).toBe(true);
    // An unknown parent gives an empty list, not an error, and a property name is treated as just
    // another unknown parent.
    expect((await call('/api/get-list-ward', { ParentCode: '__proto__' })).result).toEqual([]);
  });

  it('needs a session and a text parent', async () => {
    expect((await call('/api/get-list-country', {}, {})).error?.data.name).toBe(
      'odoo.http.SessionExpiredException',
    );
    // The number 79 is refused although the text '79' is a valid province code: the parent isn't
    // converted.
    expect((await call('/api/get-list-province', { ParentCode: 79 })).error?.data.name).toBe(
      'werkzeug.exceptions.BadRequest',
    );
  });

  it('shares one store book per server, reset by the test hook', async () => {
    const book = storeBookOf(server.standIn);
    const draft = book.draft('1001')!;
    draft.name = 'Đổi tên';
    book.replace(draft);
    await fetch(`${base}/__test__/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    // Reads through the reference taken before the reset, so the hook has to reset the server's
    // existing book; swapping in a new one would leave the changed name here.
    expect(book.get('1001')!.name).toBe('Tạp hoá Cô Ba');
  });
});
