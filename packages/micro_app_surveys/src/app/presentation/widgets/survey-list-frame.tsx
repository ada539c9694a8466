import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';

/**
 * A list page of the surveys micro app: the app bar with the way back, the rounded band under it,
 * and the list. A tap on the page's empty ground closes the keyboard.
 */
export function SurveyListFrame({
  testId,
  title,
  children,
}: {
  testId: string;
  title: string;
  children: ReactNode;
}): ReactNode {
  return (
    <Box
      data-testid={testId}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FAFAFA' }}
      onClick={(event) => event.target === event.currentTarget && setDefaultFocus()}
    >
      <CustomAppBar
        height={70}
        title={title}
        backgroundColor={primaryColor}
        iconColor={white}
        leadingIcon={<ArrowBackIcon />}
        leadingLabel={tr('close')}
        onLeading={() => registry.find(AppNavigator).back()}
      />
      <TopSection bottomRadius={24}>
        <Box sx={{ height: 16 }} />
      </TopSection>
      {children}
    </Box>
  );
}
