/**
 * The collection readers: lenient and strict numbers, the "Checked" and "Status"
 * rules, missing keys, the search map, and a list reply that fails whole on one bad value (read
 * over HTTP from a small fixture server).
 */
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeSecureStorage, HttpTransport, registry, SecureStorage } from '@sfa/app_platform';
import { NodeHttpTransport } from '@sfa/app_platform/http/node-http-transport.ts';
import { HttpClientFactory, StorageKeys } from '@sfa/micro_core';
import { ReplyFormatError } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { SalesClient } from '../../data/sales/sales-client.ts';
import { SalesDataSourceImpl } from '../../data/sales/sales-data-source.ts';
import { PaymentInvoice, PaymentInvoiceView } from './payment-invoice.ts';
import { PaymentInvoiceRes } from '../../data/payment_invoice/payment-invoice-res.ts';
import { PaymentInvoiceLine } from './payment-invoice-line.ts';
import { EPayInStatus, PayIn, PaymentRegistration } from './payment-registration.ts';

// Both readings of a Total are pinned here, what it accepts and what it refuses, together with the
// defaults of a sparse reply and the texts derived from an invoice.
describe('PaymentInvoice.fromJson', () => {
  // A JSON number and the same number as text must give an equal result, and null reads as 0
  // instead of failing.
  it.each([
    ['a JSON number', 1250000.5, 1250000.5],
    ['a numeric text', '1250000.5', 1250000.5],
    ['a whole number', 300, 300],
    ['null', null, 0],
  ])('reads a Total given as %s', (_name, total, expected) => {
    expect(PaymentInvoice.fromJson({ Total: total }).total).toBe(expected);
  });

  // Separators are refused, not interpreted: "1.234.567" could otherwise be cut to 1.234 and
  // "12,5" to 12, both wrong amounts that would look valid.
  it.each([
    ['grouping dots', '1.234.567'],
    ['a comma', '12,5'],
    ['a word', 'many'],
  ])('fails on a Total with %s', (_name, total) => {
    expect(() => PaymentInvoice.fromJson({ Total: total })).toThrow(ReplyFormatError);
  });

  it('gives missing keys their defaults, a missing date the time of reading', () => {
    // Taken before the read, so a date filled in during the read can't be earlier than this.
    const before = Date.now();
    const invoice = PaymentInvoice.fromJson({ InvoiceCode: 11 });
    expect(invoice).toMatchObject({
      invoiceCode: '11',
      invoiceName: '',
      remaining: 0,
      vatInvoiceUrl: '',
      invoiceLines: [],
    });
    expect(invoice.invoiceDate.getTime()).toBeGreaterThanOrEqual(before);
    // Only a missing date gets the default; a date text that can't be read throws.
    expect(() => PaymentInvoice.fromJson({ InvoiceDateDue: 'soon' })).toThrow(ReplyFormatError);
  });

  it('reads the lines, their lot and their display names', () => {
    // Only the lot varies between the cases. LineId and the factor are texts on purpose, so the
    // line's numeric readers are tested on text as well.
    const json = (lot: unknown) => ({
      LineId: '12',
      Quantity: 3,
      Product: { ProductCode: '1001', ProductName: 'Milk' },
      InvoiceUOMFactor: '0.25',
      ReturnableQty: 2,
      Lot: lot,
    });
    expect(PaymentInvoiceLine.fromJson(json({ LotId: 5, LotName: 'L1' })).displayName).toBe('12 - Milk - L1');
    // The blank after the product name belongs to the template itself, so it stays when there is
    // no lot.
    expect(PaymentInvoiceLine.fromJson(json(null)).displayName).toBe('12 - Milk ');
    expect(PaymentInvoiceLine.fromJson(json(null)).invoiceUomFactor).toBe(0.25);
    // A line id must be whole: "12.5" throws and is not cut to 12.
    expect(() => PaymentInvoiceLine.fromJson({ LineId: '12.5' })).toThrow(ReplyFormatError);
  });

  it('searches the number with the total’s plain digits, a whole total ending in ".0"', () => {
    const view = PaymentInvoiceView.fromJson({ InvoiceName: 'INV/2026/00011', Total: 1080000 });
    // 1080000 is an integer, so ".0" is appended; 57499.5 already has a fraction and is left as it
    // is.
    expect(view.toMapSearch()).toEqual({ InvoiceName: 'INV/2026/00011', Total: '1080000.0' });
    expect(PaymentInvoiceView.fromJson({ Total: '57499.5' }).toMapSearch().Total).toBe('57499.5');
    expect(view.copyWith({ selected: true })).toMatchObject({
      selected: true,
      invoiceName: 'INV/2026/00011',
    });
  });
});

