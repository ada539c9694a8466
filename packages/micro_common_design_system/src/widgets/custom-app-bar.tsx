import type { CSSProperties, ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import { tr } from '@sfa/app_platform';
import { primaryColor, white } from '../theme/colors.ts';
import { AutoSizeText } from './auto-size-text.tsx';

export interface CustomAppBarProps {
  /** Toolbar height (default 80). */
  height?: number;
  title?: string;
  /** Replaces the title text. */
  titleView?: ReactNode;
  leadingIcon?: ReactNode;
  onLeading?: () => void;
  /** Replaces the leading icon button. */
  leading?: ReactNode;
  actionIcon?: ReactNode;
  onAction?: () => void;
  /** Replaces the single action icon button. */
  actions?: ReactNode[];
  backgroundColor?: string;
  iconColor?: string;
  titleStyle?: CSSProperties;
  /** Accessible names of the leading and action buttons. */
  leadingLabel?: string;
  actionLabel?: string;
}

/**
 * The pages' app bar: flat, a 90-wide leading slot, the title centred and shrinking from 24 to 12
 * to fit in two lines, icons 28.
 */
export function CustomAppBar(props: CustomAppBarProps): ReactNode {
  const {
    height = 80,
    title = '',
    titleView,
    leadingIcon,
    onLeading,
    leading,
    actionIcon,
    onAction,
    actions,
    backgroundColor = primaryColor,
    iconColor = white,
    titleStyle,
    leadingLabel = tr('backButton'),
    actionLabel = tr('actionButton'),
  } = props;
  const iconSx = { color: iconColor, '& .MuiSvgIcon-root': { fontSize: 28 } };
  const leadingView =
    leading ??
    (leadingIcon ? (
      <IconButton aria-label={leadingLabel} onClick={onLeading} sx={iconSx}>
        {leadingIcon}
      </IconButton>
    ) : null);
  const actionViews =
    actions ??
    (actionIcon
      ? [
          <Box key="action" sx={{ width: 80, pr: '10px', display: 'flex', justifyContent: 'center' }}>
            <IconButton aria-label={actionLabel} onClick={onAction} sx={iconSx}>
              {actionIcon}
            </IconButton>
          </Box>,
        ]
      : []);
  return (
    <Box
      component="header"
      data-testid="custom-app-bar"
      sx={{
        height,
        minHeight: height,
        display: 'flex',
        alignItems: 'center',
        backgroundColor,
        color: iconColor,
        boxShadow: 'none',
        position: 'relative',
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          width: 90,
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          color: iconColor,
          '& .MuiSvgIcon-root': { fontSize: 28 },
        }}
      >
        {leadingView}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {titleView ?? (
          <AutoSizeText
            text={title}
            minFontSize={12}
            maxFontSize={24}
            maxLines={2}
            testId="custom-app-bar-title"
            style={{ textAlign: 'center', color: iconColor, fontWeight: 600, ...titleStyle }}
          />
        )}
      </Box>
      <Box
        sx={{
          minWidth: 90,
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          color: iconColor,
          '& .MuiSvgIcon-root': { fontSize: 28 },
        }}
      >
        {actionViews}
      </Box>
    </Box>
  );
}
