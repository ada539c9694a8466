import { type APIResult, MicroAppAPIClient } from '@sfa/micro_core';
import type { Sales } from '../../domain/sales/sales.ts';
import { DashboardTableModel } from '../kpi/dashboard-table-model.ts';
import type { CustomerStatisticRes } from '../kpi/kpi-res.ts';
import { SalesModel } from './sales-model.ts';
import type { SalesRes } from './sales-res.ts';
import type { PaymentInvoice } from '../../domain/payment_invoice/payment-invoice.ts';
import type { PaymentInvoiceRes } from '../payment_invoice/payment-invoice-res.ts';
import type { PayIn, PaymentRegistration } from '../../domain/payment_invoice/payment-registration.ts';
import type { PayInRes, PaymentRegistrationRes } from '../payment_invoice/payment-registration-res.ts';
import type { Pricelist } from '../../domain/order/pricelist.ts';
import type { PricelistRes } from '../order/order-requests.ts';

/**
 * The sales micro app's own endpoints: the visit plan, the statistic tables of the dashboards, the
 * store's invoices, payments and pay-ins, and the store's price lists.
 */
// The invoice, payment and pay-in readers come with the collection pages, which hold them already
// when they call; the sales home, which shares this client, does not download them.
const invoiceReaders = () => import('../../domain/payment_invoice/payment-invoice.ts');
const paymentReaders = () => import('../../domain/payment_invoice/payment-registration.ts');

export class SalesClient extends MicroAppAPIClient {
  getSalesData(body: SalesRes): Promise<APIResult<Sales>> {
    return this.post('/api/get-visit-plan', SalesModel.fromJson, { data: body.toJson() });
  }

  /** Sends no request record: the parameters hold only the database and the time zone. */
  getStatisticData(): Promise<APIResult<DashboardTableModel[]>> {
    return this.postList('/api/get-statistic-data', DashboardTableModel.fromJson);
  }

  getCustomerStatisticData(request: CustomerStatisticRes): Promise<APIResult<DashboardTableModel[]>> {
    return this.postList('/api/get-customer-statistic-data', DashboardTableModel.fromJson, {
      data: request.toJson(),
    });
  }

  async getListPaymentInvoice(body: PaymentInvoiceRes): Promise<APIResult<PaymentInvoice[]>> {
    const data = body.toJson();
    const { PaymentInvoice } = await invoiceReaders();
    return this.postList('/api/get-payment-invoices', PaymentInvoice.fromJson, { data });
  }

  async registrationPayment(body: PaymentRegistrationRes): Promise<APIResult<PaymentRegistration>> {
    const data = body.toJson();
    const { PaymentRegistration } = await paymentReaders();
    return this.post('/api/register-payment', PaymentRegistration.fromJson, { data });
  }

  async getPaymentRegistrationHistory(storeCode: string): Promise<APIResult<PaymentRegistration[]>> {
    const { PaymentRegistration } = await paymentReaders();
    return this.postList('/api/get-payment-history', PaymentRegistration.fromJson, {
      data: { StoreCode: storeCode },
    });
  }

  async getPayments(): Promise<APIResult<PaymentRegistration[]>> {
    const { PaymentRegistration } = await paymentReaders();
    return this.postList('/api/get-list-payments', PaymentRegistration.fromJson);
  }

  async submitPayIn(body: PayInRes): Promise<APIResult<PayIn>> {
    const data = body.toJson();
    const { PayIn } = await paymentReaders();
    return this.post('/api/submit-pay-in', PayIn.fromJson, { data });
  }

  async getPayInDetail(body: PayInRes): Promise<APIResult<PayIn>> {
    const data = body.toJson();
    const { PayIn } = await paymentReaders();
    return this.post('/api/pay-in-detail', PayIn.fromJson, { data });
  }

  async getListPayIn(): Promise<APIResult<PayIn[]>> {
    const { PayIn } = await paymentReaders();
    return this.postList('/api/get-list-pay-in', PayIn.fromJson);
  }

  /** Its reader loads with the first call, with the cart rather than with the sales home. */
  async getListPricelistHeader(body: PricelistRes): Promise<APIResult<Pricelist[]>> {
    const { PricelistModel } = await import('../order/pricelist-model.ts');
    return this.postList('/api/get-list-pricelist-header', PricelistModel.fromJson, { data: body.toJson() });
  }
}
