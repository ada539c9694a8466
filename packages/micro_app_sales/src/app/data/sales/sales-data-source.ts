/*
 * Declares the data calls of the sales area and implements them on top of SalesClient. The
 * abstract class speaks in domain types, so callers don't depend on the JSON models the client
 * reads. In the implementation, requests go through one private helper, which lets callWithClient
 * supply the client and then returns the result unchanged.
 */
import type { APIResult } from '@sfa/micro_core';
import type { DashboardTable } from '../../domain/kpi/dashboard-table.ts';
import type { Sales } from '../../domain/sales/sales.ts';
import type { CustomerStatisticRes } from '../kpi/kpi-res.ts';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import { SalesClient } from './sales-client.ts';
import type { SalesRes } from './sales-res.ts';
import type { PaymentInvoice } from '../../domain/payment_invoice/payment-invoice.ts';
import type { PaymentInvoiceRes } from '../payment_invoice/payment-invoice-res.ts';
import type { PayIn, PaymentRegistration } from '../../domain/payment_invoice/payment-registration.ts';
import type { PayInRes, PaymentRegistrationRes } from '../payment_invoice/payment-registration-res.ts';
import type { Pricelist } from '../../domain/order/pricelist.ts';
import type { PricelistRes } from '../order/order-requests.ts';

/**
 * A new endpoint needs a method here, in SalesDataSourceImpl and in SalesClient; a missing
 * override in the implementation is a compile error.
 */
export abstract class SalesDataSource {
  abstract getSalesData(body: SalesRes): Promise<APIResult<Sales>>;
  abstract getStatisticData(): Promise<APIResult<DashboardTable[]>>;
  abstract getCustomerStatisticData(request: CustomerStatisticRes): Promise<APIResult<DashboardTable[]>>;
  abstract getListPaymentInvoice(body: PaymentInvoiceRes): Promise<APIResult<PaymentInvoice[]>>;
  abstract registrationPayment(body: PaymentRegistrationRes): Promise<APIResult<PaymentRegistration>>;
  /**
   * Takes the bare store code, which the client wraps as StoreCode, while getPayments takes no
   * argument at all.
   */
  abstract getPaymentRegistrationHistory(storeCode: string): Promise<APIResult<PaymentRegistration[]>>;
  abstract getPayments(): Promise<APIResult<PaymentRegistration[]>>;
  abstract submitPayIn(body: PayInRes): Promise<APIResult<PayIn>>;
  /**
   * Shares its request type with submitPayIn, though this one reads a pay-in and the other submits
   * it.
   */
  abstract getPayInDetail(body: PayInRes): Promise<APIResult<PayIn>>;
  abstract getListPayIn(): Promise<APIResult<PayIn[]>>;
  abstract getListPricelistHeader(body: PricelistRes): Promise<APIResult<Pricelist[]>>;
}

/**
 * Holds no state besides the registered client, so concurrent calls do not affect one another
 * here.
 */
export class SalesDataSourceImpl extends SalesDataSource {
  constructor(private readonly client: SalesClient) {
    super();
  }

  /**
   * The callback has to use its own client argument: the factory builds a separate SalesClient,
   * with its own HTTP client, for the server address it receives.
   */
  private call<T>(run: (client: SalesClient) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    return callWithClient(this.client, (serverUrl) => new SalesClient(newHttpClient(), serverUrl), run);
  }

  getSalesData(body: SalesRes): Promise<APIResult<Sales>> {
    return this.call((client) => client.getSalesData(body));
  }

  getStatisticData(): Promise<APIResult<DashboardTable[]>> {
    // The client returns DashboardTableModel rows, which are accepted here as the domain's
    // DashboardTable.
    return this.call((client) => client.getStatisticData());
  }

  getCustomerStatisticData(request: CustomerStatisticRes): Promise<APIResult<DashboardTable[]>> {
    return this.call((client) => client.getCustomerStatisticData(request));
  }

  getListPaymentInvoice(body: PaymentInvoiceRes): Promise<APIResult<PaymentInvoice[]>> {
    // The client builds the JSON body only once this callback runs, so the request should not be
    // changed after the call.
    return this.call((client) => client.getListPaymentInvoice(body));
  }

  registrationPayment(body: PaymentRegistrationRes): Promise<APIResult<PaymentRegistration>> {
    // On its first use the client also loads the payment reader, so a failed module load rejects
    // this promise as well.
    return this.call((client) => client.registrationPayment(body));
  }

  getPaymentRegistrationHistory(storeCode: string): Promise<APIResult<PaymentRegistration[]>> {
    return this.call((client) => client.getPaymentRegistrationHistory(storeCode));
  }

  getPayments(): Promise<APIResult<PaymentRegistration[]>> {
    return this.call((client) => client.getPayments());
  }

  submitPayIn(body: PayInRes): Promise<APIResult<PayIn>> {
    return this.call((client) => client.submitPayIn(body));
  }

  getPayInDetail(body: PayInRes): Promise<APIResult<PayIn>> {
    return this.call((client) => client.getPayInDetail(body));
  }

  getListPayIn(): Promise<APIResult<PayIn[]>> {
    return this.call((client) => client.getListPayIn());
  }

  getListPricelistHeader(body: PricelistRes): Promise<APIResult<Pricelist[]>> {
    // Here the client loads its reader first and builds the body afterwards.
    return this.call((client) => client.getListPricelistHeader(body));
  }
}
