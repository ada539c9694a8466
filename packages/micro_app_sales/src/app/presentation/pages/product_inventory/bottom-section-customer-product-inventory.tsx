/*
 * The inventory tab is a set of observers around one ProductTabInventoryController, which holds
 * the search text, the checking filter, the inner tab and the resulting productViews. The search
 * box, filter menu and tab bar only send changes to it, and the list redraws from productViews, so
 * no filtering of products happens here. Mounting starts no load: products are fetched by a tab
 * change, a pull to refresh or a caller outside these components. A tap on a row hands its view to
 * the controller, which opens the adjustment.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useVirtualizer } from '@tanstack/react-virtual';
import { VirtualRows } from '@sfa/micro_common_design_system/widgets/virtual-rows.tsx';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import { queryWords } from '@sfa/micro_common_design_system/search/search-engine.ts';
import { SubstringHighlight } from '@sfa/micro_common_design_system/search/substring-highlight.tsx';
import { customGreyColor, primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { RefreshIndicator } from '@sfa/micro_common_design_system/widgets/refresh-indicator.tsx';
import type { ProductView } from '../../../domain/order/product.ts';
import {
  checkProductInventoryFilters,
  ECheckProductInventoryFilter,
  EProductInventoryTabIndex,
} from '../../controllers/product_inventory/product-inventory-filter.ts';
import { ProductTabInventoryController } from '../../controllers/product_inventory/product-tab-inventory-controller.ts';
import { FilterPullDownMenu, SelectablePullDownMenuItem } from '../../controls/pull_down_menu/index.ts';
import { CustomCachedImageWidget2 } from '../../widgets/image/custom-cached-image-widget2.tsx';
import { StoreCheckSearchBox } from './inventory-search-box.tsx';

const selectedGreen = '#06903E';
/**
 * Height in pixels assumed for a row that has not been measured. The 56 picture, 8 of padding
 * above and below and the 8 margin make 80, so this is slightly generous; 100 products start out
 * as 8400 pixels of scroll length. If the row's layout changes, adjust this too, or the scroll bar
 * will jump more.
 */
const estimatedRowHeight = 84;

/** The checking filter; "hasBought" only on the selling products. */
export const FilterPullDownMenuSearchProductInventory = observer(
  function FilterPullDownMenuSearchProductInventory({
    controller,
  }: {
    controller: ProductTabInventoryController;
  }) {
    // The items are rebuilt on each render, so the tick and the highlight follow checkingFilter.
    // The first condition lets every filter but hasBought through at once; hasBought passes only
    // when isCompetitorTab is false, so switching the inner tab also changes the menu.
    const items = checkProductInventoryFilters
      .filter((filter) => filter !== ECheckProductInventoryFilter.hasBought || !controller.isCompetitorTab)
      .map(
        (filter) =>
          new SelectablePullDownMenuItem({
            key: `inventory-${filter}`,
            title: tr(filter),
            checked: controller.checkingFilter === filter,
            highlighted: controller.checkingFilter === filter,
            highlightColor: primaryColor,
            // The tap sends only the filter's value. The tick moves when the controller changes
            // checkingFilter and this observer renders again.
            onTap: () => controller.onSelectCheckingStatus(filter),
          }),
      );
    return <FilterPullDownMenu items={items} label={tr('filterCheckList')} />;
  },
);

/** One product: its picture, its name with the searched words in red, and a dot once it is checked. */
function CustomCompetitorProductInventoryItem({
  view,
  searchText,
  serverUrl,
  sessionId,
  onTap,
}: {
  view: ProductView;
  /**
   * The raw search text; it is split into words below, so each word is highlighted separately
   * instead of the phrase as a whole.
   */
  searchText: string;
  serverUrl: string;
  sessionId: string;
  onTap: () => void;
}) {
  // The checked dot lies outside the button and is positioned against the card, which is why the
  // card is relative. The name's right padding keeps long text from running under it.
  return (
    <Card
      elevation={1}
      sx={{ position: 'relative', borderRadius: '12px', mb: '8px' }}
      data-testid="inventory-product"
      data-product-code={view.productCode}
      data-checked={view.isChecked}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          display: 'flex',
          width: '100%',
          justifyContent: 'flex-start',
          gap: '12px',
          p: '8px',
          textAlign: 'left',
          fontFamily: 'inherit',
        }}
      >
        <Box sx={{ width: 56, height: 56, flexShrink: 0, borderRadius: '8px', overflow: 'hidden' }}>
          <CustomCachedImageWidget2
            image={view.image}
            serverUrl={serverUrl}
            sessionId={sessionId}
            height={56}
          />
        </Box>
        <Box sx={{ fontWeight: 700, fontSize: 15, pr: '16px' }}>
          <SubstringHighlight
            text={view.productName}
            terms={queryWords(searchText)}
            textStyleHighlight={{ color: 'red' }}
          />
        </Box>
      </ButtonBase>
      {view.isChecked && (
        <Box
          data-testid="inventory-checked-dot"
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 10,
            height: 10,
            borderRadius: '50%',
            bgcolor: primaryColor,
          }}
        />
      )}
    </Card>
  );
}

