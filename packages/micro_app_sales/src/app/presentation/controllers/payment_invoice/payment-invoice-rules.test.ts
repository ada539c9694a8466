/**
 * The invoice tab's shown list and ticks, the registration built from the ticks or a typed amount,
 * the typed amount's reading, the money layout, and the pay-in page's date range and shown list.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from '../../../core/utils/amount-format.ts';
import { PaymentInvoiceView } from '../../../domain/payment_invoice/payment-invoice.ts';
import { EPayInStatus, PaymentRegistration } from '../../../domain/payment_invoice/payment-registration.ts';
import { isInDateRange, shownPayments } from '../pay_in/pay-in-rules.ts';
import { EPaymentInvoiceFilter, EPaymentRegistrationFilter } from './payment-invoice-enums.ts';
import {
  isSelectable,
  parseTypedAmount,
  registrationOf,
  shownInvoices,
  sumAmounts,
} from './payment-invoice-rules.ts';

/**
 * The code goes into both InvoiceCode and InvoiceName, so a search word such as "inv" can match
 * the name while results are still compared by code.
 */
const invoice = (code: string, fields: Record<string, unknown>) =>
  PaymentInvoiceView.fromJson({ InvoiceCode: code, InvoiceName: `INV/${code}`, ...fields });

/**
 * Rows 1 and 5 pass the default filters. Row 2 is paid with nothing remaining, row 3 is already
 * registered, and row 4 carries a status, 'partial', that equals neither payment filter value.
 */
const invoices = [
  invoice('1', {
    FilterStatus: 'notPaid',
    RegistrationFilter: 'notPaymentRegistered',
    Total: 1080000,
    Remaining: 10,
  }),
  invoice('2', { FilterStatus: 'paid', RegistrationFilter: 'notPaymentRegistered', Total: 50, Remaining: 0 }),
  invoice('3', { FilterStatus: 'notPaid', RegistrationFilter: 'registered', Total: 70, Remaining: 70 }),
  invoice('4', {
    FilterStatus: 'partial',
    RegistrationFilter: 'notPaymentRegistered',
    Total: 80,
    Remaining: 80,
  }),
  invoice('5', {
    FilterStatus: 'notPaid',
    RegistrationFilter: 'notPaymentRegistered',
    Total: 99.5,
    Remaining: 99.5,
  }),
];

// The search cases fix that a total is matched on its plain digits: "080" is found inside 1080000,
// while the grouped "1.080" finds nothing. With two words, "inv" fits the names of both 1 and 5,
// and "99.5" leaves only 5.
describe('the invoice tab’s shown list', () => {
  it.each([
    [
      'the default filters',
      EPaymentInvoiceFilter.notPaid,
      EPaymentRegistrationFilter.notPaymentRegistered,
      '',
      ['1', '5'],
    ],
    ['paid', EPaymentInvoiceFilter.paid, EPaymentRegistrationFilter.notPaymentRegistered, '', ['2']],
    ['registered', EPaymentInvoiceFilter.notPaid, EPaymentRegistrationFilter.registered, '', ['3']],
    [
      'a word among the total’s plain digits',
      EPaymentInvoiceFilter.notPaid,
      EPaymentRegistrationFilter.notPaymentRegistered,
      '080',
      ['1'],
    ],
    [
      'the grouped form of the total',
      EPaymentInvoiceFilter.notPaid,
      EPaymentRegistrationFilter.notPaymentRegistered,
      '1.080',
      [],
    ],
    [
      'two words',
      EPaymentInvoiceFilter.notPaid,
      EPaymentRegistrationFilter.notPaymentRegistered,
      'inv 99.5',
      ['5'],
    ],
  ])('with %s', (_name, payment, registration, search, expected) => {
    // Codes are compared as an ordered array, so these cases also hold the list order: '1' before
    // '5'.
    expect(shownInvoices(invoices, payment, registration, search).map((i) => i.invoiceCode)).toEqual(
      expected,
    );
  });

  it('never shows an invoice whose statuses are neither value', () => {
    // Runs all four pairs of filter values. Invoice 4 has an ordinary registration value, so only
    // its payment status can keep it out of every list.
    const all = [EPaymentInvoiceFilter.paid, EPaymentInvoiceFilter.notPaid].flatMap((payment) =>
      [EPaymentRegistrationFilter.registered, EPaymentRegistrationFilter.notPaymentRegistered].flatMap(
        (registration) => shownInvoices(invoices, payment, registration, ''),
      ),
    );
    expect(all.map((i) => i.invoiceCode)).not.toContain('4');
  });

  // Each refused row fails just one half of the rule: invoice 2 is unregistered but has 0
  // remaining, and invoice 3 has 70 remaining but is registered.
  it.each([
    ['open and unregistered', '1', true],
    ['nothing left to pay', '2', false],
    ['registered', '3', false],
  ])('ticks an invoice that is %s: %s', (_name, code, expected) => {
    expect(isSelectable(invoices.find((i) => i.invoiceCode === code)!)).toBe(expected);
  });
});

