import { memo } from 'react';
import BarChart from '@mui/icons-material/BarChart';
import LocalAtm from '@mui/icons-material/LocalAtm';
import Storefront from '@mui/icons-material/Storefront';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { scanIconWidget } from '@sfa/micro_common_design_system/widgets/scan-icon-widget.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import type { SalesController } from '../../controllers/sales/sales-controller.ts';
import { ItemStatistics } from '../../controls/common/item-statistics.tsx';
import { SearchInputForm } from '../../controls/search_inputs/search-input-form.tsx';
import { BottomSectionSales } from './bottom-section-sales.tsx';
import { FilterPullDownMenuSearchStore } from './filter-pull-down-menu-search-store.tsx';
import { DebouncedSearchText } from '../../controls/search_inputs/debounced-search-text.ts';

/**
 * The home's search box text and its pending search. The page owns them, so that the box keeps
 * what was typed when the page switches between its loading and normal forms; the pending search
 * dies with the page.
 */
export class SalesSearchState extends DebouncedSearchText {
  constructor(private readonly controller: SalesController) {
    super(controller.searchText, (text) => controller.onChangeSearchText(text));
  }

  /** Each change searches 300 ms after the last one, or at once while the plan loads. */
  override onChanged(text: string): void {
    super.onChanged(text);
    if (this.controller.viewState === ViewState.busy) this.flush();
  }
}

/**
 * The home's search box: the scanner at the left, the store list's filter menu at the right. It is
 * the same in both forms of the home, and is not drawn again when the plan comes.
 */
const SalesSearchBox = memo(function SalesSearchBox({
  controller,
  search,
}: {
  controller: SalesController;
  search: SalesSearchState;
}) {
  return (
    <SearchInputForm
      controller={search.text}
      onChanged={(text) => search.onChanged(text)}
      prefix={scanIconWidget(primaryColor)}
      onScanTap={async () => {
        setDefaultFocus();
        return controller.onScanQR();
      }}
      suffix={<FilterPullDownMenuSearchStore controller={controller} />}
    />
  );
});

// The header's rows and the page's column: fixed rules, since the header is drawn again with the
// plan's first cards.
const salesPageBodyStyles = `
.sales-page-body { flex: 1; min-height: 0; display: flex; flex-direction: column; }
.sales-page-body .sales-search-row { padding-top: 8px; }
.sales-page-body .sales-search-row[data-busy] { padding-bottom: 8px; }
.sales-page-body .sales-header-gap { height: 16px; }
.sales-page-body .sales-statistics { display: flex; align-items: center; justify-content: space-between; }
.sales-page-body .sales-statistics-start { display: flex; gap: 4px; }
`;

const StatisticsRow = observer(function StatisticsRow({ controller }: { controller: SalesController }) {
  return (
    <div className="MuiBox-root sales-statistics">
      <div className="MuiBox-root sales-statistics-start">
        <ItemStatistics
          icon={LocalAtm}
          text={format(controller.saleAmount)}
          label={tr('storeRevenue')}
          testId="sale-amount-tile"
          onTap={() => controller.onGotoRevenuePage()}
        />
        <ItemStatistics
          icon={BarChart}
          text=""
          label={tr('kpiDashboard')}
          testId="kpi-tile"
          onTap={() => void controller.onOpenStatisticsPage()}
        />
      </div>
      <ItemStatistics
        icon={Storefront}
        text={`${controller.visitedCount}/${controller.listStore.length}`}
        label={tr('visitProgress')}
        testId="visit-progress-tile"
      />
    </div>
  );
});

/**
 * The home's header and list. While the plan loads the header holds only the search box, which then
 * searches at once, and the list's place the progress sign; a tap anywhere in it removes the focus.
 */
export const SalesPageBody = observer(function SalesPageBody({
  controller,
  search,
  busy,
}: {
  controller: SalesController;
  search: SalesSearchState;
  busy: boolean;
}) {
  return (
    <div className="MuiBox-root sales-page-body" onClick={busy ? () => setDefaultFocus() : undefined}>
      <style href="sales-page-body" precedence="default">
        {salesPageBodyStyles}
      </style>
      <TopSection bottomRadius={24}>
        <div className="MuiBox-root sales-search-row" data-busy={busy ? '' : undefined}>
          <SalesSearchBox controller={controller} search={search} />
        </div>
        {!busy && (
          <>
            <div className="MuiBox-root sales-header-gap" />
            <StatisticsRow controller={controller} />
            <div className="MuiBox-root sales-header-gap" />
          </>
        )}
      </TopSection>
      <BottomSectionSales controller={controller} busy={busy} />
    </div>
  );
});
