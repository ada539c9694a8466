import type { APIResult } from '@sfa/micro_core';
import type { Sales } from '../../domain/sales/sales.ts';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import { SalesClient } from './sales-client.ts';
import type { SalesRes } from './sales-res.ts';
import type { PaymentInvoice, PaymentInvoiceRes } from '../../domain/collections/payment-invoice.ts';
import type {
  PayIn,
  PayInRes,
  PaymentRegistration,
  PaymentRegistrationRes,
} from '../../domain/collections/payment-registration.ts';

export abstract class SalesDataSource {
  abstract getSalesData(body: SalesRes): Promise<APIResult<Sales>>;
  abstract getListPaymentInvoice(body: PaymentInvoiceRes): Promise<APIResult<PaymentInvoice[]>>;
  abstract registrationPayment(body: PaymentRegistrationRes): Promise<APIResult<PaymentRegistration>>;
  abstract getPaymentRegistrationHistory(storeCode: string): Promise<APIResult<PaymentRegistration[]>>;
  abstract getPayments(): Promise<APIResult<PaymentRegistration[]>>;
  abstract submitPayIn(body: PayInRes): Promise<APIResult<PayIn>>;
  abstract getPayInDetail(body: PayInRes): Promise<APIResult<PayIn>>;
  abstract getListPayIn(): Promise<APIResult<PayIn[]>>;
}

export class SalesDataSourceImpl extends SalesDataSource {
  constructor(private readonly client: SalesClient) {
    super();
  }

  getSalesData(body: SalesRes): Promise<APIResult<Sales>> {
    return callWithClient(
      this.client,
      (url) => new SalesClient(newHttpClient(), url),
      (client) => client.getSalesData(body),
    );
  }

  getListPaymentInvoice(body: PaymentInvoiceRes): Promise<APIResult<PaymentInvoice[]>> {
    return callWithClient(
      this.client,
      (url) => new SalesClient(newHttpClient(), url),
      (client) => client.getListPaymentInvoice(body),
    );
  }

  registrationPayment(body: PaymentRegistrationRes): Promise<APIResult<PaymentRegistration>> {
    return callWithClient(
      this.client,
      (url) => new SalesClient(newHttpClient(), url),
      (client) => client.registrationPayment(body),
    );
  }

  getPaymentRegistrationHistory(storeCode: string): Promise<APIResult<PaymentRegistration[]>> {
    return callWithClient(
      this.client,
      (url) => new SalesClient(newHttpClient(), url),
      (client) => client.getPaymentRegistrationHistory(storeCode),
    );
  }

  getPayments(): Promise<APIResult<PaymentRegistration[]>> {
    return callWithClient(
      this.client,
      (url) => new SalesClient(newHttpClient(), url),
      (client) => client.getPayments(),
    );
  }

  submitPayIn(body: PayInRes): Promise<APIResult<PayIn>> {
    return callWithClient(
      this.client,
      (url) => new SalesClient(newHttpClient(), url),
      (client) => client.submitPayIn(body),
    );
  }

  getPayInDetail(body: PayInRes): Promise<APIResult<PayIn>> {
    return callWithClient(
      this.client,
      (url) => new SalesClient(newHttpClient(), url),
      (client) => client.getPayInDetail(body),
    );
  }

  getListPayIn(): Promise<APIResult<PayIn[]>> {
    return callWithClient(
      this.client,
      (url) => new SalesClient(newHttpClient(), url),
      (client) => client.getListPayIn(),
    );
  }
}
