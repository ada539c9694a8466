import { subScreensInBounds, type ScreenInsets, type ScreenRect } from '@sfa/app_platform/display/display-features.ts';
import { PullDownMenuPosition } from './pull-down-menu-position.ts';

export interface Size {
  width: number;
  height: number;
}

/** The button's distance from the left, top, right and bottom edges of the overlay. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** The space kept between a menu and the edges of its part of the screen. */
const screenMargin = 8;

export interface PopupMenuRouteLayoutInput {
  buttonRect: RelativeRect;
  /** Each entry's laid-out size, in entry order. */
  itemSizes: readonly (Size | undefined)[];
  textDirection: TextDirection;
  /** The safe-area insets. */
  padding: ScreenInsets;
  /** Hinges and folds that split the screen. */
  avoidBounds: readonly ScreenRect[];
  buttonSize: Size;
  position: PullDownMenuPosition;
}

/** Places a pull-down menu beside its button and inside its part of the screen. */
export class PopupMenuRouteLayout {
  constructor(readonly input: PopupMenuRouteLayoutInput) {}

  /** The largest menu: the overlay less the margin and the inset on each side; no minimum. */
  getConstraintsForChild(overlay: Size): Size {
    const { padding } = this.input;
    return {
      width: Math.max(0, overlay.width - 2 * screenMargin - padding.left - padding.right),
      height: Math.max(0, overlay.height - 2 * screenMargin - padding.top - padding.bottom),
    };
  }

  /** The top-left corner of a menu of size `menu` in an overlay of size `overlay`. */
  getPositionForChild(overlay: Size, menu: Size): { x: number; y: number } {
    const { buttonRect, padding, avoidBounds, buttonSize, position, textDirection } = this.input;

    // Beside the button: right edges aligned when the button is nearer the right edge.
    const alignRight = buttonRect.left > buttonRect.right || (buttonRect.left === buttonRect.right && textDirection === 'rtl');
    let x = alignRight ? overlay.width - buttonRect.right - menu.width : buttonRect.left;
    let y = buttonRect.top;

    const screen = this.closestScreen(overlay);
    if (x < screen.left + screenMargin + padding.left) {
      x = screen.left + screenMargin + padding.left;
    } else if (x + menu.width > screen.right - screenMargin - padding.right) {
      x = screen.right - menu.width - screenMargin - padding.right;
    }

    y = position === PullDownMenuPosition.under ? y + buttonSize.height : y - menu.height;

    if (avoidBounds.length > 0) {
      // A split screen: the menu stays inside its own part, with the margin at both ends.
      if (y < screen.top + screenMargin + padding.top) {
        y = screen.top + screenMargin + padding.top;
      } else if (y + menu.height > screen.bottom - screenMargin - padding.bottom) {
        y = screen.bottom - menu.height - screenMargin - padding.bottom;
      }
    } else if (y < screenMargin + padding.top) {
      y = padding.top;
    } else if (y + menu.height > overlay.height - screenMargin - padding.bottom) {
      y = overlay.height - menu.height - padding.bottom;
    }
    return { x, y };
  }

  /** Whether a new input changes the placement (a new button size or position alone does not). */
  shouldRelayout(previous: PopupMenuRouteLayout): boolean {
    const a = this.input;
    const b = previous.input;
    return (
      !sameRect(a.buttonRect, b.buttonRect) ||
      a.textDirection !== b.textDirection ||
      a.itemSizes.length !== b.itemSizes.length ||
      a.itemSizes.some((size, i) => !sameSize(size, b.itemSizes[i])) ||
      !sameRect(a.padding, b.padding) ||
      !sameRectSet(a.avoidBounds, b.avoidBounds)
    );
  }

  /** The part of the screen whose centre is nearest the button's centre; the earlier one on a tie. */
  private closestScreen(overlay: Size): ScreenRect {
    const { buttonRect, avoidBounds } = this.input;
    const whole = { left: 0, top: 0, right: overlay.width, bottom: overlay.height };
    const screens = subScreensInBounds(whole, avoidBounds);
    const buttonCentre = {
      x: (buttonRect.left + (overlay.width - buttonRect.right)) / 2,
      y: (buttonRect.top + (overlay.height - buttonRect.bottom)) / 2,
    };
    let closest = screens[0] ?? whole;
    let closestDistance = Number.POSITIVE_INFINITY;
    for (const screen of screens) {
      const distance = Math.hypot((screen.left + screen.right) / 2 - buttonCentre.x, (screen.top + screen.bottom) / 2 - buttonCentre.y);
      if (distance < closestDistance) {
        closest = screen;
        closestDistance = distance;
      }
    }
    return closest;
  }
}

function sameRect(a: RelativeRect, b: RelativeRect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

function sameSize(a: Size | undefined, b: Size | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.width === b.width && a.height === b.height);
}

function sameRectSet(a: readonly ScreenRect[], b: readonly ScreenRect[]): boolean {
  return a.length === b.length && a.every((rect) => b.some((other) => sameRect(rect, other)));
}
