/*
 * Checks how viewport segments become feature rectangles: each case plants its segments on
 * `window`, reads them through a new BrowserDisplayFeatures, and the planted property is removed
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserDisplayFeatures } from './browser-display-features.ts';

const rect = (x: number, y: number, width: number, height: number) => new DOMRectReadOnly(x, y, width, height);

afterEach(() => {
  delete (window as unknown as { viewport?: unknown }).viewport;
});

describe('BrowserDisplayFeatures', () => {
  // For the 20 hinge, the first segment ends at 0 + 450 and the second starts at 470, so the
  // feature runs from 450 to 470.
  it.each([
    ['no segments API', undefined, []],
    ['one segment', [rect(0, 0, 412, 915)], []],
    ['a flip phone folded across with a 20 hinge', [rect(0, 0, 412, 450), rect(0, 470, 412, 445)], [{ left: 0, top: 450, right: 412, bottom: 470 }]],
    ['a book held open with a seamless fold', [rect(0, 0, 400, 900), rect(400, 0, 400, 900)], [{ left: 400, top: 0, right: 400, bottom: 900 }]],
  ])('%s', (_case, segments, features) => {
    if (segments) (window as unknown as { viewport: { segments: DOMRectReadOnly[] } }).viewport = { segments };
    expect(new BrowserDisplayFeatures().featureBounds()).toEqual(features);
  });
});
