import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { primaryColor, white } from '../theme/colors.ts';
import type { CustomAppBarProps } from '../widgets/custom-app-bar.tsx';

export interface ProgressPartAppBarOptions {
  title: string;
  /** Without one, no back button is shown. */
  onBack?: () => void;
  /** Shown at the right of the app bar; not tappable. */
  actionIcon?: ReactNode;
  /** Takes the leading slot of the app bar when given. */
  filter?: ReactNode;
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
}: ProgressPartAppBarOptions): CustomAppBarProps {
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
