import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { black, white } from '../theme/colors.ts';
import { CustomAppBar } from '../widgets/custom-app-bar.tsx';
import { TopSection } from '../widgets/top-section.tsx';
import { setDefaultFocus } from '../utils/focus.ts';
import { CustomProgressIndicator } from './custom-progress-indicator.tsx';
import { progressPartAppBarProps, type ProgressPartAppBarOptions } from './progress-part-app-bar.tsx';

export interface ProgressPartPageProps extends ProgressPartAppBarOptions {
  /** The header's controls, shown as the loaded page shows them. */
  children?: ReactNode;
}

/** What a page with a header shows while it loads: its app bar and header, and the busy sign under them. */
export function ProgressPartPage({
  title,
  onBack,
  actionIcon,
  filter,
  children,
  iconColor = white,
}: ProgressPartPageProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        height: '100%',
        bgcolor: 'background.default',
      }}
    >
      <CustomAppBar {...progressPartAppBarProps({ title, onBack, actionIcon, filter, iconColor })} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }} onClick={() => setDefaultFocus()}>
        <TopSection bottomRadius={24}>{children}</TopSection>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', p: '8px' }}>
          <CustomProgressIndicator color={black} />
        </Box>
      </Box>
    </Box>
  );
}
