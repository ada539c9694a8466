/*
 * Shows the invoices and total of one payment registration, read-only, under the registration's
 * name. Everything comes from the registration prop: the page holds no state and touches no
 * controller.
 */
import Box from '@mui/material/Box';
import { tr } from '@sfa/app_platform';
import type { PaymentRegistration } from '../../../domain/payment_invoice/payment-registration.ts';
import {
  ContentCard,
  Heading,
  NoSelectedInvoices,
  RegisterPaymentItem,
  AmountBox,
} from './payment-items.tsx';
import { PaymentPageFrame } from './payment-page-frame.tsx';

/** Route "/register-payment-detail-page": one registration as the server holds it; nothing is fetched. */
export function RegisterPaymentDetailPage({ registration }: { registration: PaymentRegistration }) {
  // The total is read from registration.total, not summed from the rows here. Rows are keyed by
  // invoiceCode, so a code may occur only once in a registration; with no invoices the placeholder
  // shows and the total is still drawn.
  return (
    <PaymentPageFrame title={registration.paymentName} testId="register-payment-detail-page">
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '24px' }}>
        <ContentCard testId="register-payment-detail-card">
          <Heading text={tr('listSelectedInvoices')} />
          {registration.invoices.length === 0 ? (
            <NoSelectedInvoices />
          ) : (
            registration.invoices.map((invoice, index) => (
              <RegisterPaymentItem key={invoice.invoiceCode} index={index} invoice={invoice} />
            ))
          )}
          <Box sx={{ fontWeight: 600, my: '8px' }}>{tr('totalAmount')}</Box>
          <AmountBox amount={registration.total} testId="registration-total" />
        </ContentCard>
      </Box>
    </PaymentPageFrame>
  );
}

export default RegisterPaymentDetailPage;
