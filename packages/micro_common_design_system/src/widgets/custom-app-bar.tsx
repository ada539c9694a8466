import type { CSSProperties, ReactNode } from 'react';
import { IconButton } from '@mui/material';
import { styled } from '@mui/material/styles';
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

// The bar is styled once at load, its slots and buttons by class under it, and what varies (height,
// colours) set on the element itself: every page draws a bar, and a style prop per slot would cost a
// style pass each at every drawing.
const AppBarFrame = styled('header')({
  display: 'flex',
  alignItems: 'center',
  boxShadow: 'none',
  position: 'relative',
  flexShrink: 0,
  '& .custom-app-bar-leading': {
    width: 90,
    flexShrink: 0,
    display: 'flex',
    justifyContent: 'center',
    color: 'inherit',
  },
  '& .custom-app-bar-middle': { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' },
  '& .custom-app-bar-actions': {
    minWidth: 90,
    flexShrink: 0,
    display: 'flex',
    justifyContent: 'flex-end',
    alignItems: 'center',
    color: 'inherit',
  },
  // As strong as a rule of the slot's own class, so that what the pages put in the slots keeps
  // overriding it the same way.
  '& :where(.custom-app-bar-leading, .custom-app-bar-actions) .MuiSvgIcon-root': { fontSize: 28 },
  '& .custom-app-bar-action': { width: 80, paddingRight: '10px', display: 'flex', justifyContent: 'center' },
  '& .custom-app-bar-icon': { color: 'inherit' },
});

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
  // The slots and the bar's own buttons take the icon colour from the bar.
  const leadingView =
    leading ??
    (leadingIcon ? (
      <IconButton className="custom-app-bar-icon" aria-label={leadingLabel} onClick={onLeading}>
        {leadingIcon}
      </IconButton>
    ) : null);
  const actionViews =
    actions ??
    (actionIcon
      ? [
          <div key="action" className="custom-app-bar-action">
            <IconButton className="custom-app-bar-icon" aria-label={actionLabel} onClick={onAction}>
              {actionIcon}
            </IconButton>
          </div>,
        ]
      : []);
  return (
    <AppBarFrame
      data-testid="custom-app-bar"
      style={{ height, minHeight: height, backgroundColor, color: iconColor }}
    >
      <div className="custom-app-bar-leading">{leadingView}</div>
      <div className="custom-app-bar-middle">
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
      </div>
      <div className="custom-app-bar-actions">{actionViews}</div>
    </AppBarFrame>
  );
}
