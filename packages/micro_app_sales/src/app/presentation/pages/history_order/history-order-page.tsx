/*
 * Shows a store's past orders with a search row above the list. The page holds no state of its own
 * beyond the controller it finds on mount: typed text, scans, refreshes and taps go to the
 * controller, and the observer redraws from its search text, orders and view state.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { HistoryOrderController } from '../../controllers/history_order/history-order-controller.ts';
import { FilterPullDownMenuSearchInvoice2 } from '../order/history/filter-pull-down-menu-search-invoice.tsx';
import { OrderHistoryList } from '../order/history/order-history-list.tsx';
import { TabSearchRow } from '../order/sale/sale-search-row.tsx';

export interface HistoryOrderPageProps {
  salesmanId: string;
  storeCode: string;
  distributorCode: string;
  /**
   * The key must be given even when there is no date, so a caller states its absence openly.
   */
  orderDate: Date | undefined;
}

/** A store's order history: kind and status filters, search and scan; a card opens the order. */
export const HistoryOrderPage = observer(function HistoryOrderPage({
  salesmanId,
  storeCode,
  distributorCode,
  orderDate,
}: HistoryOrderPageProps) {
  const [controller] = useState(() => registry.find(HistoryOrderController));
  // Any changed argument loads again. The date is compared by identity, so a new Date object for
  // the same moment counts as a change.
  useEffect(() => {
    void controller.onLoadData(salesmanId, storeCode, distributorCode, orderDate);
  }, [controller, salesmanId, storeCode, distributorCode, orderDate]);
  // While busy the back arrow is not drawn, but the search row and the list stay mounted; the list
  // receives the view state and the search text itself.
  const busy = controller.viewState === ViewState.busy;
  return (
    <Box
      data-testid="history-order-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}
    >
      <CustomAppBar
        title={tr('orderHistoryOrder')}
        leadingIcon={busy ? undefined : <ArrowBack />}
        onLeading={() => registry.find(AppNavigator).back()}
      />
      <TabSearchRow
        initialText={controller.searchOrderText}
        onSearch={(text) => controller.onChangeSearchText(text)}
        onScan={() => controller.onScanQR()}
        filterMenu={<FilterPullDownMenuSearchInvoice2 controller={controller} />}
      />
      <OrderHistoryList
        views={controller.listOrderView}
        viewState={controller.viewState}
        searchText={controller.searchOrderText}
        withApproval={false}
        onRefresh={() => controller.onFetchListOrderHistory()}
        onTap={(view) => void controller.onTapOrderHistory(view)}
      />
    </Box>
  );
});

export default HistoryOrderPage;
