import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { tr } from '@sfa/app_platform';
import { HeaderTabBar } from '../../controls/common/header-tab-bar.tsx';
import { SalesPageFrame } from '../../controls/page/sales-page-frame.tsx';
import type { TabPageController } from '../../controllers/shared/tab-page-controller.ts';

/**
 * A dashboard: the tab bar in the header band and the selected tab's view under it. The view is
 * made afresh whenever its tab is chosen (it loads again); the views cannot be swiped.
 */
export const DashboardPageBody = observer(function DashboardPageBody({
  controller,
  testId,
}: {
  controller: TabPageController;
  testId: string;
}): ReactNode {
  const view = controller.tabViews[controller.selectedIndex];
  return (
    <SalesPageFrame
      title={tr('titleReport')}
      testId={testId}
      header={
        <>
          <HeaderTabBar controller={controller} />
          <Box sx={{ height: 16 }} />
        </>
      }
    >
      <Box
        key={controller.selectedIndex}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        data-testid="tab-view"
      >
        {view?.()}
      </Box>
    </SalesPageFrame>
  );
});
