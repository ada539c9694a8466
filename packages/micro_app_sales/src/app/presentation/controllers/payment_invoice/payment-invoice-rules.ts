/**
 * The invoice tab's list rules and the registration's amounts, apart from the controller so that
 * they can be checked as tables.
 */
import { SearchEngine } from '@sfa/micro_common_design_system/search/search-engine.ts';
import type { PaymentInvoiceView } from '../../../domain/payment_invoice/payment-invoice.ts';
import {
  PaymentRegistrationLineRes,
  PaymentRegistrationRes,
} from '../../../data/payment_invoice/payment-registration-res.ts';
import type { EPaymentInvoiceFilter, EPaymentRegistrationFilter } from './payment-invoice-enums.ts';

/** The shown invoices: those of both filters, then those the search finds in name and total. */
export function shownInvoices(
  invoices: readonly PaymentInvoiceView[],
  paymentFilter: EPaymentInvoiceFilter,
  registrationFilter: EPaymentRegistrationFilter,
  searchText: string,
): PaymentInvoiceView[] {
  const filtered = invoices.filter(
    (invoice) => invoice.filterStatus === paymentFilter && invoice.registrationFilter === registrationFilter,
  );
  return searchText === '' ? filtered : SearchEngine.onSearch(filtered, ['InvoiceName', 'Total'], searchText);
}

/** Whether an invoice can be ticked for a registration: something open and no registration yet. */
export function isSelectable(invoice: PaymentInvoiceView): boolean {
  return invoice.remaining > 0 && invoice.registrationFilter !== 'registered';
}

/** The sum of money amounts, added in cents so that 100.5 + 200.25 is exactly 300.75. */
export function sumAmounts(amounts: readonly number[]): number {
  return amounts.reduce((sum, amount) => sum + Math.round(amount * 100), 0) / 100;
}

/** The typed amount as a number: digits with "." between thousands; undefined for anything else. */
export function parseTypedAmount(text: string): number | undefined {
  const digits = text.trim().replaceAll('.', '');
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

export type RegistrationCheck =
  | { ok: true; body: PaymentRegistrationRes }
  | { ok: false; messageKey: 'invalidPaymentAmount' | 'paymentAmountMustBePositive' };

/**
 * The registration to send: the ticked invoices, each paying its remaining amount, or, with none
 * ticked, the typed amount without lines.
 */
export function registrationOf(
  storeCode: string,
  selection: readonly PaymentInvoiceView[],
  amountText: string,
): RegistrationCheck {
  if (selection.length > 0) {
    return {
      ok: true,
      body: new PaymentRegistrationRes(
        storeCode,
        sumAmounts(selection.map((invoice) => invoice.remaining)),
        selection.map((invoice) => new PaymentRegistrationLineRes(invoice.invoiceCode, invoice.remaining)),
      ),
    };
  }
  const amount = amountText.trim() === '' ? undefined : Number(amountText);
  if (amount === undefined || !Number.isFinite(amount))
    return { ok: false, messageKey: 'invalidPaymentAmount' };
  if (!(amount > 0)) return { ok: false, messageKey: 'paymentAmountMustBePositive' };
  return { ok: true, body: new PaymentRegistrationRes(storeCode, amount, []) };
}
