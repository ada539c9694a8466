/**
 * The collection endpoints over HTTP: the store's invoices and their documents, the money checks of
 * a payment registration and of a pay-in against the stand-in's own records, and the refusals of
 * another salesperson's stores, registrations and pay-ins. A refused call changes nothing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from '../../testing/stand-in-client.ts';

/**
 * One server serves the whole file, while the two session ids are renewed before each test. A test
 * that needs a third user signs in itself, as the one with Cường does.
 */
let client: StandInClient;
/**
 * An works on store 1001, where almost all the tests take place; Binh does not, so his session is
 * the one that gets refused.
 */
let an: string;
let binh: string;

/**
 * Holds just the reply fields the tests read. Replies are cast to it without a run-time check, so
 * a field the server leaves out shows up as undefined in an expectation and not as a type error.
 */
interface Invoice {
  InvoiceCode: string;
  InvoiceName: string;
  Total: number;
  Remaining: number;
  FilterStatus: string;
  RegistrationFilter: string;
  PaymentRegistrationCode: string;
  VatInvoiceUrl: string;
  PODUrl: string;
  InvoiceLines: { LineId: number; ReturnableQty: number; InvoiceUOMFactor: number; Lot: unknown }[];
}

/**
 * Status is payInOpen until a pay-in takes the registration and payInDone afterwards. Invoices is
 * empty when a bare amount was registered without lines.
 */
interface Registration {
  PaymentCode: string;
  Total: number;
  Status: string;
  Invoices: Invoice[];
}

/**
 * The default session is evaluated at each call, so it picks up the id that beforeEach has just
 * assigned and not the unset variable from load time. It resolves to the whole reply, which lets a
 * test look at either result or error.
 */
const call = (path: string, params: Record<string, unknown>, session = an) =>
  client.rpc(path, params, { sessionId: session });

/**
 * Checks for an error before casting, so a refused call fails here with its message and not later
 * as a missing list.
 */
async function invoicesOf(storeCode: string, session = an): Promise<Invoice[]> {
  const reply = await call('/api/get-payment-invoices', { StoreCode: storeCode }, session);
  expect(reply.error).toBeUndefined();
  return reply.result as Invoice[];
}

/**
 * Adds no defaults and checks nothing, because many tests send bodies that must be refused.
 */
async function register(params: Record<string, unknown>, session = an) {
  return call('/api/register-payment', params, session);
}

/**
 * The non-null assertion only quiets the compiler: for a code that is not in the list this gives
 * undefined, and the matcher that follows fails.
 */
const byCode = (invoices: Invoice[], code: string) =>
  invoices.find((invoice) => invoice.InvoiceCode === code)!;

// Started once for all tests, so whatever a test stores stays in the server until the next reset.
beforeAll(async () => {
  client = await startStandIn();
});

// The optional call covers a failed start, where client was never assigned; a second error here
// would only blur the first.
afterAll(async () => {
  await client?.close();
});

// The reset comes first because tests register invoices and hand in money, while others count on
// the seeded figures. Without it, invoice 11 registered in one test would be refused as already
// registered in the next. The sessions are taken after it, so each test works with fresh ones.
beforeEach(async () => {
  await client.send('/__test__/reset', '{}');
  an = await client.signIn('an.nguyen');
  binh = await client.signIn('binh.tran');
  // Binh trusts one phone: his session opens once it has passed the device check.
  await client.rpc(
    '/api/check-trusted-device',
    { DeviceID: '5f0c8a3e-2b7d-4e61-9c1a-8d4f2e6b7a90' },
    { sessionId: binh },
  );
});

