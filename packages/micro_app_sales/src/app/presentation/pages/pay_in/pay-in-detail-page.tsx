/*
 * Draws two related screens: the list of pay-ins, and one pay-in with its payments and total. Each
 * takes its own controller from the registry, starts a load in an effect after mounting, and shows
 * progress until the view state has left both initial and busy. Tapping a card in the list passes
 * its position to the history controller, which opens the detail. The detail page gets its pay-in
 * as a prop, hands it to its controller and then draws the controller's copy of the data.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { formatAmount } from '../../../core/utils/amount-format.ts';
import type { PayIn } from '../../../domain/payment_invoice/payment-registration.ts';
import {
  PayInDetailController,
  PayInHistoryController,
} from '../../controllers/pay_in/pay-in-detail-controller.ts';
import {
  AmountBox,
  ContentCard,
  Heading,
  LabelledLine,
  PaymentRegistrationHistoryItem,
} from '../payment_invoice/payment-items.tsx';
import { ListProgress, NoData, PaymentPageFrame } from '../payment_invoice/payment-page-frame.tsx';

/** Route "/pay-in-detail-page": a pay-in with its registrations, refreshed when the page opens. */
export const PayInDetailPage = observer(function PayInDetailPage({ payIn }: { payIn: PayIn }) {
  // One controller is looked up on the first render and kept while the page is mounted.
  const [controller] = useState(() => registry.find(PayInDetailController));
  // The void operator makes the effect return undefined; React would otherwise take the returned
  // promise for a cleanup function. The load runs again when another payIn object is passed, even
  // one with equal contents.
  useEffect(() => void controller.onLoadData(payIn), [controller, payIn]);
  // The list and total come from the controller, while the title uses the prop, which is there
  // before the load ends. The initial state counts as loading because effects run after the first
  // render: without that check, the controller's pay-in would be drawn before the load had begun.
  const shown = controller.payIn;
  return (
    <PaymentPageFrame title={payIn.payInName} testId="pay-in-detail-page">
      {controller.viewState === ViewState.busy || controller.viewState === ViewState.initial ? (
        <ListProgress />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '24px' }}>
          <ContentCard>
            <Heading text={tr('listSelectedPayments')} />
            {shown.payments.map((registration) => (
              <PaymentRegistrationHistoryItem key={registration.paymentCode} registration={registration} />
            ))}
            <Box sx={{ textAlign: 'center', fontWeight: 600, my: '8px' }}>{tr('totalAmount')}</Box>
            <AmountBox amount={shown.total} testId="pay-in-detail-total" />
          </ContentCard>
        </Box>
      )}
    </PaymentPageFrame>
  );
});

function PayInItem({ payIn, onTap }: { payIn: PayIn; onTap: () => void }) {
  // The button base is rendered as a div since it holds block elements, which are not valid inside
  // a button element.
  return (
    <Card
      elevation={2}
      sx={{ borderRadius: '12px', mb: '8px' }}
      data-testid="pay-in-item"
      data-code={payIn.payInCode}
    >
      <ButtonBase
        component="div"
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: '12px', fontFamily: 'inherit' }}
      >
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>{payIn.payInName}</Box>
        <LabelledLine label={tr('invAmountTotal')} value={formatAmount(payIn.total)} />
        <LabelledLine label={tr('createDate')} value={getDateTime(payIn.createDate)} />
      </ButtonBase>
    </Card>
  );
}

/** Route "/pay-in-history-page": the user's pay-ins. */
export const PageInHistoryPage = observer(function PageInHistoryPage() {
  const [controller] = useState(() => registry.find(PayInHistoryController));
  // Loads once for each mount, as the controller never changes during it.
  useEffect(() => void controller.onLoadData(), [controller]);
  // The index given to onOpenDetail is a position in controller.payIns, so the cards must be drawn
  // from that very list, neither sorted nor filtered here.
  return (
    <PaymentPageFrame title={tr('payInHistory')} testId="pay-in-history-page">
      {controller.viewState === ViewState.busy || controller.viewState === ViewState.initial ? (
        <ListProgress />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: '24px' }}>
          {controller.payIns.length === 0 ? (
            <NoData />
          ) : (
            controller.payIns.map((item, index) => (
              <PayInItem key={item.payInCode} payIn={item} onTap={() => controller.onOpenDetail(index)} />
            ))
          )}
        </Box>
      )}
    </PaymentPageFrame>
  );
});

/**
 * Only the detail page is the default export; the route module picks the history page from this
 * module by its name.
 */
export default PayInDetailPage;
