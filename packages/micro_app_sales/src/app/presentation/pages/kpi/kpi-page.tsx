/*
 * Lists KPIs as cards and passes a tap on one to the list controller. The page keeps that
 * controller in state, starts the load in an effect, and hands it to an observed section that
 * draws a spinner while busy and a refreshable list otherwise.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { CustomCard, CustomItem } from '@sfa/micro_common_design_system/widgets/custom-card.tsx';
import { kpiResultText } from '../../../core/utils/kpi-figures.ts';
import type { KpiView } from '../../../domain/kpi/kpi.ts';
import { BusyIndicator } from '../../controls/page/busy-indicator.tsx';
import { NoDataRow } from '../../controls/page/no-data-row.tsx';
import { SalesPageFrame } from '../../controls/page/sales-page-frame.tsx';
import { RefreshIndicator } from '@sfa/micro_common_design_system/widgets/refresh-indicator.tsx';
import { KPIController } from '../../controllers/kpi/kpi-controller.ts';
import { KpiDetailController } from '../../controllers/kpi/kpi-detail-controller.ts';

function KpiCard({ view, onTap }: { view: KpiView; onTap: () => void }): ReactNode {
  return (
    <Box sx={{ mb: '8px' }} data-testid="kpi-card">
      <CustomCard
        title={view.name}
        items={[
          new CustomItem('fromDate', getDateTime(view.fromDate)),
          new CustomItem('toDate', getDateTime(view.toDate)),
          new CustomItem('fieldKpiResult', kpiResultText(view.status)),
        ]}
        onTap={onTap}
      />
    </Box>
  );
}

const BottomSectionKpi = observer(function BottomSectionKpi({ controller }: { controller: KPIController }) {
  // The spinner replaces the whole list, its refresh indicator included, for as long as the state
  // is busy.
  if (controller.viewState === ViewState.busy) return <BusyIndicator />;
  // Every state but busy draws the list, so an empty one shows the no-data row whatever the reason
  // it is empty. The index in each key keeps two entries with the same id apart: id 7 at places 0
  // and 1 gives "7-0" and "7-1".
  return (
    <RefreshIndicator onRefresh={() => controller.onGetListKpi()} padding="8px" testId="kpi-list">
      {controller.listKpiView.length === 0 ? (
        <NoDataRow />
      ) : (
        controller.listKpiView.map((view, index) => (
          <KpiCard
            key={`${view.id}-${index}`}
            view={view}
            onTap={() => void controller.onViewKpiDetail(view)}
          />
        ))
      )}
    </RefreshIndicator>
  );
});

/** Every KPI of the signed-in salesperson; a tap opens its figures. */
export const KPIPage = observer(function KPIPage(): ReactNode {
  const [controller] = useState(() => {
    // The detail controller belongs to this page, so each dialog finds it alive.
    registry.find(KpiDetailController);
    return registry.find(KPIController);
  });
  // The first load runs once the page is mounted; a pull on the list calls onGetListKpi instead.
  useEffect(() => {
    void controller.onLoadData();
  }, [controller]);
  // The back button is hidden only while busy, so the page can still be left after a load that
  // failed.
  return (
    <SalesPageFrame
      title={tr('titleKpiPage')}
      hideBack={controller.viewState === ViewState.busy}
      testId="kpi-page"
    >
      <BottomSectionKpi controller={controller} />
    </SalesPageFrame>
  );
});

export default KPIPage;