describe('the registration to send', () => {
  const ticked = [invoice('11', { Remaining: 100.5 }), invoice('14', { Remaining: 200.25 })];

  // The amounts are added in cents: 10050 + 20025 = 30075, divided by 100 gives 300.75. The text
  // 'ignored' is no number, yet the check succeeds, because a ticked selection is used before the
  // typed amount is read.
  it('pays each ticked invoice its remaining amount, the total their exact sum', () => {
    const check = registrationOf('1001', ticked, 'ignored');
    // The `&&` narrows the union so that `body` can be read; a refused check would yield false and
    // fail the comparison.
    expect(check.ok && check.body.toJson()).toEqual({
      StoreCode: '1001',
      Total: 300.75,
      Lines: [
        { InvoiceCode: '11', Amount: 100.5 },
        { InvoiceCode: '14', Amount: 200.25 },
      ],
    });
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004; through cents it is 30 / 100.
    expect(sumAmounts([0.1, 0.2])).toBe(0.3);
  });

  // Empty text counts as no amount and gets the "invalid" key. '0' and '-5' are finite numbers, so
  // they pass that step and are refused by the greater-than-zero step with the other key.
  it.each([
    ['an empty amount', '', { ok: false, messageKey: 'invalidPaymentAmount' }],
    ['0', '0', { ok: false, messageKey: 'paymentAmountMustBePositive' }],
    ['a negative amount', '-5', { ok: false, messageKey: 'paymentAmountMustBePositive' }],
    ['250000', '250000', { ok: true }],
  ])('with no invoice ticked and %s typed', (_name, amountText, expected) => {
    const check = registrationOf('1001', [], amountText);
    // Only the listed keys are compared here, so the accepted case needs the separate check of its
    // body below.
    expect(check).toMatchObject(expected);
    if (check.ok) expect(check.body.toJson()).toEqual({ StoreCode: '1001', Total: 250000, Lines: [] });
  });

  // Dots are dropped wherever they stand. Typing 5 after the shown 1.000.000 gives "1.000.0005",
  // which must read as 10000005, and "100.5" reads as 1005 because a dot is never a decimal mark
  // here. A letter, a minus sign or a comma makes the whole text undefined.
  it.each([
    ['1000000', 1000000],
    ['1.000.000', 1000000],
    ['1.000.0005', 10000005],
    ['100.5', 1005],
    ['12a', undefined],
    ['-5', undefined],
    ['1,5', undefined],
  ])('reads the typed text %j as %s', (text, expected) => {
    expect(parseTypedAmount(text)).toBe(expected);
  });

  // Dots group thousands and a comma starts the decimals. Decimals are not padded, so 1234567.5
  // ends in ",5", and 0.005 is rounded up to "0,01".
  it.each([
    [300.75, '300,75'],
    [1234567.5, '1.234.567,5'],
    [150000, '150.000'],
    [0.005, '0,01'],
    [0, '0'],
  ])('shows %s as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('the pay-in page’s date range', () => {
  // Months count from 0, so the range runs from 1 to 3 December 2026 and its open end is 4
  // December, 00:00:00.
  const first = new Date(2026, 11, 1);
  const last = new Date(2026, 11, 3);
  // Both edges are tested from each side. The range is compared in the machine's local time; the
  // zoned case, 16:30 UTC, is 23:30 on 3 December at UTC+7.
  it.each([
    ['midnight starting the first day', new Date(2026, 11, 1, 0, 0, 0), true],
    ['the evening before', new Date(2026, 10, 30, 23, 59, 59), false],
    ['23:59 on the last day', new Date(2026, 11, 3, 23, 59), true],
    ['midnight after the last day', new Date(2026, 11, 4, 0, 0, 0), false],
    ['a zoned server time on the last local day', new Date('2026-12-03T16:30:00Z'), true],
  ])('%s is in the range: %s', (_name, time, expected) => {
    expect(isInDateRange(time, first, last)).toBe(expected);
  });

  it('keeps the state, then the range, then the search, in reply order', () => {
    // The name doubles as the code, so the codes compared below show directly which PaymentName
    // the search matched.
    const payment = (name: string, status: string, date: string) =>
      PaymentRegistration.fromJson({
        PaymentCode: name,
        PaymentName: name,
        Status: status,
        CreateDate: date,
      });
    const payments = [
      payment('PR-1', 'payInOpen', '2026-12-02 10:00:00'),
      payment('PR-2', 'payInDone', '2026-12-02 10:00:00'),
      payment('PR-3', 'payInOpen', '2026-12-05 10:00:00'),
      payment('PR-13', 'payInOpen', '2026-12-01 00:00:00'),
    ];
    const codes = (list: PaymentRegistration[]) => list.map((p) => p.paymentCode);
    expect(codes(shownPayments(payments, EPayInStatus.payInOpen, {}, ''))).toEqual(['PR-1', 'PR-3', 'PR-13']);
    expect(codes(shownPayments(payments, EPayInStatus.payInDone, {}, ''))).toEqual(['PR-2']);
    // PR-3 falls on 5 December, past the range, while PR-13 sits exactly on the first midnight and
    // is kept.
    expect(codes(shownPayments(payments, EPayInStatus.payInOpen, { start: first, end: last }, ''))).toEqual([
      'PR-1',
      'PR-13',
    ]);
    // A start without an end sets no date filter. PR-3 is missing here because its name holds no
    // "1", not because of its date.
    expect(codes(shownPayments(payments, EPayInStatus.payInOpen, { start: first }, '1'))).toEqual([
      'PR-1',
      'PR-13',
    ]);
  });
});