describe('invoices', () => {
  it('lists the store’s paid, partly paid and open invoices with absolute document links', async () => {
    const invoices = await invoicesOf('1001');
    // Remaining is the line total less what was paid. Invoice 11 is 2 × 48 × 7500 + 3 × 24 × 5000
    // = 1080000; 12 is 504000 + 290000 − 200000 = 594000; 13 is 630000 − 630000 = 0; 14 is 52500 +
    // 5000 − 0.5 = 57499.5. A partly paid invoice such as 12 still counts as notPaid.
    expect(invoices.map((i) => [i.InvoiceCode, i.FilterStatus, i.Remaining])).toEqual([
      ['11', 'notPaid', 1080000],
      ['12', 'notPaid', 594000],
      ['13', 'paid', 0],
      ['14', 'notPaid', 57499.5],
    ]);
    expect(byCode(invoices, '11').VatInvoiceUrl).toBe(`${client.base}/api/invoice-document/11/vat`);
    // A missing document is an empty text and not an absent field.
    expect(byCode(invoices, '14')).toMatchObject({ VatInvoiceUrl: '', PODUrl: '' });
  });

  // The document route reads the session from a cookie, unlike the calls made through the helper.
  // It tells apart no session (403) from a document the user cannot have (404).
  it('serves a document only to who may see the invoice, as a PDF', async () => {
    const url = '/api/invoice-document/11/pod';
    const mine = await client.send(url, undefined, { headers: { cookie: `session_id=${an}` } });
    expect(mine.status).toBe(200);
    expect(mine.headers['content-type']).toBe('application/pdf');
    expect(mine.text.startsWith('%PDF-1.4')).toBe(true);
    // Binh is signed in but gets the same 404 as for a document that does not exist.
    expect((await client.send(url, undefined, { headers: { cookie: `session_id=${binh}` } })).status).toBe(
      404,
    );
    expect((await client.send(url)).status).toBe(403);
    // Invoice 14 has no documents.
    const none = await client.send('/api/invoice-document/14/vat', undefined, {
      headers: { cookie: `session_id=${an}` },
    });
    expect(none.status).toBe(404);
  });

  it('refuses another salesperson’s store and matches invoice searches as data', async () => {
    const refused = await call('/api/get-payment-invoices', { StoreCode: '1001' }, binh);
    expect(refused.error?.data.message).toMatch(/not one of yours/);
    const search = (query: Record<string, unknown>) =>
      call('/web/dataset/call_kw', {
        model: 'account.move',
        method: 'api_search_invoice',
        args: [query],
        kwargs: {},
      });
    // The digits are found inside the name INV/2026/00012. The null product and lot count as not
    // given, otherwise nothing would match.
    const hit = await search({
      StoreCode: '1001',
      InvoiceNumber: '00012',
      ProductCode: null,
      LotCode: null,
    });
    expect((hit.result as Invoice[]).map((i) => i.InvoiceCode)).toEqual(['12']);
    // The seed writes the lot as L2611A, so the search ignores case. Only the first line of
    // invoice 11 carries that lot, which shows that one matching line is enough.
    const byLot = await search({ StoreCode: '1001', LotCode: 'l2611a' });
    expect((byLot.result as Invoice[]).map((i) => i.InvoiceCode)).toEqual(['11']);
    // The quotes are compared as ordinary characters: no invoice name contains them, so the answer
    // is an empty list and not an error or the whole store.
    const injected = await search({ StoreCode: '1001', InvoiceNumber: "' OR '1'='1" });
    expect(injected.result).toEqual([]);
    const details = await call('/web/dataset/call_kw', {
      model: 'account.move',
      method: 'api_get_invoice_details',
      args: ['11'],
      kwargs: {},
    });
    // The seeded open return requests take a box of the first line and a bottle of the second.
    const lines = (details.result as Invoice).InvoiceLines;
    // A factor counts invoiced units per base unit, so a carton of 48 has 1/48.
    expect(lines.map((l) => l.InvoiceUOMFactor)).toEqual([1 / 48, 1 / 24]);
    // Returnable quantities are in the invoiced unit: 2/48 of a carton is two base units, which
    // leaves about 1.9583 of the 2 cartons. The comparison is to 9 decimals because such fractions
    // are not exact in floating point.
    expect(lines[0]!.ReturnableQty).toBeCloseTo(2 - 2 / 48, 9);
    expect(lines[1]!.ReturnableQty).toBeCloseTo(3 - 2 / 24, 9);
    // Details are asked for by invoice alone, with no store code, so the refusal has to come from
    // the invoice's own store.
    const foreign = await call(
      '/web/dataset/call_kw',
      { model: 'account.move', method: 'api_get_invoice_details', args: ['11'], kwargs: {} },
      binh,
    );
    expect(foreign.error?.data.message).toBe('This invoice does not exist');
  });
});

