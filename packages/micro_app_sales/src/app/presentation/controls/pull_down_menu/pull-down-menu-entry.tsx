import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import { Logger } from '@sfa/app_platform';

/** The label colour of a light screen, and the system red of highlighted rows without a colour. */
const labelColor = '#000000';
const systemRed = '#FF3B30';
/** The row under a finger: the label colour at 7.5 % opacity. */
const pressedBackground = 'rgba(0, 0, 0, 0.075)';

export interface MenuRowContext {
  /** Closes the menu; the row calls it after the entry's action. */
  close: () => void;
}

/** Anything a pull-down menu can show. */
export abstract class PullDownMenuEntry {
  constructor(readonly key?: string) {}

  abstract render(context: MenuRowContext): ReactNode;
}

export interface PullDownMenuItemOptions {
  onTap: () => unknown;
  enabled?: boolean;
  title: string;
  icon?: SvgIconComponent;
  /** Title colour of a highlighted row; the system red when absent. */
  highlightColor?: string;
  highlighted?: boolean;
  key?: string;
}

/** An action row: the title centred with an optional icon after it. */
export class PullDownMenuItem extends PullDownMenuEntry {
  readonly onTap: () => unknown;
  readonly enabled: boolean;
  readonly title: string;
  readonly icon?: SvgIconComponent;
  readonly highlightColor?: string;
  readonly highlighted: boolean;

  constructor(options: PullDownMenuItemOptions) {
    super(options.key);
    this.onTap = options.onTap;
    this.enabled = options.enabled ?? true;
    this.title = options.title;
    this.icon = options.icon;
    this.highlightColor = options.highlightColor;
    this.highlighted = options.highlighted ?? false;
  }

  /** The row's text colour. */
  get color(): string {
    return this.highlighted ? (this.highlightColor ?? systemRed) : labelColor;
  }

  /** Plain rows pad 16 left and right, 8 top and bottom. */
  get rowPadding(): string {
    return '8px 16px';
  }

  /** The content of the row. */
  buildChild(): ReactNode {
    const Icon = this.icon;
    return (
      <>
        <Box component="span" sx={{ flex: 1, m: '8px', textAlign: 'center' }}>
          {this.title}
        </Box>
        {Icon && <Icon sx={{ fontSize: 20, ml: '16px', color: 'inherit' }} />}
      </>
    );
  }

  render(context: MenuRowContext): ReactNode {
    return <MenuRow key={this.key} item={this} context={context} />;
  }
}

export interface SelectablePullDownMenuItemOptions extends PullDownMenuItemOptions {
  checked?: boolean;
  /** Colour of the icon; the row colour when absent. */
  iconColor?: string;
}

/** A row with a check-mark column before its title. */
export class SelectablePullDownMenuItem extends PullDownMenuItem {
  readonly checked: boolean;
  readonly iconColor?: string;

  constructor(options: SelectablePullDownMenuItemOptions) {
    super(options);
    this.checked = options.checked ?? false;
    this.iconColor = options.iconColor;
  }

  /** A selectable copy of a plain row: same action, title, icon and highlight, unchecked. */
  static convertFrom(item: PullDownMenuItem): SelectablePullDownMenuItem {
    return new SelectablePullDownMenuItem({
      onTap: item.onTap,
      title: item.title,
      icon: item.icon,
      highlighted: item.highlighted,
      highlightColor: item.highlightColor,
      key: item.key,
      enabled: true,
      checked: false,
    });
  }

  /** Selectable rows pad 12 on the left, where the check column stands. */
  override get rowPadding(): string {
    return '8px 16px 8px 12px';
  }

  override buildChild(): ReactNode {
    const Icon = this.icon;
    return (
      <>
        <CheckmarkIcon checked={this.checked} />
        <Box component="span" sx={{ flex: 1, textAlign: 'start' }}>
          {this.title}
        </Box>
        {Icon && <Icon sx={{ fontSize: 20, ml: '16px', color: this.iconColor ?? 'inherit' }} />}
      </>
    );
  }
}

/** A one-pixel separator line between groups of rows. */
export class PullDownMenuDivider extends PullDownMenuEntry {
  constructor(
    readonly color: string,
    readonly thickness = 1,
    key?: string,
  ) {
    super(key);
  }

  render(): ReactNode {
    return <Box key={this.key} role="separator" sx={{ height: 1, borderTop: `${this.thickness}px solid ${this.color}`, boxSizing: 'border-box' }} />;
  }
}

/** The check column: a check mark when checked, otherwise an empty square of the same size. */
function CheckmarkIcon({ checked }: { checked: boolean }) {
  return (
    <Box component="span" aria-hidden data-check-column="" sx={{ width: 15, height: 15, mr: '6px', mb: '2px', flex: '0 0 15px', display: 'inline-flex' }}>
      {checked && (
        <svg width="15" height="15" viewBox="0 0 15 15" data-checkmark="">
          <path d="M2.2 8.1 L6 11.8 L12.9 3.3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      )}
    </Box>
  );
}

const logger = Logger.named('PullDownMenu');

/** Runs the row's action, then closes the menu without waiting for what the action started. */
function choose(item: PullDownMenuItem, context: MenuRowContext): void {
  Promise.resolve(item.onTap()).catch((error: unknown) => logger.severe(`The action of "${item.title}" failed: ${String(error)}`));
  context.close();
}

/** Row text as the menu draws it; it inherits nothing from the page. */
const rowTextStyle = {
  fontSize: 17,
  fontWeight: 400,
  letterSpacing: '-0.41px',
  lineHeight: 1.3,
  fontFamily: '".SF UI Text", -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif',
} as const;

/**
 * One item row: pressed while a finger is on it; a completed tap runs the item's action, then closes
 * the menu. The menu does not wait for the action.
 */
function MenuRow({ item, context }: { item: PullDownMenuItem; context: MenuRowContext }) {
  const [pressed, setPressed] = useState(false);
  return (
    <Box
      role="button"
      aria-disabled={false}
      tabIndex={0}
      data-menu-item={item.title}
      onPointerDown={() => setPressed(true)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => {
        choose(item, context);
        setPressed(false);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        choose(item, context);
      }}
      sx={{
        ...rowTextStyle,
        color: item.color,
        transition: 'color 200ms',
        minHeight: 44,
        boxSizing: 'border-box',
        padding: item.rowPadding,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        background: pressed ? pressedBackground : 'transparent',
        outline: 'none',
      }}
    >
      {item.buildChild()}
    </Box>
  );
}
