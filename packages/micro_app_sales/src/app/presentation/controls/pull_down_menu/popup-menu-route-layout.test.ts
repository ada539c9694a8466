/*
 * Checks where a pull-down menu lands for given button, menu and screen sizes, by pure arithmetic
 * without rendering. The placement tables share one helper that builds a layout from a button
 * corner and returns the menu's corner; one group covers an undivided phone screen, another a
 * screen split by a hinge or fold. The last group checks which input changes call for a new
 * placement.
 */
import { describe, expect, it } from 'vitest';
import { noInsets, type ScreenInsets, type ScreenRect } from '@sfa/app_platform/display/display-features.ts';
import { PopupMenuRouteLayout, type Size, type TextDirection } from './popup-menu-route-layout.ts';
import { PullDownMenuPosition } from './pull-down-menu-position.ts';

const phone: Size = { width: 412, height: 915 };
/**
 * Unequal top and bottom values make a mix-up of the two insets show in the expected numbers.
 */
const insets: ScreenInsets = { left: 0, top: 24, right: 0, bottom: 16 };
const button: Size = { width: 40, height: 40 };

/** A button of 40 × 40 whose top-left corner is at (left, top) of the overlay. */
function buttonAt(left: number, top: number, overlay: Size = phone) {
  // Right and bottom are distances from the far edges, not coordinates: at left 360 on the
  // 412-wide phone, right is 412 - 360 - 40 = 12.
  return { left, top, right: overlay.width - left - button.width, bottom: overlay.height - top - button.height };
}

function place(options: {
  at: [number, number];
  menu: Size;
  overlay?: Size;
  padding?: ScreenInsets;
  avoid?: ScreenRect[];
  position?: PullDownMenuPosition;
  direction?: TextDirection;
}) {
  // The same overlay must feed both the button's edge distances and the placement; with two
  // different ones the right-aligned cases would shift.
  const overlay = options.overlay ?? phone;
  const layout = new PopupMenuRouteLayout({
    buttonRect: buttonAt(options.at[0], options.at[1], overlay),
    itemSizes: [],
    textDirection: options.direction ?? 'ltr',
    padding: options.padding ?? insets,
    avoidBounds: options.avoid ?? [],
    buttonSize: button,
    position: options.position ?? PullDownMenuPosition.under,
  });
  return layout.getPositionForChild(overlay, options.menu);
}

/**
 * Too wide to fit beside a centred button, where it would be pulled in from the edge; the `narrow`
 * menu leaves the alignment visible.
 */
const small: Size = { width: 250, height: 200 };
const narrow: Size = { width: 100, height: 200 };

describe('pull-down menu placement on a phone screen', () => {
  // In the first row the button is 360 from the left and 12 from the right, so right edges align:
  // x = 412 - 12 - 250 = 150, and y = 100 + 40 = 140. At left 186 both distances are 186, and the
  // reading direction decides. Without a fold, a menu that is moved vertically lands on the inset
  // itself, without the margin of 8: 915 - 400 - 16 = 499.
  it.each([
    // [case, button top-left, menu size, options, expected corner]
    ['a button near the right edge: right edges line up', [360, 100], small, {}, { x: 150, y: 140 }],
    ['a button near the left edge: left edges line up', [12, 100], small, {}, { x: 12, y: 140 }],
    ['a button in the middle, left-to-right: left edges line up', [186, 100], narrow, {}, { x: 186, y: 140 }],
    ['a button in the middle, right-to-left: right edges line up', [186, 100], narrow, { direction: 'rtl' as const }, { x: 126, y: 140 }],
    ['a button 4 from the right edge: pulled in to 8 plus the inset', [368, 100], small, { padding: { ...insets, right: 10 } }, { x: 412 - 250 - 8 - 10, y: 140 }],
    ['a button 2 from the left edge: pushed right to 8 plus the inset', [2, 100], small, {}, { x: 8, y: 140 }],
    ['a tall menu near the bottom: its bottom touches the bottom inset', [360, 800], { width: 250, height: 400 }, {}, { x: 150, y: 915 - 400 - 16 }],
    ['above, near the top: the top lands on the top inset itself', [360, 30], small, { position: PullDownMenuPosition.above }, { x: 150, y: 24 }],
    ['above, with room: the bottom edge on the button top', [360, 500], small, { position: PullDownMenuPosition.above }, { x: 150, y: 300 }],
  ])('%s', (_case, at, menu, options, expected) => {
    expect(place({ at: at as [number, number], menu, ...options })).toEqual(expected);
  });

  it('caps the menu at the overlay less 8 and the inset on each side', () => {
    const layout = new PopupMenuRouteLayout({
      buttonRect: buttonAt(0, 0),
      itemSizes: [],
      textDirection: 'ltr',
      padding: insets,
      avoidBounds: [],
      buttonSize: button,
      position: PullDownMenuPosition.under,
    });
    // Gives 396 by 859; the button's place has no part in it.
    expect(layout.getConstraintsForChild(phone)).toEqual({ width: 412 - 16, height: 915 - 16 - 24 - 16 });
  });
});