describe('invoice details', () => {
  const details = (code: unknown) =>
    call('/web/dataset/call_kw', {
      model: 'account.move',
      method: 'api_get_invoice_details',
      args: [code],
      kwargs: {},
    });

  it('answers the empty invoice for an empty code, and refuses a code that is no number', async () => {
    // Spaces count as empty too, since the code is trimmed before the check.
    for (const empty of ['', '  ']) {
      const reply = await details(empty);
      expect(reply.error).toBeUndefined();
      expect(reply.result).toMatchObject({ InvoiceCode: '', InvoiceLines: [] });
    }
    // Null is not a cleared choice: only an empty text is, so null is refused along with the texts
    // that are not all digits.
    for (const bad of ['abc', '1; DROP', null]) {
      const reply = await details(bad);
      expect(reply.error?.data.message).toBe('The invoice code must be a whole number');
    }
    // The code may also come as a number; 11 and '11' name the same invoice.
    const known = await details(11);
    expect((known.result as Invoice).InvoiceLines).toHaveLength(2);
  });
});

describe('payment registration', () => {
  // Total must equal the sum of the lines: 1080000 + 57499.5 = 1137499.5. The half shows that
  // amounts are not rounded to whole units.
  it('registers ticked invoices at their remaining amounts, to the cent, and marks them registered', async () => {
    const reply = await register({
      StoreCode: '1001',
      Total: 1137499.5,
      Lines: [
        { InvoiceCode: '11', Amount: 1080000 },
        { InvoiceCode: '14', Amount: 57499.5 },
      ],
    });
    const registration = reply.result as Registration;
    expect(registration).toMatchObject({ Total: 1137499.5, Status: 'payInOpen' });
    expect(registration.Invoices.map((i) => i.InvoiceCode)).toEqual(['11', '14']);
    // Reads the invoices back with a new call, which proves that the mark was stored and not just
    // put in the reply.
    const invoices = await invoicesOf('1001');
    expect(byCode(invoices, '11')).toMatchObject({
      RegistrationFilter: 'registered',
      PaymentRegistrationCode: registration.PaymentCode,
    });
    const history = (await call('/api/get-payment-history', { StoreCode: '1001' })).result as Registration[];
    // The history lists the newest registration first, ahead of the seeded ones.
    expect(history[0]!.PaymentCode).toBe(registration.PaymentCode);
  });

  // Each row is a name, a body to merge with store 1001 and the expected message. Rows without
  // Lines register a bare typed amount; the others must agree line by line with the open amounts.
  // Each row is meant to break the one rule its message names, so the pattern shows which check
  // refused it.
  it.each([
    [
      'a total that is not the sum of the lines',
      { Total: 1080000.01, Lines: [{ InvoiceCode: '11', Amount: 1080000 }] },
      /not the sum/,
    ],
    [
      'a line above what is open',
      { Total: 1080001, Lines: [{ InvoiceCode: '11', Amount: 1080001 }] },
      /at most what is still open/,
    ],
    [
      'a line of 0',
      {
        Total: 0.01,
        Lines: [
          { InvoiceCode: '11', Amount: 0 },
          { InvoiceCode: '12', Amount: 0.01 },
        ],
      },
      /above 0/,
    ],
    ['a paid invoice', { Total: 10, Lines: [{ InvoiceCode: '13', Amount: 10 }] }, /already paid/],
    [
      'another store’s invoice',
      { Total: 10, Lines: [{ InvoiceCode: '21', Amount: 10 }] },
      /not an invoice of this store/,
    ],
    [
      'an invoice listed twice',
      {
        Total: 20,
        Lines: [
          { InvoiceCode: '12', Amount: 10 },
          { InvoiceCode: '12', Amount: 10 },
        ],
      },
      /listed twice/,
    ],
    ['a typed amount of 0', { Total: 0, Lines: [] }, /larger than 0/],
    ['a negative typed amount', { Total: -5 }, /larger than 0/],
    ['an amount as text', { Total: 10, Lines: [{ InvoiceCode: '12', Amount: '10' }] }, /must be a number/],
    ['a typed amount in hexadecimal', { Total: '0x10' }, /"Total" must be a number/],
    ['a typed amount with an exponent', { Total: '1e5' }, /"Total" must be a number/],
    ['a typed amount of Infinity', { Total: 'Infinity' }, /"Total" must be a number/],
    ['a typed amount of 1e300', { Total: 1e300 }, /"Total" must be a number/],
    ['a typed amount above the largest payment', { Total: 10_000_000_001 }, /at most 10\.000\.000\.000 VND/],
    [
      'a line amount of 1e300',
      { Total: 1e300, Lines: [{ InvoiceCode: '11', Amount: 1e300 }] },
      /"Total" must be a number/,
    ],
  ])('refuses %s and stores nothing', async (_name, body, message) => {
    const reply = await register({ StoreCode: '1001', ...body });
    expect(reply.error?.data.message).toMatch(message);
    const history = (await call('/api/get-payment-history', { StoreCode: '1001' })).result as Registration[];
    // Two is the number of registrations the seed gives this store, so a third would mean that the
    // refused one was kept.
    expect(history).toHaveLength(2);
    // Covers all the store's invoices, so a request refused at a later line must not leave an
    // earlier one marked.
    expect((await invoicesOf('1001')).every((i) => i.RegistrationFilter === 'notPaymentRegistered')).toBe(
      true,
    );
  });

  it('reads a typed amount sent as a plain decimal text', async () => {
    // The surrounding spaces are dropped and the fraction is kept. Empty Lines are accepted here
    // because the amount is above 0; the registration then names no invoice.
    const reply = await register({ StoreCode: '1001', Total: ' 150000.5 ', Lines: [] });
    expect(reply.result).toMatchObject({ Total: 150000.5, Invoices: [] });
  });

  it('refuses a second registration of a registered invoice and another salesperson’s store', async () => {
    expect(
      (await register({ StoreCode: '1001', Total: 10, Lines: [{ InvoiceCode: '12', Amount: 10 }] })).error,
    ).toBeUndefined();
    // The first registration covers just 10 of the 594000 open on invoice 12, yet it blocks a
    // second one: an invoice takes one registration at a time, however small.
    const again = await register({
      StoreCode: '1001',
      Total: 10,
      Lines: [{ InvoiceCode: '12', Amount: 10 }],
    });
    expect(again.error?.data.message).toMatch(/already has a payment registration/);
    // Without lines there is no invoice to check, so the store check alone has to refuse this.
    const foreign = await register({ StoreCode: '1001', Total: 10 }, binh);
    expect(foreign.error?.data.message).toMatch(/not one of yours/);
    expect((await call('/api/get-payment-history', { StoreCode: '1001' }, binh)).error?.data.message).toMatch(
      /not one of yours/,
    );
  });
});

