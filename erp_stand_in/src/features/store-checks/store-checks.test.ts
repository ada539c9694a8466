/**
 * The store-check endpoints over HTTP: the products and competitor products a store counts with
 * their checked marks, counted lines and the rules on new ones, the store's POSM items and checks,
 * and another salesperson's store refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from '../../testing/stand-in-client.ts';

/**
 * One server runs for the whole file, while both sessions are made again before each test.
 */
let client: StandInClient;
let an: string;
let binh: string;

/**
 * Sent as the photo of the check that is expected to succeed; the refused case sends other
 * well-formed base64, so it is the content that must be judged there, not the encoding.
 */
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
/**
 * The default session is evaluated at each call, so it picks up the value the latest beforeEach
 * gave "an", not the undefined it holds while the file loads.
 */
const call = (path: string, params: Record<string, unknown>, session = an) =>
  client.rpc(path, params, { sessionId: session });
const ch001 = { StoreCode: '1001', DistributorCode: '001' };
/**
 * A count that is accepted as it stands. The changes are spread last and so win, which lets each
 * refused case differ in a single field. The case tables call this while tests are being
 * collected, before any server or session exists, so it must not depend on either.
 */
const line = (changes: Record<string, unknown> = {}) => ({
  DistributorCode: '001',
  OutletCode: '1001',
  ProductCode: 'SUA0004',
  UOMCode: 'HOP',
  ExpiryDate: '2030-06-30',
  OpeningQty: 5,
  InQty: 0,
  OutQty: 0,
  ...changes,
});
/**
 * Reads the lines back through the public endpoint as An. An expected empty list needs a real
 * empty result: a missing one would not equal [].
 */
const linesOf = async (productCode: string) =>
  (
    await call('/api/get-customer-product-inventory', {
      DistributorCode: '001',
      OutletCode: '1001',
      ProductCode: productCode,
    })
  ).result as Array<Record<string, unknown>>;
/**
 * An accepted check of an item without a serial number. Its quantity, 1150, differs from the
 * seeded 1200 on purpose: only serial-numbered items are held to their own quantity. The store
 * fields come before the changes, so a case can still replace StoreCode.
 */
const check = (changes: Record<string, unknown> = {}) => ({
  POSMCode: 'POSM-POSTER',
  SerialNumberCode: '',
  Quantity: 1150,
  Status: 'DAMAGED',
  Note: '',
  ...ch001,
  CheckingDate: '2026-12-27 09:15:00',
  Image: null,
  ListImages: [],
  ...changes,
});

beforeAll(async () => {
  client = await startStandIn();
});
afterAll(async () => {
  await client.close();
});
beforeEach(async () => {
  // Without the reset, the lines saved by the first test would still be there when the refusal
  // cases expect none for SUA0004.
  await client.send('/__test__/reset', '{}', { headers: { 'content-type': 'application/json' } });
  an = await client.signIn('an.nguyen');
  binh = await client.signIn('binh.tran');
});

