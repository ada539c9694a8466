import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import BarChart from '@mui/icons-material/BarChart';
import LocalAtm from '@mui/icons-material/LocalAtm';
import Storefront from '@mui/icons-material/Storefront';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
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

export const searchDebounceMs = 300;

/**
 * The home's search box. While the plan loads (`immediate`) each change searches at once; otherwise
 * after 300 ms without another change. The pending search dies with the box.
 */
export function SalesSearchBox({
  controller,
  immediate = false,
}: {
  controller: SalesController;
  immediate?: boolean;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <SearchInputForm
      initialText={controller.searchText}
      onChanged={(text) => {
        if (immediate) {
          controller.onChangeSearchText(text);
          return;
        }
        clearTimeout(timer.current);
        timer.current = setTimeout(() => controller.onChangeSearchText(text), searchDebounceMs);
      }}
      prefix={scanIconWidget(primaryColor)}
      onScanTap={async () => {
        setDefaultFocus();
        return controller.onScanQR();
      }}
      suffix={<FilterPullDownMenuSearchStore controller={controller} />}
    />
  );
}

const StatisticsRow = observer(function StatisticsRow({ controller }: { controller: SalesController }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box sx={{ display: 'flex', gap: '4px' }}>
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
      </Box>
      <ItemStatistics
        icon={Storefront}
        text={`${controller.visitedCount}/${controller.listStore.length}`}
        label={tr('visitProgress')}
        testId="visit-progress-tile"
      />
    </Box>
  );
});

export const SalesPageBody = observer(function SalesPageBody({
  controller,
}: {
  controller: SalesController;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TopSection bottomRadius={24}>
        <Box sx={{ pt: '8px' }}>
          <SalesSearchBox controller={controller} />
        </Box>
        <Box sx={{ height: '16px' }} />
        <StatisticsRow controller={controller} />
        <Box sx={{ height: '16px' }} />
      </TopSection>
      <BottomSectionSales controller={controller} />
    </Box>
  );
});
