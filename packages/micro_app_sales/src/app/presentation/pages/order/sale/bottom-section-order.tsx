/*
 * Draws the sale tab from the visit's order controller: search row, price list choice, product
 * list and checkout button. A tap on a product opens a quantity sheet, whose lines go back to the
 * controller through onUpdateOrderItem; the button shows while order.isShowInvoice holds. The
 * virtual list keeps its tap callback, word list and row keys steady, so that a search or a pull
 * redraws few rows. Pulling down from the top fetches the products again.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { VirtualRows } from '@sfa/micro_common_design_system/widgets/virtual-rows.tsx';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { queryWords } from '@sfa/micro_common_design_system/search/search-engine.ts';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import type { ProductView } from '../../../../domain/order/product.ts';
import { OrderController } from '../../../controllers/order/order-controller.ts';
import { SearchableChoiceField } from '../../../controls/forms/searchable-choice-field.tsx';
import { CustomBottomOrderDialog } from './custom-bottom-order-dialog.tsx';
import { CustomerOrderItem, SaleRowList } from './customer-order-item.tsx';
import { FilterPullDownMenuSearchOrder } from './filter-pull-down-menu-search-order.tsx';
import { TabSearchRow } from './sale-search-row.tsx';

/**
 * In pixels, and within the cap of 120 that onTouchMove puts on a pull, so that a full pull
 * reaches it.
 */
const pullToRefreshAt = 72;

/** Opens the quantity sheet of a product; its result becomes the cart and closes the sheet. */
function openQuantitySheet(controller: OrderController, view: ProductView): void {
  registry.find(OverlayHost).showBottomSheet<void>({
    build: (close) => (
      <CustomBottomOrderDialog
        view={view}
        store={controller.store}
        onUpdate={(lines) => {
          // The product code goes along with the lines because an empty list could not tell which
          // product it is for. The sheet closes after the update, so it stays open if the update
          // throws.
          controller.onUpdateOrderItem(lines, view.productCode);
          close();
        }}
      />
    ),
  });
}

