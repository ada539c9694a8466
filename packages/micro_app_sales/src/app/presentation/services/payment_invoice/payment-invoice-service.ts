/*
 * Passes invoice and payment calls on and returns their APIResult unchanged, so a failure reaches
 * the page as a result to check. Calls travel one of two ways: the list, the registration and the
 * history go through a use case built over the registered sales repository, while the details and
 * the product search go straight to the injected RPC source, which maps replies with
 * PaymentInvoice.fromJson. Nothing is remembered between calls.
 */
import { registry } from '@sfa/app_platform';
import type { APIResult } from '@sfa/micro_core';
import { RpcParams } from '@sfa/micro_common_design_system/rpc/rpc-params.ts';
import type { RpcDataSource } from '@sfa/micro_common_design_system/rpc/rpc-data-source.ts';
import { SalesRepositoryImpl } from '../../../data/sales/sales-repository-impl.ts';
import {
  GetListPaymentInvoiceUseCase,
  GetPaymentRegistrationHistoryUseCase,
  RegisterPaymentUseCase,
} from '../../../domain/payment_invoice/collection-use-cases.ts';
import { PaymentInvoice } from '../../../domain/payment_invoice/payment-invoice.ts';
import type { PaymentInvoiceRes } from '../../../data/payment_invoice/payment-invoice-res.ts';
import type { PaymentRegistration } from '../../../domain/payment_invoice/payment-registration.ts';
import type { PaymentRegistrationRes } from '../../../data/payment_invoice/payment-registration-res.ts';

/** How the invoice tab, the payment pages and the stock-return pages reach the store's invoices. */
export class PaymentInvoiceService {
  constructor(private readonly rpc: RpcDataSource) {}

  getListPaymentInvoice(body: PaymentInvoiceRes): Promise<APIResult<PaymentInvoice[]>> {
    // The repository is looked up at the moment of the call, so it has to be registered before the
    // first call, not before this service is constructed.
    return new GetListPaymentInvoiceUseCase(registry.find(SalesRepositoryImpl), body).call();
  }

  registerPayment(body: PaymentRegistrationRes): Promise<APIResult<PaymentRegistration>> {
    return new RegisterPaymentUseCase(registry.find(SalesRepositoryImpl), body).call();
  }

  getPaymentRegistrationHistory(storeCode: string): Promise<APIResult<PaymentRegistration[]>> {
    return new GetPaymentRegistrationHistoryUseCase(registry.find(SalesRepositoryImpl), storeCode).call();
  }

  /** One invoice with its lines. */
  getListInvoiceDetails(invoiceCode: string): Promise<APIResult<PaymentInvoice>> {
    // The code is the sole positional argument, and the reply is read as a single invoice; the
    // search below uses fetchList because it expects several.
    return this.rpc.fetch(
      new RpcParams({ model: 'account.move', method: 'api_get_invoice_details', args: [invoiceCode] }),
      PaymentInvoice.fromJson,
    );
  }

  /** The store's invoices holding a product, a lot or a number. */
  getListInvoiceByProduct(body: PaymentInvoiceRes): Promise<APIResult<PaymentInvoice[]>> {
    // The whole search body travels as one positional argument, already turned into JSON values.
    return this.rpc.fetchList(
      new RpcParams({ model: 'account.move', method: 'api_search_invoice', args: [body.toJson()] }),
      PaymentInvoice.fromJson,
    );
  }
}
