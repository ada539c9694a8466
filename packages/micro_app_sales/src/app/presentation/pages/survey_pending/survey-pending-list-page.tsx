/*
 * Lays out a full-height page with an app bar, a rounded top section and a floating button.
 * SurveyPendingListController supplies only the view state, which selects a full-page progress
 * view, an empty render on error, or the layout. Going back is handed to the AppNavigator from the
 * registry.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Sync from '@mui/icons-material/Sync';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { ProgressFullPage } from '@sfa/micro_common_design_system/pages/progress-full-page.tsx';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import { SurveyPendingListController } from '../../controllers/survey/survey-placeholder-controllers.ts';

/** The pending-survey list: its title, an empty header and a sync button; no page opens it. */
export const SurveyPendingListPage = observer(function SurveyPendingListPage() {
  // Looked up once, on the first render, and kept for the component's lifetime; the AppNavigator,
  // by contrast, is looked up at the moment the back button is tapped.
  const [controller] = useState(() => registry.find(SurveyPendingListController));
  if (controller.viewState === ViewState.busy) return <ProgressFullPage />;
  if (controller.viewState === ViewState.error) return null;
  // The root is positioned relative so that the button's right and bottom offsets of 16 are
  // measured from this page's own box.
  return (
    <Box
      data-testid="survey-pending-list-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <CustomAppBar
        height={70}
        title={tr('titleListSurveyPending')}
        leadingIcon={<ArrowBack />}
        leadingLabel={tr('backButton')}
        onLeading={() => registry.find(AppNavigator).back()}
      />
      <TopSection bottomRadius={24}>
        <Box sx={{ height: 16 }} />
      </TopSection>
      <Fab
        aria-label={tr('titleListSurveyPending')}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          bgcolor: primaryColor,
          color: white,
          '&:hover': { bgcolor: primaryColor },
        }}
      >
        <Sync />
      </Fab>
    </Box>
  );
});

export default SurveyPendingListPage;