describe('pay-in', () => {
  // The list call also returns registrations already handed in, so the open ones are picked out
  // here. It covers what the session's user collected, whatever the store.
  async function openRegistrations(session = an): Promise<Registration[]> {
    const list = (await call('/api/get-list-payments', {}, session)).result as Registration[];
    return list.filter((r) => r.Status === 'payInOpen');
  }

  it('hands in open registrations whose total is their sum, and their invoices become paid', async () => {
    const made = (
      await register({ StoreCode: '1001', Total: 594000, Lines: [{ InvoiceCode: '12', Amount: 594000 }] })
    ).result as Registration;
    // Holds the seeded open registration as well as the new one, so the pay-in takes more than
    // one.
    const open = await openRegistrations();
    const codes = open.map((r) => r.PaymentCode);
    expect(codes).toContain(made.PaymentCode);
    // The server compares this total with its own records, so it is summed from the replies and
    // not written out.
    const total = open.reduce((sum, r) => sum + r.Total, 0);
    const reply = await call('/api/submit-pay-in', { PayInCode: '', RegisterCodes: codes, Total: total });
    const payIn = reply.result as { PayInCode: string; Total: number; Payments: Registration[] };
    expect(payIn.Total).toBe(total);
    expect(payIn.Payments.every((p) => p.Status === 'payInDone')).toBe(true);
    // The 200000 paid in the seed and the 594000 handed in now make up the full 794000 of invoice
    // 12.
    expect(byCode(await invoicesOf('1001'), '12')).toMatchObject({ FilterStatus: 'paid', Remaining: 0 });
    // Only PayInCode is read by this call; the empty list and the 0 have no effect.
    const detail = await call('/api/pay-in-detail', {
      PayInCode: payIn.PayInCode,
      RegisterCodes: [],
      Total: 0,
    });
    expect((detail.result as { Payments: unknown[] }).Payments).toHaveLength(codes.length);
    expect((await call('/api/pay-in-detail', { PayInCode: payIn.PayInCode }, binh)).error?.data.message).toBe(
      'This pay-in does not exist',
    );
    const list = (await call('/api/get-list-pay-in', {})).result as { PayInCode: string }[];
    // Pay-ins are listed newest first, like the history.
    expect(list[0]!.PayInCode).toBe(payIn.PayInCode);
  });

  // Bodies are functions because the open codes are known only once a test has signed in, long
  // after this table is built.
  it.each([
    ['a total that is not the sum', (codes: string[]) => ({ RegisterCodes: codes, Total: 1 }), /not the sum/],
    ['no registration', () => ({ RegisterCodes: [], Total: 0 }), /at least one/],
    [
      'a registration listed twice',
      (codes: string[]) => ({ RegisterCodes: [codes[0], codes[0]], Total: 300000 }),
      /twice/,
    ],
    [
      'a registration handed in already',
      () => ({ RegisterCodes: ['REG-00002'], Total: 320000 }),
      /already in a pay-in/,
    ],
    ['an unknown registration', () => ({ RegisterCodes: ['REG-99999'], Total: 1 }), /does not exist/],
  ])('refuses %s and changes nothing', async (_name, body, message) => {
    const codes = (await openRegistrations()).map((r) => r.PaymentCode);
    const reply = await call('/api/submit-pay-in', { PayInCode: '', ...body(codes) });
    expect(reply.error?.data.message).toMatch(message);
    // The same codes in the same order show that no registration was moved into a pay-in.
    expect((await openRegistrations()).map((r) => r.PaymentCode)).toEqual(codes);
  });

  it('offers and takes only the registrations the user collected, also of a store the user shares', async () => {
    // Cường works on An's route too; each hands in only the money he collected himself.
    const cuong = await client.signIn('cuong.le');
    const ans = (await openRegistrations()).find((r) => r.PaymentCode === 'REG-00001')!;
    // Registered as a bare amount, so no invoice of the shared store gets marked.
    const cuongs = (await register({ StoreCode: '1001', Total: 42000 }, cuong)).result as Registration;
    expect((await openRegistrations(cuong)).map((r) => r.PaymentCode)).toEqual([cuongs.PaymentCode]);
    expect((await openRegistrations()).map((r) => r.PaymentCode)).not.toContain(cuongs.PaymentCode);
    // The total is right for An's registration, so the refusal can only come from who collected
    // it. Working on the same store is not enough.
    const taken = await call(
      '/api/submit-pay-in',
      { PayInCode: '', RegisterCodes: [ans.PaymentCode], Total: ans.Total },
      cuong,
    );
    expect(taken.error?.data.message).toMatch(/does not exist/);
    expect(await openRegistrations()).toContainEqual(
      expect.objectContaining({ PaymentCode: ans.PaymentCode }),
    );
    // The store's history still shows both to both.
    const history = (await call('/api/get-payment-history', { StoreCode: '1001' }, cuong))
      .result as Registration[];
    // Ignores order and further entries, since the seed also puts a registration that is already
    // handed in into this history.
    expect(history.map((r) => r.PaymentCode)).toEqual(
      expect.arrayContaining([ans.PaymentCode, cuongs.PaymentCode]),
    );
  });

  it('reads the pay-in total in plain decimals only', async () => {
    const [open] = await openRegistrations();
    const submit = (Total: unknown) =>
      call('/api/submit-pay-in', { PayInCode: '', RegisterCodes: [open!.PaymentCode], Total });
    // 0x249F0 and 1.5e5 both spell 150000, and JavaScript's Number() would read either. The
    // refused tries must come first, as the last submit hands the registration in and it could not
    // be offered again.
    expect((await submit('0x249F0')).error?.data.message).toBe('"Total" must be a number');
    expect((await submit('1.5e5')).error?.data.message).toBe('"Total" must be a number');
    expect((await submit(String(open!.Total))).result).toMatchObject({ Total: open!.Total });
  });

  it('refuses another salesperson’s registrations', async () => {
    const [registration] = await openRegistrations();
    // The code and the total are both correct, so only the user differs from a pay-in that would
    // succeed.
    const reply = await call(
      '/api/submit-pay-in',
      { PayInCode: '', RegisterCodes: [registration!.PaymentCode], Total: registration!.Total },
      binh,
    );
    expect(reply.error?.data.message).toMatch(/does not exist/);
    expect(await openRegistrations()).toContainEqual(
      expect.objectContaining({ PaymentCode: registration!.PaymentCode }),
    );
  });
});
