import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import type { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import { ErrorPage } from './error-page.tsx';

export interface CustomGetProgressPageProps {
  /** The page's controller; this view neither makes nor disposes it. */
  controller: BaseController;
  child: ReactNode;
}

/** Shows a part of a page by its controller's view state: the indicator, the error view or the child. */
export const CustomGetProgressPage = observer(function CustomGetProgressPage({ controller, child }: CustomGetProgressPageProps) {
  switch (controller.viewState) {
    case ViewState.busy:
      return (
        <Box sx={{ p: '8px' }}>
          <CustomProgressIndicator color="#000000" />
        </Box>
      );
    case ViewState.error:
      return <ErrorPage />;
    default:
      return <>{child}</>;
  }
});