/** The shown products of the current inner tab, virtualised, under a pull to refresh. */
const CustomListProductInventory = observer(function CustomListProductInventory({
  controller,
}: {
  controller: ProductTabInventoryController;
}) {
  // This one ref serves both the refresh wrapper, which receives it as scrollRef, and the
  // virtualizer, which must watch the same element to know which rows are in view.
  const scroll = useRef<HTMLDivElement>(null);
  // Read once, so the count, the empty check and the rendered items come from the same array and a
  // virtual index cannot point past its end.
  const views = controller.productViews;
  const virtualizer = useVirtualizer({
    count: views.length,
    // A function rather than the element, because the ref is still null during the first render
    // and the scroll element is absent while the progress indicator is shown.
    getScrollElement: () => scroll.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
  });
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, and returning before useVirtualizer would break that as soon as the busy state
  // changed.
  if (controller.viewState === ViewState.busy) return <CustomProgressIndicator color={primaryColor} />;
  // A refresh fetches the kind of product now shown, judged by isCompetitorTab when the pull
  // happens. The promise is returned, so the refresh wrapper can tell when the fetch ends. The
  // empty message sits inside the wrapper, which leaves an empty list refreshable.
  return (
    <RefreshIndicator
      onRefresh={() => controller.onFetchProducts({ isCompetitorProduct: controller.isCompetitorTab })}
      scrollRef={scroll}
      padding="8px"
      testId="inventory-list"
    >
      {views.length === 0 ? (
        <Box sx={{ textAlign: 'center', color: customGreyColor, p: '8px' }} data-testid="inventory-no-data">
          {tr('noData')}
        </Box>
      ) : (
        <VirtualRows
          virtualizer={virtualizer}
          items={views}
          renderRow={(view) => (
            <CustomCompetitorProductInventoryItem
              view={view}
              searchText={controller.searchText}
              serverUrl={controller.serverUrl}
              sessionId={controller.sessionId}
              onTap={() => controller.onGotoAdjustInventoryPage(view)}
            />
          )}
        />
      )}
    </RefreshIndicator>
  );
});

/**
 * Array order is the order on screen, while index is the enum value the controller compares and
 * receives. Reordering the entries moves the buttons without changing what they select.
 */
const innerTabs = [
  { index: EProductInventoryTabIndex.selling, label: 'sellingProduct' },
  { index: EProductInventoryTabIndex.competitor, label: 'competitorProduct' },
] as const;

/** The two inner tabs; the one shown is filled green. */
const InnerTabBar = observer(function InnerTabBar({
  controller,
}: {
  controller: ProductTabInventoryController;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '8px', p: '8px' }} role="tablist">
      {innerTabs.map((tab) => {
        // Compared with the controller's value and not with local state, so a tab changed from
        // elsewhere is also shown as selected.
        const selected = controller.tabIndex === tab.index;
        return (
          <ButtonBase
            key={tab.index}
            role="tab"
            aria-selected={selected}
            data-testid="inventory-inner-tab"
            data-tab={tab.index}
            onClick={() => void controller.onChangeTabView(tab.index)}
            sx={{
              fontFamily: 'inherit',
              flex: 1,
              py: '8px',
              borderRadius: '24px',
              fontWeight: 600,
              fontSize: 14,
              border: `1px solid ${selectedGreen}`,
              bgcolor: selected ? selectedGreen : white,
              color: selected ? white : selectedGreen,
            }}
          >
            {tr(tab.label)}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * The visit's inventory tab: the search box with its filter, the two inner tabs and the list of the
 * one shown. The visit page loads the inner tab last shown each time the tab is chosen.
 */
export const BottomSectionCustomerProductInventory = observer(function BottomSectionCustomerProductInventory() {
  // The initialiser form runs the lookup once per mount; later renders keep the same instance.
  const [controller] = useState(() => registry.find(ProductTabInventoryController));
  // The two delays add up: a text reaches the controller about 400 ms after its keystroke. As
  // there is more than one delay, the box does not cancel earlier texts: "a" typed at 0 ms and
  // "ab" at 50 ms are both searched, at about 400 and 450 ms, in that order.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid="inventory-tab">
      <Box sx={{ p: '8px 8px 0' }}>
        <StoreCheckSearchBox
          initialText={controller.searchText}
          delays={[100, 300]}
          onSearch={(text) => controller.onChangeSearchText(text)}
          onScan={() => controller.onScanQR()}
          filter={<FilterPullDownMenuSearchProductInventory controller={controller} />}
        />
      </Box>
      <InnerTabBar controller={controller} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CustomListProductInventory controller={controller} />
      </Box>
    </Box>
  );
});

export default BottomSectionCustomerProductInventory;