describe('the products a store counts', () => {
  it('lists the selling products with their units and the competitors’, and marks a product checked once counted today', async () => {
    const selling = (await call('/api/get-list-inventory-product-by-store', { ...ch001, RouteCode: '' }))
      .result as Array<Record<string, unknown>>;
    const milk = selling.find((product) => product['ProductCode'] === 'SUA0004')!;
    expect(milk).toMatchObject({ IsChecked: false, RequiredInputExpiredDate: true });
    expect((milk['ListUOM'] as object[]).length).toBe(3);
    const competitors = (await call('/api/get-competitor-product', { StoreCode: '1001' })).result as Array<
      Record<string, unknown>
    >;
    // DT-0004 is seeded under distributor 002, so it must be absent from a store counted under
    // 001.
    expect(competitors.map((product) => product['ProductCode'])).toEqual(['DT-0001', 'DT-0002', 'DT-0003']);

    // The second line has no expiry date although the product is flagged as requiring one; the
    // update is still accepted, so the flag alone does not make the server refuse.
    const sent = await call('/api/update-customer-product-inventory', {
      ListProductInventory: [line(), line({ UOMCode: 'THUNG48', ExpiryDate: null, OpeningQty: 0, InQty: 7 })],
    });
    expect(sent.error).toBeUndefined();
    // Only unit codes were sent, so the names here show that the server looked them up. The two
    // units stay separate lines, and a null date comes back as null.
    expect(
      (await linesOf('SUA0004')).map((entry) => [
        entry['UOMName'],
        entry['ExpiryDate'],
        entry['OpeningQty'],
        entry['InQty'],
      ]),
    ).toEqual([
      ['Hộp', '2030-06-30', 5, 0],
      ['Thùng', null, 0, 7],
    ]);
    const again = (await call('/api/get-list-inventory-product-by-store', ch001)).result as Array<
      Record<string, unknown>
    >;
    expect(again.find((product) => product['ProductCode'] === 'SUA0004')!['IsChecked']).toBe(true);
  });

  // 2030-02-30 has the right shape but is no calendar day, and DT-0004 belongs to distributor 002.
  // The last two messages are matched whole, so they reveal nothing beyond "not found".
  it.each([
    ['a unit the product lacks', line({ UOMCode: 'KG' }), /"UOMCode" is not a unit of the product/],
    ['a negative quantity', line({ OpeningQty: -1 }), /"OpeningQty" must be at least 0/],
    ['a fraction', line({ InQty: 1.5 }), /"InQty" must be a whole number/],
    ['an impossible date', line({ ExpiryDate: '2030-02-30' }), /"ExpiryDate" must be a date/],
    ['another distributor’s product', line({ ProductCode: 'DT-0004' }), /^Product not found$/],
    ['another salesperson’s store', line({ OutletCode: '1011' }), /^Store not found$/],
  ])('refuses an update with %s and keeps nothing of it', async (_, bad, message) => {
    // The valid line goes first: a server that saved line by line would already have stored it
    // when it met the bad one.
    const reply = await call('/api/update-customer-product-inventory', {
      ListProductInventory: [line(), bad],
    });
    expect(reply.error?.data.message).toMatch(message);
    expect(await linesOf('SUA0004')).toEqual([]);
  });

  it('shows a store’s counts only to those who work on it', async () => {
    // Binh's account is held to his phone; past that check, only the store right is left to refuse.
    await call('/api/check-trusted-device', { DeviceID: '5f0c8a3e-2b7d-4e61-9c1a-8d4f2e6b7a90' }, binh);
    expect((await call('/api/get-competitor-product', { StoreCode: '1001' }, binh)).error?.data.message).toBe(
      'Store not found',
    );
    // DT-0001 has seeded lines in store 1001, so there is something to hide, and the refusal must
    // be an error and not an empty list.
    expect(
      (
        await call(
          '/api/get-customer-product-inventory',
          { DistributorCode: '001', OutletCode: '1001', ProductCode: 'DT-0001' },
          binh,
        )
      ).error?.data.message,
    ).toBe('Store not found');
  });
});

describe('the POSM checks', () => {
  it('lists the store’s items with their statuses and marks a checked one', async () => {
    expect(
      (
        await call(
          '/api/check-posm',
          check({ ListImages: [{ ImageCode: null, ImageType: 'base64', UrlImage: png, IsLogo: 'false' }] }),
        )
      ).result,
    ).toMatchObject({
      Success: true,
    });
    const items = (await call('/api/get-list-posm-by-store', { StoreCode: '1001' })).result as Array<
      Record<string, unknown>
    >;
    // The middle value tells serial-numbered items from counted goods. Only the poster may turn
    // true, so a check must not mark the store's other items.
    expect(items.map((item) => [item['Code'], item['SerialNumber'] !== '', item['IsChecked']])).toEqual([
      ['POSM-TU-MAT', true, false],
      ['POSM-KE', true, false],
      ['POSM-POSTER', false, true],
      ['POSM-WOBBLER', false, false],
    ]);
    // One entry for each seeded status: GOOD, DAMAGED, MISSING and MOVED.
    expect((items[0]!['ListStatus'] as object[]).length).toBe(4);
  });

  // SN-1001-2 is the seeded serial key of POSM-KE in store 1001, with quantity 1, so sending 3
  // breaks only the quantity rule.
  it.each([
    ['an item of another store', check({ POSMCode: 'POSM-POSTER', StoreCode: '1011' }), /^Store not found$/],
    ['an unknown status', check({ Status: 'LOST' }), /"Status" is not a POSM status/],
    [
      'a serial-numbered item with another quantity',
      check({ POSMCode: 'POSM-KE', SerialNumberCode: 'SN-1001-2', Quantity: 3 }),
      /checked with its own quantity/,
    ],
    [
      'a photo that is no picture',
      check({ ListImages: [{ ImageType: 'base64', UrlImage: 'bm90IGEgcGljdHVyZQ==' }] }),
      /"ListImages"\[0\] must be a base64 picture/,
    ],
    [
      'a date in another form',
      check({ CheckingDate: '27/12/2026' }),
      /"CheckingDate" must be "yyyy-MM-dd HH:mm:ss"/,
    ],
  ])('refuses a check of %s and records nothing', async (_, bad, message) => {
    expect((await call('/api/check-posm', bad)).error?.data.message).toMatch(message);
    // The recorded checks are read through the test hook, so a check that was stored despite the
    // error reply would show up here.
    const reply = await client.send('/__test__/posm-checks', JSON.stringify({ storeCode: '1001' }), {
      headers: { 'content-type': 'application/json' },
    });
    expect((JSON.parse(reply.text) as { checks: unknown[] }).checks).toEqual([]);
  });
});
