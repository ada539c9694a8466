import { registry } from '@sfa/app_platform';
import { RpcDataSource } from '@sfa/micro_common_design_system/rpc/rpc-data-source.ts';
import { PaymentInvoiceService } from '../services/payment_invoice/payment-invoice-service.ts';
import { PaymentInvoiceController } from '../controllers/payment_invoice/payment-invoice-controller.ts';
import { PaymentRegistrationHistoryController } from '../controllers/payment_invoice/payment-registration-history-controller.ts';
import { PayInController } from '../controllers/pay_in/pay-in-controller.ts';
import {
  PayInDetailController,
  PayInHistoryController,
} from '../controllers/pay_in/pay-in-detail-controller.ts';
import { registration, type SalesRegistration } from './sales-binding.ts';

/** Collections: the open invoices, payment registrations and pay-ins. */
export const collectionRegistrations: readonly SalesRegistration[] = [
  // The visit's invoice tab may need it after the payment history or a stock return over the visit made it and closed.
  registration(
    PaymentInvoiceService,
    'recreatable',
    () => new PaymentInvoiceService(registry.find(RpcDataSource)),
  ),
  registration(PaymentInvoiceController, 'plain', () => new PaymentInvoiceController()),
  registration(
    PaymentRegistrationHistoryController,
    'plain',
    () => new PaymentRegistrationHistoryController(),
  ),
  registration(PayInController, 'plain', () => new PayInController()),
  registration(PayInDetailController, 'plain', () => new PayInDetailController()),
  registration(PayInHistoryController, 'plain', () => new PayInHistoryController()),
];
