/*
 * Pins the JSON of the invoice query, the payment registration and the pay-in body. Where the text
 * from `JSON.stringify` is compared, key order counts as well as content.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInvoiceRes } from './payment-invoice-res.ts';
import { PayInRes, PaymentRegistrationLineRes, PaymentRegistrationRes } from './payment-registration-res.ts';

describe('request bodies', () => {
  it('writes the invoice query with unset keys as null, in order', () => {
    expect(JSON.stringify(new PaymentInvoiceRes('1001').toJson())).toBe(
      '{"StoreCode":"1001","LotCode":null,"ProductCode":null,"InvoiceNumber":null}',
    );
    // The constructor takes the product before the lot, while the JSON writes the lot first, so
    // '1001' must land in `ProductCode`. `copyWith` replaces only the store.
    expect(new PaymentInvoiceRes(null, '1001', 'L1', '12').copyWith('1002').toJson()).toEqual({
      StoreCode: '1002',
      LotCode: 'L1',
      ProductCode: '1001',
      InvoiceNumber: '12',
    });
  });

  it('writes a registration, a pay-in and a pay-in detail query', () => {
    // The amounts add up to the total, 100.5 + 200.25 = 300.75, but the body writes the total it
    // is given and does not compute it.
    const registration = new PaymentRegistrationRes('1001', 300.75, [
      new PaymentRegistrationLineRes('11', 100.5),
      new PaymentRegistrationLineRes('14', 200.25),
    ]);
    expect(JSON.stringify(registration.toJson())).toBe(
      '{"StoreCode":"1001","Total":300.75,"Lines":[{"InvoiceCode":"11","Amount":100.5},{"InvoiceCode":"14","Amount":200.25}]}',
    );
    expect(new PayInRes('PAYIN-1', [], 0).toJson()).toEqual({
      PayInCode: 'PAYIN-1',
      RegisterCodes: [],
      Total: 0,
    });
  });
});
