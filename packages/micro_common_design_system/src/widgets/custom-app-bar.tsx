import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@sfa/app_platform';
import { primaryColor, white } from '../theme/colors.ts';
import { AutoSizeText } from './auto-size-text.tsx';
import { PlainIconButton } from './plain-icon-button.tsx';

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

// The bar's look is one fixed sheet, its slots and buttons styled by class under it, and what varies
// (height, colours) set on the element itself: every page draws a bar, and the styling library would
// work out a styled bar's rules at every drawing.
const appBarStyles = `
.custom-app-bar { display: flex; align-items: center; box-shadow: none; position: relative; flex-shrink: 0; }
.custom-app-bar .custom-app-bar-leading { width: 90px; flex-shrink: 0; display: flex; justify-content: center; color: inherit; }
.custom-app-bar .custom-app-bar-middle { flex: 1 1 0%; min-width: 0; display: flex; justify-content: center; align-items: center; }
.custom-app-bar .custom-app-bar-actions { min-width: 90px; flex-shrink: 0; display: flex; justify-content: flex-end; align-items: center; color: inherit; }
/* As strong as a rule of a slot's own class: what the pages put in the slots keeps overriding it. */
.custom-app-bar :where(.custom-app-bar-leading, .custom-app-bar-actions) .MuiSvgIcon-root { font-size: 28px; }
.custom-app-bar .custom-app-bar-action { width: 80px; padding-right: 10px; display: flex; justify-content: center; }
.custom-app-bar .custom-app-bar-icon { color: inherit; }
`;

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
      <PlainIconButton className="custom-app-bar-icon" aria-label={leadingLabel} onClick={onLeading}>
        {leadingIcon}
      </PlainIconButton>
    ) : null);
  const actionViews =
    actions ??
    (actionIcon
      ? [
          <div key="action" className="custom-app-bar-action">
            <PlainIconButton className="custom-app-bar-icon" aria-label={actionLabel} onClick={onAction}>
              {actionIcon}
            </PlainIconButton>
          </div>,
        ]
      : []);
  return (
    <header
      className="custom-app-bar"
      data-testid="custom-app-bar"
      style={{ height, minHeight: height, backgroundColor, color: iconColor }}
    >
      <style href="custom-app-bar" precedence="default">
        {appBarStyles}
      </style>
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
    </header>
  );
}