describe('PaymentRegistration and PayIn', () => {
  // Only the boolean true and the text "true", in small or capital letters, tick a registration;
  // 1, "yes" and null give false without an error.
  it.each([
    [true, true],
    ['TRUE', true],
    ['true', true],
    [1, false],
    ['yes', false],
    [null, false],
  ])('reads Checked %j as %s', (checked, expected) => {
    expect(PaymentRegistration.fromJson({ Checked: checked }).checked).toBe(expected);
  });

  // The match is exact, so "PAYINDONE" and the unknown "done" both fall back to open, as null
  // does.
  it.each([
    ['payInDone', EPayInStatus.payInDone],
    ['payInOpen', EPayInStatus.payInOpen],
    ['PAYINDONE', EPayInStatus.payInOpen],
    ['done', EPayInStatus.payInOpen],
    [null, EPayInStatus.payInOpen],
  ])('reads Status %j as %s', (status, expected) => {
    expect(PaymentRegistration.fromJson({ Status: status }).status).toBe(expected);
  });

  it('reads the invoices unticked and fails whole on one bad invoice', () => {
    const registration = PaymentRegistration.fromJson({ Invoices: [{ InvoiceCode: '11', Total: '10' }] });
    expect(registration.invoices[0]).toBeInstanceOf(PaymentInvoiceView);
    expect(registration.invoices[0]!.selected).toBe(false);
    // The first invoice is good and the second has grouping dots. The error must leave the whole
    // read, so a registration never appears with just the invoices read so far.
    expect(() => PaymentRegistration.fromJson({ Invoices: [{ Total: 1 }, { Total: '1.000.000' }] })).toThrow(
      ReplyFormatError,
    );
    expect(PayIn.fromJson({ Payments: [{ PaymentCode: 'REG-1' }], Total: '5' })).toMatchObject({ total: 5 });
  });
});

describe('a list reply over HTTP', () => {
  // The server and storage serve all tests of this block, while each test sets reply before it
  // calls load().
  let server: FastifyInstance;
  let reply: unknown;
  const storage = new FakeSecureStorage();

  beforeAll(async () => {
    server = Fastify();
    // The handler looks up reply when a request comes in, so a test changes the answer by
    // assigning the variable, with no new route.
    server.post('/api/get-payment-invoices', async () => ({ jsonrpc: '2.0', id: null, result: reply }));
    // Port 0 lets the system pick a free port, which is read back from the server's address later.
    await server.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    registry.reset();
    await server.close();
  });
  beforeEach(() => {
    // Clearing the registry first keeps one test's registrations from reaching the next; load()
    // then builds its client after the transport and storage are in place.
    registry.reset();
    registry.put(HttpTransport, new NodeHttpTransport(), { permanent: true });
    registry.put(SecureStorage, storage, { permanent: true });
    // The port is known only after listen() has finished, so the address is stored here and not
    // where the storage is created.
    storage.values.set(
      StorageKeys.serverUrl,
      `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`,
    );
    storage.values.set(StorageKeys.sessionID, 'session');
  });

  // A new client and data source are built on each call, so nothing they hold carries over between
  // tests.
  const load = () =>
    new SalesDataSourceImpl(new SalesClient(HttpClientFactory.create())).getListPaymentInvoice(
      new PaymentInvoiceRes('1001'),
    );

  // In the first and third rows a good element comes before the bad one, which shows that elements
  // already read are dropped too.
  it.each([
    ['one Total with grouping dots', [{ Total: 10 }, { Total: '1.000.000' }]],
    ['a result that is no list', { Total: 10 }],
    ['an element that is no object', [{ Total: 10 }, 5]],
  ])('fails whole, with no partial list, on %s', async (_name, result) => {
    reply = result;
    const loaded = await load();
    // The failure comes back as a result with isSuccess false; a rejected promise would already
    // have failed the test at the await.
    expect(loaded.isSuccess).toBe(false);
    expect(loaded.result).toBeUndefined();
  });

  it('reads a good list in reply order', async () => {
    // "B" stands before "A" so that any sorting by code would break the expectation.
    reply = [
      { InvoiceCode: 'B', Total: '2' },
      { InvoiceCode: 'A', Total: 1 },
    ];
    expect((await load()).result?.map((invoice) => invoice.invoiceCode)).toEqual(['B', 'A']);
  });
});
