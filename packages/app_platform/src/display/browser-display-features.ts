import { DisplayFeatures, type ScreenInsets, type ScreenRect } from './display-features.ts';

/** The Viewport Segments API: one rectangle per part of a split screen. */
interface ViewportWithSegments {
  segments?: ReadonlyArray<DOMRectReadOnly> | null;
}

/**
 * The browser's display features. Split screens come from `window.viewport.segments` where the
 * browser offers it: the features are the gaps between neighbouring segments (a zero-wide gap for a
 * seamless fold). Insets come from the CSS safe-area environment values.
 */
export class BrowserDisplayFeatures extends DisplayFeatures {
  featureBounds(): ScreenRect[] {
    const viewport = (window as unknown as { viewport?: ViewportWithSegments }).viewport;
    const segments = viewport?.segments ? [...viewport.segments] : [];
    if (segments.length < 2) return [];
    const features: ScreenRect[] = [];
    for (let i = 0; i + 1 < segments.length; i++) {
      const a = segments[i]!;
      const b = segments[i + 1]!;
      const sideBySide = b.left >= a.right;
      features.push(
        sideBySide
          ? { left: a.right, top: Math.min(a.top, b.top), right: b.left, bottom: Math.max(a.bottom, b.bottom) }
          : { left: Math.min(a.left, b.left), top: a.bottom, right: Math.max(a.right, b.right), bottom: b.top },
      );
    }
    return features;
  }

  safeAreaInsets(): ScreenInsets {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const insets = {
      top: parseFloat(style.paddingTop) || 0,
      right: parseFloat(style.paddingRight) || 0,
      bottom: parseFloat(style.paddingBottom) || 0,
      left: parseFloat(style.paddingLeft) || 0,
    };
    probe.remove();
    return insets;
  }
}
