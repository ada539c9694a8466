/*
 * Joins the search row, the filter menu and the order list to one order controller. Typed text,
 * scans, filter choices, pulls and taps all go to the controller, and the observed component
 * redraws from its orders, view state and search text.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { registry } from '@sfa/app_platform';
import { OrderController } from '../../../controllers/order/order-controller.ts';
import { TabSearchRow } from '../sale/sale-search-row.tsx';
import { FilterPullDownMenuSearchInvoice } from './filter-pull-down-menu-search-invoice.tsx';
import { OrderHistoryList } from './order-history-list.tsx';

/** The visit's order history tab: its search row and the store's orders. */
export const BottomSectionOrderList = observer(function BottomSectionOrderList() {
  // The search text lives in the controller, not here, so it is still there when this tab is
  // unmounted and opened again.
  const [controller] = useState(() => registry.find(OrderController));
  return (
    <Box
      data-testid="order-history-tab"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <TabSearchRow
        initialText={controller.searchOrderText}
        onSearch={(text) => controller.onChangeSearchOrderText(text)}
        onScan={() => controller.onScanOrderQR()}
        filterMenu={<FilterPullDownMenuSearchInvoice controller={controller} />}
      />
      <OrderHistoryList
        views={controller.listOrderView}
        viewState={controller.viewState}
        searchText={controller.searchOrderText}
        withApproval
        onRefresh={() => controller.onFetchListOrderHistory()}
        onTap={(view) => void controller.onTapOrderHistory(view)}
      />
    </Box>
  );
});

/**
 * order-page.tsx loads this module through loadableDefault, which takes the default export.
 */
export default BottomSectionOrderList;
