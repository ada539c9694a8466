/** A rectangle in CSS pixels of the viewport. */
export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Insets in CSS pixels: the status bar, cut-outs and system bars around the safe area. */
export interface ScreenInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const noInsets: ScreenInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * What splits the screen: the bounds of hinges and folds (none on a plain phone), and the safe-area
 * insets. Placement rules keep popups inside one part of the screen and clear of the insets.
 */
export abstract class DisplayFeatures {
  /** The rectangles of the hinges and folds; empty when nothing splits the screen. */
  abstract featureBounds(): ScreenRect[];
  abstract safeAreaInsets(): ScreenInsets;
}

/**
 * The parts of `bounds` left when every rectangle of `avoid` is cut out of it, in a stable order:
 * for each feature, the part above, left of, right of and below it.
 */
export function subScreensInBounds(bounds: ScreenRect, avoid: readonly ScreenRect[]): ScreenRect[] {
  let screens: ScreenRect[] = [bounds];
  for (const feature of avoid) {
    screens = screens.flatMap((screen) => {
      const parts: ScreenRect[] = [];
      if (screen.top < feature.top) parts.push({ ...screen, bottom: feature.top });
      if (screen.left < feature.left) parts.push({ ...screen, right: feature.left });
      if (screen.right > feature.right) parts.push({ ...screen, left: feature.right });
      if (screen.bottom > feature.bottom) parts.push({ ...screen, top: feature.bottom });
      return parts;
    });
  }
  return screens;
}
