/*
 * Checks VirtualRows and useOverscanAfterPaint against a real virtualizer whose measurements are
 * supplied by hand. With rows of 40 pixels in a viewport of 400, exactly ten rows are in view at
 * the top, and the expected offsets and row counts follow from that. The first test scrolls
 * through a long list and watches the style rules; the second replaces the list and watches which
 * rows are drawn before and after a frame.
 */
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useOverscanAfterPaint, VirtualRows } from './virtual-rows.tsx';

afterEach(cleanup);

const rowHeight = 40;
const viewportHeight = 400;
const items = Array.from({ length: 2000 }, (_, index) => `store ${index}`);

/** A list as the pages build one: the caller's scroll box around the rows, sized by the layout a browser would give it. */
function StoreList() {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: 2,
    // jsdom lays nothing out: the viewport and every drawn row get the heights a browser would give them.
    observeElementRect: (_, onRect) => onRect({ width: 412, height: viewportHeight }),
    measureElement: () => rowHeight,
  });
  return (
    <div ref={scrollRef} data-testid="scroll" style={{ height: viewportHeight, overflowY: 'auto' }}>
      <VirtualRows virtualizer={virtualizer} items={items} renderRow={(item) => <span>{item}</span>} />
    </div>
  );
}

/** Every style rule the page holds, the styling library's included. */
function styleRuleCount(): number {
  let count = 0;
  for (const sheet of Array.from(document.styleSheets)) count += sheet.cssRules.length;
  return count;
}

/**
 * Sets the offset as an own property of the element, then fires the event that makes the
 * virtualizer read it. It must stay configurable, or the second call would throw on redefining it.
 */
function scrollTo(element: HTMLElement, offset: number): void {
  Object.defineProperty(element, 'scrollTop', { configurable: true, value: offset });
  fireEvent.scroll(element);
}

/**
 * The text sits in the span from renderRow, so its parent is the row element that carries
 * data-index and the transform.
 */
function rowAt(text: string): HTMLElement {
  return screen.getByText(text).parentElement!;
}

describe('VirtualRows', () => {
  it('places each drawn row at its offset, and scrolling adds no style rules', async () => {
    render(<StoreList />);
    const scroll = screen.getByTestId('scroll');
    expect(getComputedStyle(rowAt('store 3')).transform).toBe(`translateY(${3 * rowHeight}px)`);
    // Counted after the first draw, so the fixed sheet is already included and only rules added by
    // scrolling can change the number.
    const rulesAtTop = styleRuleCount();

    // Down through the whole list and back up, one screen at a time.
    for (const offset of [
      ...Array.from({ length: 200 }, (_, step) => step * viewportHeight),
      ...Array.from({ length: 200 }, (_, step) => (199 - step) * viewportHeight),
    ]) {
      await act(async () => scrollTo(scroll, offset));
    }
    // Offset 40000 puts rows 1000 to 1009 in view; with an overscan of 2 on each side that is 14
    // rows, well under the limit of 30 below.
    await act(async () => scrollTo(scroll, 1000 * rowHeight));

    const row = rowAt('store 1001');
    expect(row.getAttribute('data-index')).toBe('1001');
    expect(getComputedStyle(row).transform).toBe(`translateY(${1001 * rowHeight}px)`);
    expect(getComputedStyle(row).position).toBe('absolute');
    expect(screen.queryByText('store 3')).toBeNull();
    expect(document.querySelectorAll('[data-index]').length).toBeLessThan(30);
    // Offsets are written inline. If they went through the styling library, each new translateY
    // value would add a rule and this count would grow.
    expect(styleRuleCount()).toBe(rulesAtTop);
  });
});

describe('useOverscanAfterPaint', () => {
  /** A 10-row view over a list that a search replaces, its overscan of 5 from the hook. */
  function SearchedList() {
    const scrollRef = useRef<HTMLDivElement>(null);
    const [rows, setRows] = useState(items);
    // The hook compares the list by identity, so rows has to stay the same array between renders;
    // a fresh array on each render would never settle and the overscan would stay 0.
    const overscan = useOverscanAfterPaint(rows, 5);
    const virtualizer = useVirtualizer({
      count: rows.length,
      getScrollElement: () => scrollRef.current,
      estimateSize: () => rowHeight,
      overscan,
      observeElementRect: (_, onRect) => onRect({ width: 412, height: viewportHeight }),
      measureElement: () => rowHeight,
    });
    return (
      <div ref={scrollRef} data-testid="scroll" style={{ height: viewportHeight, overflowY: 'auto' }}>
        <button onClick={() => setRows(items.filter((item) => item.endsWith('7')))}>search</button>
        <VirtualRows virtualizer={virtualizer} items={rows} renderRow={(item) => <span>{item}</span>} />
      </div>
    );
  }

  const drawn = () => [...document.querySelectorAll('[data-index]')].map((row) => row.textContent);
  // The hook requests its frame in an effect, before this one is requested, so its callback and
  // its timeout both run first. By the time this promise resolves the overscan is set, and act
  // then draws it.
  const paintFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  it('draws the rows in view of a new list first, and the rows around the view once that frame is painted', async () => {
    render(<SearchedList />);
    expect(drawn()).toHaveLength(10);
    await paintFrame();
    expect(drawn()).toHaveLength(15);

    // The filter returns a new array, so the overscan falls back to 0 in the same render and just
    // the ten matches in view are drawn.
    act(() => fireEvent.click(screen.getByText('search')));
    expect(drawn()).toEqual([
      'store 7',
      'store 17',
      'store 27',
      'store 37',
      'store 47',
      'store 57',
      'store 67',
      'store 77',
      'store 87',
      'store 97',
    ]);
    await paintFrame();
    // At the top there is nothing above the view, so the overscan adds five rows below: indexes 0
    // to 14, the last being 14 × 10 + 7 = 147.
    expect(drawn()).toHaveLength(15);
    expect(drawn().at(-1)).toBe('store 147');
  });
});
