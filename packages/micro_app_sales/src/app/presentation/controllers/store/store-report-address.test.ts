/*
 * Pins how the customer code and user name are joined to a configured dashboard address, and which
 * configured values give undefined instead.
 */
import { describe, expect, it } from 'vitest';
import { customerReportAddress } from './store-report-address.ts';

/**
 * The space and the ampersand make the encoding visible: "C 01&x" has to come out as "C+01%26x".
 */
const store = { referenceCode: 'C 01&x' };

describe('customerReportAddress', () => {
  it.each([
    ['no query part', 'https://bi.example/report', false, 'https://bi.example/report?customer_code=C+01%26x'],
    [
      'a query part',
      'https://bi.example/report?tab=1',
      false,
      'https://bi.example/report?tab=1&customer_code=C+01%26x',
    ],
    [
      'the user name',
      'https://bi.example/r',
      true,
      'https://bi.example/r?customer_code=C+01%26x&username=an+na',
    ],
  ])('adds the customer code after %s', (_case, base, userDashboardParam, expected) => {
    const appService = { baseCustomerDashboardUrl: base, userDashboardParam, username: 'an na' };
    expect(customerReportAddress(appService, store)).toBe(expected);
  });

  // A relative path counts as no address, just like an empty text, even with the user name
  // parameter switched on.
  it.each(['', 'not an address', '/relative/report'])('gives no address for the configured %j', (base) => {
    const appService = { baseCustomerDashboardUrl: base, userDashboardParam: true, username: 'u' };
    expect(customerReportAddress(appService, store)).toBeUndefined();
  });
});
