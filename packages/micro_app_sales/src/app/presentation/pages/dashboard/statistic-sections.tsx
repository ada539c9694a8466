/*
 * Draws the statistic tab for both dashboards with one shared component. The two exported sections
 * only fix the controller type and pass it on; the shared part loads on mount, shows an indicator
 * while busy and then lists the tables.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import type { DashboardTable } from '../../../domain/kpi/dashboard-table.ts';
import { BusyIndicator } from '../../controls/page/busy-indicator.tsx';
import type { CustomerTableDashboardController } from '../../controllers/dashboard/customer-table-dashboard-controller.ts';
import type { TableDashboardController } from '../../controllers/dashboard/table-dashboard-controller.ts';
import { SimpleTable } from '../../widgets/dashboard/simple-table.tsx';

/**
 * The part of a controller that the shared component needs. Typing is structural, so both
 * dashboard controllers fit by having these members, and a change to one of them must keep this
 * shape.
 */
interface StatisticController {
  viewState: ViewState;
  listTable: DashboardTable[];
  onLoadData(): Promise<void>;
}

/** The tables one under the other, or "noData", between a gap of 16 and one of 24. */
const StatisticTables = observer(function StatisticTables({
  controller,
}: {
  controller: StatisticController;
}) {
  useEffect(() => {
    void controller.onLoadData();
  }, [controller]);
  if (controller.viewState === ViewState.busy) return <BusyIndicator />;
  // The outer box takes the remaining height and scrolls by itself; minHeight 0 lets it shrink
  // below its content, without which a flex child would not.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="statistic-tables">
      <Box sx={{ height: 16 }} />
      {controller.listTable.length === 0 ? (
        <Box sx={{ p: '16px', fontSize: 16 }} data-testid="no-data">
          {tr('noData')}
        </Box>
      ) : (
        controller.listTable.map((table, index) => <SimpleTable key={index} table={table} />)
      )}
      <Box sx={{ height: 24 }} />
    </Box>
  );
});

export function BottomSectionDashboardIndex({
  controller,
}: {
  controller: TableDashboardController;
}): ReactNode {
  return <StatisticTables controller={controller} />;
}

export function BottomSectionCustomerTableDashboard({
  controller,
}: {
  controller: CustomerTableDashboardController;
}): ReactNode {
  return <StatisticTables controller={controller} />;
}
