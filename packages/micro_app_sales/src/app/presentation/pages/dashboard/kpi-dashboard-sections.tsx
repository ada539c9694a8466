/*
 * Draws the KPI tab for both dashboards from a controller passed in by the tab list. Each section
 * asks its controller to load when it mounts, shows an indicator while busy, and then gives the
 * loaded list to the same card renderer. They differ in the container: one can be pulled to fetch
 * again, the other is a plain scrolling box.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import type { Kpi } from '../../../domain/kpi/kpi.ts';
import { BusyIndicator } from '../../controls/page/busy-indicator.tsx';
import { NoDataRow } from '../../controls/page/no-data-row.tsx';
import { RefreshIndicator } from '@sfa/micro_common_design_system/widgets/refresh-indicator.tsx';
import type { CustomerKpiController } from '../../controllers/dashboard/customer-kpi-controller.ts';
import type { KpiDashboardController } from '../../controllers/dashboard/kpi-dashboard-controller.ts';
import { KpiDashboardItem } from '../../widgets/kpi/kpi-dashboard-item.tsx';

function KpiCards({ list }: { list: readonly Kpi[] }): ReactNode {
  if (list.length === 0) return <NoDataRow />;
  // The position is part of the key so that a repeated id stays unique: id 7 at positions 0 and 1
  // gives "7-0" and "7-1".
  return list.map((kpi, index) => <KpiDashboardItem key={`${kpi.id}-${index}`} kpi={kpi} />);
}

/** The KPI tab of the KPI dashboard: loads each time it is shown; pulling it down loads again. */
export const BottomSectionKpiDashboard = observer(function BottomSectionKpiDashboard({
  controller,
}: {
  controller: KpiDashboardController;
}) {
  // The dashboard body remounts the view when another tab is chosen, so this runs again although
  // the controller is the same.
  useEffect(() => {
    void controller.onLoadData();
  }, [controller]);
  if (controller.viewState === ViewState.busy) return <BusyIndicator />;
  return (
    <RefreshIndicator onRefresh={() => controller.onFetchKpis()} padding="8px" testId="kpi-dashboard-list">
      <KpiCards list={controller.listKpi} />
    </RefreshIndicator>
  );
});

/** The KPI tab of the customer dashboard: the same cards, without pull-to-refresh. */
export const BottomSectionCustomerKpiDashboard = observer(function BottomSectionCustomerKpiDashboard({
  controller,
}: {
  controller: CustomerKpiController;
}) {
  useEffect(() => {
    void controller.onLoadData();
  }, [controller]);
  if (controller.viewState === ViewState.busy) return <BusyIndicator />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px' }} data-testid="customer-kpi-list">
      <KpiCards list={controller.listKpi} />
    </Box>
  );
});
