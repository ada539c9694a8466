import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';

export interface SalesPageFrameProps {
  /** The app bar's title, already translated. */
  title: string;
  /** Hides the back arrow (while the page is busy, on some pages). */
  hideBack?: boolean;
  /** Icon buttons at the right of the app bar. */
  actions?: ReactNode[];
  /** What the blue header band holds under the app bar. */
  header?: ReactNode;
  /** Radius of the header band's bottom corners (24 by default). */
  headerRadius?: number;
  children: ReactNode;
  testId?: string;
}

/** A sales page: the 70-high app bar with its back arrow, the blue header band, and the body filling the rest. */
export function SalesPageFrame({
  title,
  hideBack,
  actions,
  header,
  headerRadius = 24,
  children,
  testId,
}: SalesPageFrameProps): ReactNode {
  return (
    <Box
      data-testid={testId}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
    >
      <CustomAppBar
        height={70}
        title={title}
        leadingIcon={hideBack ? undefined : <ArrowBack />}
        leadingLabel={tr('backButton')}
        onLeading={() => registry.find(AppNavigator).back()}
        actions={actions}
      />
      <TopSection bottomRadius={headerRadius}>{header ?? <Box sx={{ height: 16 }} />}</TopSection>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
