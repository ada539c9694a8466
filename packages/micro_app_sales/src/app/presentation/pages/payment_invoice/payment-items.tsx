/*
 * Supplies the small building blocks that the payment and pay-in pages share: labelled lines,
 * invoice and registration entries, a card, an amount box and headings. They keep no state and
 * draw only what their props hold, so loading and selection stay with the pages and their
 * controllers. Amounts and dates arrive as raw values and are formatted here, while a labelled
 * line takes text that is already formatted.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { tr } from '@sfa/app_platform';
import { black } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { formatAmount } from '../../../core/utils/amount-format.ts';
import type { PaymentInvoiceView } from '../../../domain/payment_invoice/payment-invoice.ts';
import type { PaymentRegistration } from '../../../domain/payment_invoice/payment-registration.ts';

/** One "label: value" line of a card. */
export function LabelledLine({ label, value, testId }: { label: string; value: string; testId?: string }) {
  // Without a testId the attribute is left out of the element altogether, so callers may omit it.
  return (
    <Box sx={{ fontSize: 14, color: black, lineHeight: 1.6 }} data-testid={testId}>
      <span style={{ color: '#616161' }}>{`${label}: `}</span>
      <span>{value}</span>
    </Box>
  );
}

/** A ticked invoice of the register and detail pages: its number, amount and dates. */
export function RegisterPaymentItem({ index, invoice }: { index: number; invoice: PaymentInvoiceView }) {
  // The index counts from 0 and is shown from 1, so index 0 gives "1. " before the invoice name.
  // The amount is what remains to be paid, not the invoice total.
  return (
    <Box data-testid="register-payment-item" data-invoice-code={invoice.invoiceCode} sx={{ py: '6px' }}>
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>{`${index + 1}. ${invoice.invoiceName}`}</Box>
      <LabelledLine label={tr('amountMoney')} value={formatAmount(invoice.remaining)} />
      <LabelledLine label={tr('invoiceDate')} value={getDateTime(invoice.invoiceDate)} />
      <LabelledLine label={tr('invoiceDateDue')} value={getDateTime(invoice.invoiceDateDue)} />
      <Box sx={{ borderBottom: '1px solid #000000', mt: '6px' }} />
    </Box>
  );
}

/** A registration in a list: its name, total and creation date; tappable when given an action. */
export function PaymentRegistrationHistoryItem({
  registration,
  onTap,
}: {
  registration: PaymentRegistration;
  onTap?: () => void;
}) {
  // A missing onTap also disables the button base, so the card takes no clicks and shows no
  // ripple; the pay-in confirmation and detail pages use it that way. Their lists pass paymentCode
  // as the key.
  return (
    <Card
      elevation={2}
      sx={{ borderRadius: '12px', mb: '8px' }}
      data-testid="payment-registration-item"
      data-code={registration.paymentCode}
    >
      <ButtonBase
        component="div"
        disabled={!onTap}
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: '12px', fontFamily: 'inherit' }}
      >
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>{registration.paymentName}</Box>
        <LabelledLine label={tr('invAmountTotal')} value={formatAmount(registration.total)} />
        <LabelledLine label={tr('createDate')} value={getDateTime(registration.createDate)} />
      </ButtonBase>
    </Card>
  );
}

/** The white card the payment pages put their content on. */
export function ContentCard({ children, testId }: { children: ReactNode; testId?: string }) {
  // Sizes are given as pixel strings because sx multiplies bare numbers, by the theme's spacing
  // for padding and margin and by its corner radius for borderRadius.
  return (
    <Card elevation={4} sx={{ borderRadius: '8px', p: '12px', mx: '16px' }} data-testid={testId}>
      {children}
    </Card>
  );
}

/** A read-only amount, 200 wide, as the total fields show it. */
export function AmountBox({ amount, testId }: { amount: number; testId?: string }) {
  // This is plain text in a bordered box, not an input, so there is nothing to focus or edit. The
  // automatic side margins centre it in its parent.
  return (
    <Box
      data-testid={testId}
      sx={{
        width: 200,
        mx: 'auto',
        textAlign: 'center',
        fontSize: 20,
        border: '1px solid #BDBDBD',
        borderRadius: '8px',
        py: '6px',
        color: black,
      }}
    >
      {formatAmount(amount)}
    </Box>
  );
}

/** The heading of a page's list. */
export function Heading({ text }: { text: string }) {
  return <Box sx={{ fontWeight: 700, fontSize: 18, mb: '4px', color: black }}>{text}</Box>;
}

/** Shown when a registration holds no invoice. */
export function NoSelectedInvoices() {
  // The line at the bottom matches the one that closes each invoice entry, so an empty list ends
  // the same way as a filled one.
  return (
    <Box data-testid="no-selected-invoices" sx={{ py: '6px' }}>
      <Box>{tr('noSelectedInvoices')}</Box>
      <Box sx={{ borderBottom: '1px solid #000000', mt: '6px' }} />
    </Box>
  );
}