describe('pull-down menu placement on a screen with a fold', () => {
  // A book-style device: two halves of 400 side by side with a 20-wide hinge between them.
  const wide: Size = { width: 820, height: 900 };
  // Leaves halves from 0 to 400 and from 420 to 820; the menu goes to the half whose centre is
  // nearest the button's centre.
  const verticalHinge: ScreenRect = { left: 400, top: 0, right: 420, bottom: 900 };
  // A flip-style device: top and bottom halves with a seamless fold at 450.
  const tall: Size = { width: 412, height: 900 };
  // Has no height, yet it must still divide the screen at 450.
  const horizontalFold: ScreenRect = { left: 0, top: 450, right: 412, bottom: 450 };

  // On the right half, aligning right edges gives x = 820 - 350 - 250 = 220, left of the hinge, so
  // x is raised to 420 + 8 = 428. In the last row, y = 455 - 200 = 255 lies in the top half and is
  // raised to 450 + 8 + 24 = 482.
  it.each([
    ['a button near the hinge on the left half stays in the left half', wide, [380, 100], verticalHinge, small, { x: 400 - 250 - 8, y: 140 }],
    // Right-aligned by the rule, then pushed back inside the right half.
    ['a button near the hinge on the right half stays in the right half', wide, [430, 100], verticalHinge, small, { x: 420 + 8, y: 140 }],
    ['a tall menu under a button low in the top half keeps the 8 margin to the fold', tall, [360, 380], horizontalFold, small, { x: 150, y: 450 - 200 - 8 }],
    ['a menu over a button at the top of the lower half stays in the lower half', tall, [360, 455], horizontalFold, small, { x: 150, y: 450 + 8 + 24 }],
  ])('%s', (_case, overlay, at, fold, menu, expected) => {
    // The bottom inset is also taken off at a fold, so 16 here would move the third row's menu
    // from 242 up to 226.
    const options = { overlay, at: at as [number, number], avoid: [fold], menu, padding: { ...insets, bottom: 0 } };
    // The case title selects the position: a title must start with "a menu over" to be placed
    // above, so rewording one can change its test.
    const position = _case.startsWith('a menu over') ? PullDownMenuPosition.above : PullDownMenuPosition.under;
    expect(place({ ...options, position })).toEqual(expected);
  });
});

describe('relayout', () => {
  // Each row overrides some of these fields, and the result is compared with an unchanged layout.
  const base = {
    buttonRect: buttonAt(360, 100),
    itemSizes: [{ width: 250, height: 44 }],
    textDirection: 'ltr' as const,
    padding: noInsets,
    avoidBounds: [] as ScreenRect[],
    buttonSize: button,
    position: PullDownMenuPosition.under,
  };
  // Entry sizes matter only to this comparison; the placement itself takes the finished menu size
  // as an argument.
  it.each([
    ['the same input', {}, false],
    ['another button size or position alone', { buttonSize: { width: 10, height: 10 }, position: PullDownMenuPosition.above }, false],
    ['a moved button', { buttonRect: buttonAt(300, 100) }, true],
    ['an entry of another size', { itemSizes: [{ width: 250, height: 60 }] }, true],
    ['other insets', { padding: { ...noInsets, top: 24 } }, true],
    ['a fold appearing', { avoidBounds: [{ left: 0, top: 450, right: 412, bottom: 450 }] }, true],
    ['another reading direction', { textDirection: 'rtl' as const }, true],
  ])('%s: %s', (_case, change, expected) => {
    expect(new PopupMenuRouteLayout({ ...base, ...change }).shouldRelayout(new PopupMenuRouteLayout(base))).toBe(expected);
  });
});
