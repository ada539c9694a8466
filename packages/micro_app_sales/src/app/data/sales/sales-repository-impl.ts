/*
 * Connects the domain's sales repository to the data source. Calls are forwarded with their
 * arguments unchanged, and the data source's promise is returned directly, so results and
 * rejections reach the caller as they came. Choosing the client and reading JSON happen in the
 * layers below.
 */
import type { APIResult } from '@sfa/micro_core';
import type { DashboardTable } from '../../domain/kpi/dashboard-table.ts';
import type { Sales } from '../../domain/sales/sales.ts';
import { SalesRepository } from '../../domain/sales/sales-repository.ts';
import type { CustomerStatisticRes } from '../kpi/kpi-res.ts';
import type { SalesDataSource } from './sales-data-source.ts';
import type { SalesRes } from './sales-res.ts';
import type { PaymentInvoice } from '../../domain/payment_invoice/payment-invoice.ts';
import type { PaymentInvoiceRes } from '../payment_invoice/payment-invoice-res.ts';
import type { PayIn, PaymentRegistration } from '../../domain/payment_invoice/payment-registration.ts';
import type { PayInRes, PaymentRegistrationRes } from '../payment_invoice/payment-registration-res.ts';
import type { Pricelist } from '../../domain/order/pricelist.ts';
import type { PricelistRes } from '../order/order-requests.ts';

/**
 * Depends on the abstract SalesDataSource, imported as a type only, so another implementation can
 * be passed in, for example in a test.
 */
export class SalesRepositoryImpl extends SalesRepository {
  constructor(private readonly dataSource: SalesDataSource) {
    super();
  }

  getSalesData(body: SalesRes): Promise<APIResult<Sales>> {
    // There is no caching or merging of calls: two loads in a row are two requests to the data
    // source.
    return this.dataSource.getSalesData(body);
  }

  getStatisticData(): Promise<APIResult<DashboardTable[]>> {
    return this.dataSource.getStatisticData();
  }

  getCustomerStatisticData(request: CustomerStatisticRes): Promise<APIResult<DashboardTable[]>> {
    return this.dataSource.getCustomerStatisticData(request);
  }

  getListPaymentInvoice(body: PaymentInvoiceRes): Promise<APIResult<PaymentInvoice[]>> {
    return this.dataSource.getListPaymentInvoice(body);
  }

  registrationPayment(body: PaymentRegistrationRes): Promise<APIResult<PaymentRegistration>> {
    // The promise is returned without a catch, so a rejected payment call must be handled by the
    // caller.
    return this.dataSource.registrationPayment(body);
  }

  getPaymentRegistrationHistory(storeCode: string): Promise<APIResult<PaymentRegistration[]>> {
    return this.dataSource.getPaymentRegistrationHistory(storeCode);
  }

  getPayments(): Promise<APIResult<PaymentRegistration[]>> {
    return this.dataSource.getPayments();
  }

  submitPayIn(body: PayInRes): Promise<APIResult<PayIn>> {
    // Nothing here guards against a second submission; calling twice forwards the pay-in twice.
    return this.dataSource.submitPayIn(body);
  }

  getPayInDetail(body: PayInRes): Promise<APIResult<PayIn>> {
    return this.dataSource.getPayInDetail(body);
  }

  getListPayIn(): Promise<APIResult<PayIn[]>> {
    return this.dataSource.getListPayIn();
  }

  getListPricelistHeader(body: PricelistRes): Promise<APIResult<Pricelist[]>> {
    // The price list body travels as an object down to the client, which turns it into JSON.
    return this.dataSource.getListPricelistHeader(body);
  }
}
