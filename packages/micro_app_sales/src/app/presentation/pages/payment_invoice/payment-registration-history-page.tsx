/*
 * Lists the payment registrations of one store and opens the detail of the one tapped. The page
 * takes one controller from the registry and asks it to load in an effect; the observing list
 * section redraws as the view state and registrations change. Pulling the list down asks for the
 * history again.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { Store } from '../../../domain/store/store.ts';
import { PaymentRegistrationHistoryController } from '../../controllers/payment_invoice/payment-registration-history-controller.ts';
import { PullToRefresh } from '../../controls/common/pull-to-refresh.tsx';
import { PaymentRegistrationHistoryItem } from './payment-items.tsx';
import { ListProgress, NoData, PaymentPageFrame } from './payment-page-frame.tsx';

const BottomSectionPaymentRegistrationHistory = observer(function BottomSectionPaymentRegistrationHistory({
  controller,
}: {
  controller: PaymentRegistrationHistoryController;
}) {
  // The load starts in an effect, after the first render, so the initial state must show the
  // spinner as well; otherwise the page would report no data before anything was asked for.
  if (controller.viewState === ViewState.busy || controller.viewState === ViewState.initial)
    return <ListProgress />;
  // NoData sits inside PullToRefresh so that an empty list can still be pulled. The index handed
  // to onOpenDetail is a position in controller.registrations, so the rows must keep that order.
  return (
    <PullToRefresh
      onRefresh={() => controller.onGetPaymentRegistrationHistory()}
      testId="payment-history-list"
    >
      <Box sx={{ px: '16px', pb: '24px' }}>
        {controller.registrations.length === 0 ? (
          <NoData />
        ) : (
          controller.registrations.map((registration, index) => (
            <PaymentRegistrationHistoryItem
              key={registration.paymentCode}
              registration={registration}
              onTap={() => controller.onOpenDetail(index)}
            />
          ))
        )}
      </Box>
    </PullToRefresh>
  );
});

/** Route "/payment-registration-history-page": the store's registrations. */
export const PaymentRegistrationHistoryPage = observer(function PaymentRegistrationHistoryPage({
  store,
}: {
  store: Store;
}) {
  const [controller] = useState(() => registry.find(PaymentRegistrationHistoryController));
  // void makes the effect return undefined, since React would take a returned promise for a
  // cleanup function. A different store object loads again.
  useEffect(() => void controller.onLoadData(store), [controller, store]);
  return (
    <PaymentPageFrame title={tr('paymentRegistrationHistory')} testId="payment-registration-history-page">
      <BottomSectionPaymentRegistrationHistory controller={controller} />
    </PaymentPageFrame>
  );
});

export default PaymentRegistrationHistoryPage;
