/*
 * Draws the pending-order screen, for now an app bar with a title and a back button, switching on
 * the view state of a controller taken from the registry.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { ProgressPartPage } from '@sfa/micro_common_design_system/pages/progress-part-page.tsx';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { OrderPendingListController } from '../../controllers/order/order-placeholder-controllers.ts';

/** The pending-order list: its title and a way back; no page opens it yet. */
export const OrderPendingListPage = observer(function OrderPendingListPage() {
  // The initializer function runs on the first render only, so the page keeps one controller for
  // as long as it is mounted.
  const [controller] = useState(() => registry.find(OrderPendingListController));
  // While busy, a progress page with the same title stands in for the whole screen.
  if (controller.viewState === ViewState.busy)
    return <ProgressPartPage title={tr('titleListOrderPending')} />;
  // In the error state nothing is drawn, the app bar included.
  if (controller.viewState === ViewState.error) return null;
  return (
    <Box
      data-testid="order-pending-list-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar
        title={tr('titleListOrderPending')}
        leadingIcon={<ArrowBack />}
        onLeading={() => registry.find(AppNavigator).back()}
      />
    </Box>
  );
});

export default OrderPendingListPage;
