import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useOverscanAfterPaint, VirtualRows } from '@sfa/micro_common_design_system/widgets/virtual-rows.tsx';
import { tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import { black, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { Store } from '../../../domain/store/store.ts';
import type { SalesController } from '../../controllers/sales/sales-controller.ts';
import { CustomerStoreItem, storeCardStyles } from './customer-store-item.tsx';

/** How far the list must be pulled down from its top to refresh. */
const pullToRefreshAt = 72;

// The list's box, its loading form and the cards it holds take one fixed sheet: the list renders
// again on every scroll step, and styles given per render would be worked out again each time.
const storeListStyles = `
.store-list { flex: 1; min-height: 0; overflow-y: scroll; overscroll-behavior: contain; }
.store-list-loading {
  height: 100%; box-sizing: border-box; display: flex; justify-content: center; align-items: center;
  padding: 8px;
}
${storeCardStyles}`;

function StoreListStyles() {
  return (
    <style href="store-list" precedence="default">
      {storeListStyles}
    </style>
  );
}

/**
 * The stores of the plan as cards in a virtual list (only the cards in view and a few around them
 * are in the page), pulled down to load the plan again. While a store's page opens, touches are ignored.
 * While the plan loads, the list's box holds only the progress sign and takes no touches: the box
 * stays in the page, measured, for the cards to come.
 */
export const BottomSectionSales = observer(function BottomSectionSales({
  controller,
  busy,
}: {
  controller: SalesController;
  busy: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pullStart = useRef<number | undefined>(undefined);
  const stores = controller.listStoreDisplay;
  // A new key function makes the virtualiser lay out every store of the list again: one per list.
  const storeKey = useCallback((index: number) => stores[index]?.storeCode ?? index, [stores]);
  const overscan = useOverscanAfterPaint(stores, 4);
  const virtualizer = useVirtualizer({
    count: stores.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 150,
    overscan,
    getItemKey: storeKey,
    // A scroll paints at once with the cards already drawn around the view (the overscan reaches
    // further than a screen), and the cards that come into the overscan are drawn in the task after:
    // drawing them in the scroll event itself held every scrolled frame until they were done.
    useFlushSync: false,
  });
  const onTap = useCallback((store: Store) => void controller.onTapStore(store), [controller]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.onFetchStores();
    } finally {
      setRefreshing(false);
    }
  };
  const onTouchStart = (event: TouchEvent) => {
    pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = pullStart.current;
    const y = event.touches[0]?.clientY;
    if (start === undefined || y === undefined) return;
    setPull(Math.max(0, Math.min(120, y - start)));
  };
  const onTouchEnd = () => {
    if (pull >= pullToRefreshAt && !refreshing) void refresh();
    pullStart.current = undefined;
    setPull(0);
  };

  const searchText = controller.searchText;
  const currentGeo = controller.currentGeo;
  // A new search shows its matches from the first one, wherever the previous list was scrolled to.
  // Already at the top, there is nothing to move, and asking would make the browser lay out the
  // page once more.
  useEffect(() => {
    if ((virtualizer.scrollOffset ?? 0) !== 0) virtualizer.scrollToOffset(0);
  }, [searchText, virtualizer]);
  if (busy) {
    // A pull that reloads the plan ends in the loading form: the list comes back without its pull.
    if (refreshing || pull !== 0) {
      setRefreshing(false);
      setPull(0);
    }
    return (
      <div className="store-list" ref={scroller}>
        <StoreListStyles />
        <div className="store-list-loading">
          <CustomProgressIndicator color={black} />
        </div>
      </div>
    );
  }
  return (
    <div
      className="store-list"
      ref={scroller}
      data-testid="store-list"
      data-count={stores.length}
      aria-busy={controller.isTapStore || refreshing}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      style={{ pointerEvents: controller.isTapStore ? 'none' : 'auto' }}
    >
      <StoreListStyles />
      {(pull > 0 || refreshing) && (
        <Box
          data-testid="store-list-refreshing"
          sx={{ display: 'flex', justifyContent: 'center', py: '8px', height: refreshing ? 40 : pull / 2 }}
        >
          <CircularProgress
            size={24}
            sx={{ color: primaryColor }}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={(pull / pullToRefreshAt) * 100}
          />
        </Box>
      )}
      {stores.length === 0 ? (
        <Box sx={{ minHeight: 'calc(100% + 1px)', textAlign: 'center', pt: '24px', fontSize: 16 }}>
          {controller.viewState === ViewState.busy ? null : (
            <span data-testid="store-list-empty">{tr('noData')}</span>
          )}
        </Box>
      ) : (
        <VirtualRows
          virtualizer={virtualizer}
          items={stores}
          minHeight="calc(100% + 1px)"
          renderRow={(store) => (
            <CustomerStoreItem store={store} searchText={searchText} currentGeo={currentGeo} onTap={onTap} />
          )}
        />
      )}
    </div>
  );
});