const ProductList = observer(function ProductList({ controller }: { controller: OrderController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const pullStart = useRef<number | undefined>(undefined);
  const views = controller.listProductView;
  const virtualizer = useVirtualizer({
    count: views.length,
    getScrollElement: () => scroller.current,
    // A first guess at a row's height in pixels, larger where the store shows product images.
    estimateSize: () => (controller.store.showProductImage ? 128 : 88),
    overscan: 4,
    // Rows are kept by place, not by product: a search then fills the rows already in the page with
    // other products instead of building and measuring new ones.
    getItemKey: (index) => index,
  });
  // One callback serves every row, since the row hands over its own view. An inline function would
  // be a new one at each render, and a pull renders this component at each change of its distance.
  const onTap = useCallback((view: ProductView) => openQuantitySheet(controller, view), [controller]);
  // Read here and not in the tab around it, so a changed search redraws the list but leaves the
  // search row alone.
  const searchText = controller.searchText;
  // One list of words per search, so that the rows whose product stayed do not draw again.
  const terms = useMemo(() => queryWords(searchText), [searchText]);
  const store = controller.store;
  // The cases go from the most to the least specific. A store with several price lists and a
  // selected code of '' is asked to choose one; with a code selected, or in a store without that
  // choice, an empty list means no data. The text is drawn only when there are no products.
  const emptyText =
    controller.viewState === ViewState.busy
      ? null
      : store.multiPricelist && controller.selectedPricelist.pricelistCode === ''
        ? tr('pleaseSelectPricelist')
        : tr('noData');
  // The bottom padding of 80px lets the last row scroll clear of the checkout button, which takes
  // 16px of offset and 56px of its own height, 72px in all.
  return (
    <Box
      ref={scroller}
      data-testid="product-list"
      data-count={views.length}
      onTouchStart={(event) => {
        // The start is kept only when the list is at its top, so an ordinary scroll from further
        // down never turns into a fetch.
        pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        const start = pullStart.current;
        const y = event.touches[0]?.clientY;
        // Held between 0 and 120: from a start of 100, a finger at 180 gives 80, at 300 gives 120
        // and at 60 gives 0.
        if (start !== undefined && y !== undefined) setPull(Math.max(0, Math.min(120, y - start)));
      }}
      onTouchEnd={() => {
        // The pull of 80 fetches, one of 71 does not; either way the gesture is cleared
        // afterwards.
        if (pull >= pullToRefreshAt) void controller.onFetchProducts(false);
        pullStart.current = undefined;
        setPull(0);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '80px' }}
    >
      {views.length === 0 ? (
        <Box data-testid="product-list-empty" sx={{ textAlign: 'center', pt: '24px', fontSize: 16 }}>
          {emptyText}
        </Box>
      ) : (
        <SaleRowList>
          <VirtualRows
            virtualizer={virtualizer}
            items={views}
            renderRow={(view) => (
              <CustomerOrderItem
                view={view}
                terms={terms}
                showImage={store.showProductImage}
                storeAllowsNegative={store.allowNegativeOrder}
                serverUrl={controller.serverUrl}
                sessionId={controller.sessionId}
                onTap={onTap}
              />
            )}
          />
        </SaleRowList>
      )}
    </Box>
  );
});

const PricelistChoice = observer(function PricelistChoice({ controller }: { controller: OrderController }) {
  return (
    <Box sx={{ px: '12px', pt: '8px' }}>
      <SearchableChoiceField
        testId="pricelist-field"
        items={controller.listPricelist.map((list) => ({
          value: list.pricelistName,
          label: list.pricelistName,
        }))}
        shownText={controller.selectedPricelist.pricelistName}
        hint={tr('hintPricelist')}
        searchHint={tr('fieldPricelist')}
        closeLabel={tr('titleClose')}
        onChoose={(item) => {
          // The choices carry the price list's name as their value, so the controller is given a
          // name here, not a code.
          controller.onSelectPricelist(item.value);
          setDefaultFocus();
        }}
      />
    </Box>
  );
});

/** The sale tab: its search row, the price list where the store has several, the products and the cart button. */
export const BottomSectionOrder = observer(function BottomSectionOrder() {
  // order-page.tsx has already found this controller for the visit, so the cart is not tied to
  // this tab being mounted.
  const [controller] = useState(() => registry.find(OrderController));
  // The search row goes away while busy and starts afresh afterwards, taking its text from the
  // controller again; a search therefore survives a reload.
  const busy = controller.viewState === ViewState.busy;
  // Busy shows the spinner alone in place of row and list, and an error keeps the search row but
  // draws no list. The checkout button stands outside these cases and depends only on the order;
  // the relative position of this box is what anchors it to the tab's corner.
  return (
    <Box
      data-testid="sale-tab"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      {!busy && (
        <TabSearchRow
          // The row keeps its own text once shown: read untracked, so that a search does not draw
          // the whole tab again.
          initialText={untracked(() => controller.searchText)}
          onSearch={(text) => controller.onChangeSearchText(text)}
          onScan={() => controller.onScanQR()}
          filterMenu={<FilterPullDownMenuSearchOrder controller={controller} />}
        />
      )}
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
          <CircularProgress size={24} />
        </Box>
      ) : controller.viewState === ViewState.error ? null : (
        <>
          {controller.store.multiPricelist && <PricelistChoice controller={controller} />}
          <ProductList controller={controller} />
        </>
      )}
      {controller.order.isShowInvoice && (
        <Fab
          aria-label={tr('invoice')}
          data-testid="checkout-button"
          data-lines={controller.order.listOrderItem.length}
          onClick={() => void controller.onGoToInvoicePage()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            // Under the sheets and dialogs that open over the visit.
            zIndex: 1,
            bgcolor: primaryColor,
            color: white,
            '&:hover': { bgcolor: primaryColor },
          }}
        >
          <ShoppingBag />
        </Fab>
      )}
    </Box>
  );
});

/**
 * order-page.tsx loads the tab through loadableDefault, which takes the default export.
 */
export default BottomSectionOrder;
