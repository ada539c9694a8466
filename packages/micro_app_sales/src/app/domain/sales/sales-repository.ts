/*
 * Sets the contract for fetching sales, statistics, invoices, payments and price lists and for
 * submitting payments. Being abstract, it holds no state and no logic; an implementation supplies
 * every method and reports its outcome through a promise of APIResult.
 */
import type { APIResult } from '@sfa/micro_core';
import type { CustomerStatisticRes } from '../../data/kpi/kpi-res.ts';
import type { SalesRes } from '../../data/sales/sales-res.ts';
import type { DashboardTable } from '../kpi/dashboard-table.ts';
import type { Sales } from './sales.ts';
import type { PaymentInvoice } from '../payment_invoice/payment-invoice.ts';
import type { PaymentInvoiceRes } from '../../data/payment_invoice/payment-invoice-res.ts';
import type { PayIn, PaymentRegistration } from '../payment_invoice/payment-registration.ts';
import type {
  PayInRes,
  PaymentRegistrationRes,
} from '../../data/payment_invoice/payment-registration-res.ts';
import type { PricelistRes } from '../../data/order/order-requests.ts';
import type { Pricelist } from '../order/pricelist.ts';

export abstract class SalesRepository {
  abstract getSalesData(body: SalesRes): Promise<APIResult<Sales>>;
  abstract getStatisticData(): Promise<APIResult<DashboardTable[]>>;
  abstract getCustomerStatisticData(request: CustomerStatisticRes): Promise<APIResult<DashboardTable[]>>;
  abstract getListPaymentInvoice(body: PaymentInvoiceRes): Promise<APIResult<PaymentInvoice[]>>;
  abstract registrationPayment(body: PaymentRegistrationRes): Promise<APIResult<PaymentRegistration>>;
  /**
   * Narrowed by a bare store code, whereas getPayments takes no argument though it returns the
   * same type.
   */
  abstract getPaymentRegistrationHistory(storeCode: string): Promise<APIResult<PaymentRegistration[]>>;
  abstract getPayments(): Promise<APIResult<PaymentRegistration[]>>;
  /**
   * Shares its request and reply types with getPayInDetail, so mixing up the two still compiles,
   * although one submits and the other reads.
   */
  abstract submitPayIn(body: PayInRes): Promise<APIResult<PayIn>>;
  abstract getPayInDetail(body: PayInRes): Promise<APIResult<PayIn>>;
  abstract getListPayIn(): Promise<APIResult<PayIn[]>>;
  abstract getListPricelistHeader(body: PricelistRes): Promise<APIResult<Pricelist[]>>;
}
