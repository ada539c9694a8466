/*
 * Registers a payment for the selected invoices or for an amount typed in by hand. The page takes
 * one PaymentInvoiceController from the registry and passes it down; selection, amount and view
 * state live there, not in React state. A keystroke goes to the controller as raw text plus a
 * caret distance, comes back as amountField, and a layout effect then puts the caret in place.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { PaymentInvoiceController } from '../../controllers/payment_invoice/payment-invoice-controller.ts';
import { ContentCard, Heading, NoSelectedInvoices, RegisterPaymentItem } from './payment-items.tsx';
import { ListProgress, PaymentPageFrame } from './payment-page-frame.tsx';

/** The amount field: read-only with ticked invoices; else digits only, shown with "." between thousands. */
const AmountField = observer(function AmountField({ controller }: { controller: PaymentInvoiceController }) {
  const input = useRef<HTMLInputElement>(null);
  const field = controller.amountField;
  const readOnly = controller.selection.length > 0;
  // Assigning a reformatted value makes the browser move the caret to the end, so it is set again
  // after the DOM update and before painting, which avoids a visible jump.
  useLayoutEffect(() => {
    const element = input.current;
    // Only the focused field is touched, because some browsers move the focus to a field whose
    // selection is set.
    if (element && document.activeElement === element) element.setSelectionRange(field.cursor, field.cursor);
  }, [field.text, field.cursor]);
  return (
    <InputBase
      inputRef={input}
      value={field.text}
      readOnly={readOnly}
      inputProps={{
        inputMode: 'numeric',
        'aria-label': tr('totalAmount'),
        'data-testid': 'payment-amount',
        style: { textAlign: 'center', fontSize: 20 },
      }}
      onChange={(event) => {
        const target = event.target as HTMLInputElement;
        // Counted from the end because separators left of the caret may come or go. Typing 9 after
        // the 2 in 1.234 gives 1.2934 with the caret at 4, so fromEnd is 6 - 4 = 2; in 12.934 two
        // from the end is 4, still right after the 9. A null selectionStart counts as the end,
        // giving 0.
        const fromEnd = target.value.length - (target.selectionStart ?? target.value.length);
        controller.onChangePaymentAmount(target.value, fromEnd);
      }}
      sx={{
        width: 200,
        mx: 'auto',
        display: 'flex',
        border: '1px solid #BDBDBD',
        borderRadius: '8px',
        px: '8px',
      }}
    />
  );
});

const BottomSectionRegisterPayment = observer(function BottomSectionRegisterPayment({
  controller,
}: {
  controller: PaymentInvoiceController;
}) {
  // While busy the spinner replaces the card and the confirm button, so the button can't be tapped
  // again. The initial state is let through, as this page starts no load that would end it.
  if (controller.viewState === ViewState.busy) return <ListProgress />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '24px' }}>
      <ContentCard testId="register-payment-card">
        <Heading text={tr('listSelectedInvoices')} />
        {controller.selection.length === 0 ? (
          <NoSelectedInvoices />
        ) : (
          controller.selection.map((invoice, index) => (
            <RegisterPaymentItem key={invoice.invoiceCode} index={index} invoice={invoice} />
          ))
        )}
        <Box sx={{ textAlign: 'center', fontWeight: 600, my: '8px' }}>{tr('totalAmount')}</Box>
        <AmountField controller={controller} />
      </ContentCard>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '16px' }}>
        <Button
          variant="contained"
          data-testid="register-payment-confirm"
          onClick={() => void controller.onRegisterPayment()}
          sx={{ bgcolor: primaryColor, borderRadius: '30px', textTransform: 'none', px: 4 }}
        >
          {tr('btnPaymentRegister')}
        </Button>
      </Box>
    </Box>
  );
});

/** Route "/register-payment-page": the ticked invoices, or a typed amount, and the confirm button. */
export const RegisterPaymentPage = observer(function RegisterPaymentPage() {
  const [controller] = useState(() => registry.find(PaymentInvoiceController));
  return (
    <PaymentPageFrame title={tr('titleRegisterPayment')} testId="register-payment-page">
      <BottomSectionRegisterPayment controller={controller} />
    </PaymentPageFrame>
  );
});

export default RegisterPaymentPage;
