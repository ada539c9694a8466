/*
 * Draws the reports screen from the view state of a registered controller. The outer component
 * picks what to show, and the main page stacks an app bar over a body that holds a no-data text.
 * Texts go through tr, so they come from the merged translation tables.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import type { RoutePageProps } from '@sfa/micro_core';
import {
  CustomAppBar,
  ProgressFullPage,
  TopSection,
  ViewState,
  customGreyColor,
  setDefaultFocus,
} from '@sfa/micro_common_design_system';
import { ReportsController } from '../controllers/reports-controller.ts';

/** The reports page: the full-page progress while busy, nothing on error, the page otherwise. */
export const ReportsPage = observer(function ReportsPage(_props: RoutePageProps): ReactNode {
  // The controller is looked up, not created, so the registrations of MicroAppReportsBinding must
  // be in place before the first render.
  const controller = registry.find(ReportsController);
  switch (controller.viewState) {
    case ViewState.busy:
      return <ProgressFullPage />;
    case ViewState.error:
      return null;
    // The initial state lands here too, so the page shows without any load having finished.
    default:
      return <ReportsMainPage />;
  }
});

export const ReportsMainPage = observer(function ReportsMainPage(): ReactNode {
  return (
    <Box
      data-testid="reports-page"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'white' }}
    >
      <CustomAppBar
        height={70}
        title={tr('appBarReports')}
        leadingIcon={<ArrowBackIcon />}
        leadingLabel={tr('labelBack')}
        onLeading={() => registry.find(AppNavigator).back()}
      />
      <ReportsPageBody />
    </Box>
  );
});

function ReportsPageBody(): ReactNode {
  // Clicks bubble up from the whole body to this handler; the app bar is a sibling, so its clicks
  // do not reach it.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }} onClick={() => setDefaultFocus()}>
      <TopSection bottomRadius={24}>
        <Box sx={{ height: 16 }} />
      </TopSection>
      <BottomSectionReports />
    </Box>
  );
}

const BottomSectionReports = observer(function BottomSectionReports(): ReactNode {
  return (
    <Typography data-testid="reports-no-data" sx={{ p: 2, color: customGreyColor }}>
      {tr('noData')}
    </Typography>
  );
});
