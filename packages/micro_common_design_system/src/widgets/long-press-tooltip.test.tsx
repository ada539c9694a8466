/*
 * Runs the tooltip on a fake clock and checks when its bubble enters the page, grows in, fades and
 * leaves. The tests render a field, fire mouse, touch or key events on it and step time by the
 * tooltip's own exported delays. Presence and visibility are checked apart, since the bubble can
 * be in the page while its label is not yet, or no longer, shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  LongPressTooltip,
  tooltipEnterDelay,
  tooltipEnterTouchDelay,
  tooltipLeaveTouchDelay,
} from './long-press-tooltip.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, because the tooltip clears its
  // pending timers as it unmounts.
  cleanup();
  vi.useRealTimers();
});

// Each step in its own act: the frame that grows the bubble in is asked for once it is in the page.
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const bubble = () => screen.queryByRole('tooltip');
/** The bubble's label is shown (grown in), not just in the page. */
const shownText = () => {
  // React moves the bubble's style element, which has an href and a precedence, to the head, so
  // the label is the first element left.
  const label = bubble()?.firstElementChild;
  return label?.getAttribute('data-shown') === 'true' ? label.textContent : undefined;
};

function field(own: Record<string, unknown> = {}) {
  return render(
    <LongPressTooltip title="an.nguyen">
      <div data-testid="field" {...own} />
    </LongPressTooltip>,
  );
}

describe('the long-press tooltip', () => {
  it.each([
    {
      way: 'the pointer resting on the element',
      start: (element: Element) => fireEvent.mouseOver(element),
      after: tooltipEnterDelay,
      end: (element: Element) => fireEvent.mouseLeave(element),
      stays: 0,
      touch: false,
    },
    {
      way: 'a finger held on the element',
      start: (element: Element) => fireEvent.touchStart(element),
      after: tooltipEnterTouchDelay + tooltipEnterDelay,
      end: (element: Element) => fireEvent.touchEnd(element),
      stays: tooltipLeaveTouchDelay,
      touch: true,
    },
  ])('shows with $way after its delay, and goes when it ends', ({ start, after, end, stays, touch }) => {
    field();
    const element = screen.getByTestId('field');
    start(element);
    // One millisecond short: 99 for the pointer, 799 for a finger, whose 700 ms timer starts the
    // 100 ms one when it fires.
    wait(after - 1);
    expect(bubble()).toBeNull();
    wait(1);
    // One 16 ms frame of the fake clock, in which the requested animation frame sets data-shown.
    wait(16);
    expect(shownText()).toBe('an.nguyen');
    expect(bubble()!.firstElementChild!.classList.contains('MuiTooltip-touch')).toBe(touch);
    end(element);
    if (stays > 0) {
      wait(stays - 1);
      expect(shownText()).toBe('an.nguyen');
    }
    wait(1);
    // It fades out, then leaves the page.
    expect(shownText()).toBeUndefined();
    expect(bubble()).not.toBeNull();
    wait(200);
    expect(bubble()).toBeNull();
  });

  it('names the element by its title unless it has a name, and keeps its own handlers', () => {
    const own = { onMouseOver: vi.fn(), onTouchStart: vi.fn(), onTouchEnd: vi.fn(), onMouseLeave: vi.fn() };
    field(own);
    const element = screen.getByTestId('field');
    expect(element.getAttribute('aria-label')).toBe('an.nguyen');
    fireEvent.mouseOver(element);
    fireEvent.mouseLeave(element);
    fireEvent.touchStart(element);
    fireEvent.touchEnd(element);
    for (const handler of Object.values(own)) expect(handler).toHaveBeenCalledTimes(1);
    // With the first field still in the page, getByTestId would find two and throw.
    cleanup();
    field({ 'aria-label': 'User name' });
    expect(screen.getByTestId('field').getAttribute('aria-label')).toBe('User name');
  });

  it('ignores the mouse events a touch makes, and closes with Escape', () => {
    field();
    const element = screen.getByTestId('field');
    fireEvent.touchStart(element);
    // A tap's emulated mouseover does not open it before the finger has been held long enough.
    fireEvent.mouseOver(element);
    wait(tooltipEnterDelay + 16);
    expect(bubble()).toBeNull();
    fireEvent.touchEnd(element);
    // The pointer's events count again a little after the touch's tooltip time is over.
    wait(tooltipLeaveTouchDelay);
    // The tooltip's close has just run, but the touching flag holds for another 150 ms, so this
    // mouseover is dropped.
    fireEvent.mouseOver(element);
    wait(tooltipEnterDelay + 16);
    expect(bubble()).toBeNull();
    // 116 of those 150 ms have passed; this step brings it to 266, so the next mouseover counts.
    wait(150);
    fireEvent.mouseOver(element);
    wait(tooltipEnterDelay);
    wait(16);
    expect(shownText()).toBe('an.nguyen');
    // Escape closes without a leave timer, so the label is hidden before any time passes.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(shownText()).toBeUndefined();
    wait(200);
    expect(bubble()).toBeNull();
  });
});
