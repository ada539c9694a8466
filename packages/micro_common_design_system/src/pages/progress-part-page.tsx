import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { black, primaryColor, white } from '../theme/colors.ts';
import { CustomAppBar, type CustomAppBarProps } from '../widgets/custom-app-bar.tsx';
import { TopSection } from '../widgets/top-section.tsx';
import { setDefaultFocus } from '../utils/focus.ts';
import { CustomProgressIndicator } from './custom-progress-indicator.tsx';

export interface ProgressPartPageProps {
  title: string;
  /** Without one, no back button is shown. */
  onBack?: () => void;
  /** Shown at the right of the app bar; not tappable. */
  actionIcon?: ReactNode;
  /** Takes the leading slot of the app bar when given. */
  filter?: ReactNode;
  /** The header's controls, shown as the loaded page shows them. */
  children?: ReactNode;
  /** CSS colour of the app bar's icons (white by default). */
  iconColor?: string;
}

/**
 * The progress form's app bar, as the props of a `CustomAppBar`: the title, the back arrow or the
 * filter, and the action icon (not tappable). A page that draws its own loading form passes them to
 * the app bar it keeps.
 */
export function progressPartAppBarProps({
  title,
  onBack,
  actionIcon,
  filter,
  iconColor = white,
}: Omit<ProgressPartPageProps, 'children'>): CustomAppBarProps {
  return {
    height: 70,
    title,
    backgroundColor: primaryColor,
    iconColor,
    leading: filter,
    leadingIcon: onBack && !filter ? <ArrowBack /> : undefined,
    onLeading: onBack,
    actions: actionIcon
      ? [
          <Box
            key="action"
            sx={{
              width: 80,
              pr: '10px',
              display: 'flex',
              justifyContent: 'center',
              color: iconColor,
              '& .MuiSvgIcon-root': { fontSize: 28 },
            }}
          >
            {actionIcon}
          </Box>,
        ]
      : [],
  };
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
