/*
 * Shows the payments picked for a pay-in with their total, and submits them. The page loads
 * nothing itself: the list, the total and the submitting flag are all read from the controller,
 * and as an observer it draws again when they change. Pressing the button hands over to the
 * controller, whose flag then drives the button's look.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { PayInController } from '../../controllers/pay_in/pay-in-controller.ts';
import {
  AmountBox,
  ContentCard,
  Heading,
  PaymentRegistrationHistoryItem,
} from '../payment_invoice/payment-items.tsx';
import { PaymentPageFrame } from '../payment_invoice/payment-page-frame.tsx';

/** Route "/pay-in-confirmation-page": the chosen registrations, their total and the submit button. */
export const PayInConfirmationPage = observer(function PayInConfirmationPage() {
  // The same controller class serves the pay-in page, where the payments are ticked; this page
  // depends on the choice already being there.
  const [controller] = useState(() => registry.find(PayInController));
  // While submitting is set the button is disabled, which stops a second press from sending the
  // same payments again, and a spinner takes the icon's place. The promise of the submit call is
  // dropped with void, so nothing here waits for it or handles its failure.
  return (
    <PaymentPageFrame title={tr('payIn')} testId="pay-in-confirmation-page">
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '24px' }}>
        <ContentCard>
          <Heading text={tr('listSelectedPayments')} />
          {controller.chosenPayments.map((registration) => (
            <PaymentRegistrationHistoryItem key={registration.paymentCode} registration={registration} />
          ))}
          <Box sx={{ textAlign: 'center', fontWeight: 600, my: '8px' }}>{tr('totalAmount')}</Box>
          <AmountBox amount={controller.total} testId="pay-in-total" />
        </ContentCard>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '16px' }}>
          <Button
            variant="contained"
            data-testid="pay-in-submit"
            disabled={controller.submitting}
            aria-busy={controller.submitting}
            onClick={() => void controller.onSubmitPayIn()}
            startIcon={
              controller.submitting ? (
                <CircularProgress size={18} sx={{ color: 'inherit' }} data-testid="pay-in-submit-progress" />
              ) : undefined
            }
            sx={{ bgcolor: primaryColor, borderRadius: '30px', textTransform: 'none', px: 4 }}
          >
            {tr('submit')}
          </Button>
        </Box>
      </Box>
    </PaymentPageFrame>
  );
});

/**
 * The route module loads this page lazily through the default export.
 */
export default PayInConfirmationPage;
