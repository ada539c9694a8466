import { DisplayFeatures, noInsets, type ScreenInsets, type ScreenRect } from './display-features.ts';

/** Display features set by a test: a hinge, a fold or insets of its choice. */
export class FakeDisplayFeatures extends DisplayFeatures {
  constructor(
    public features: ScreenRect[] = [],
    public insets: ScreenInsets = noInsets,
  ) {
    super();
  }

  featureBounds(): ScreenRect[] {
    return this.features;
  }

  safeAreaInsets(): ScreenInsets {
    return this.insets;
  }
}
