/*
 * Drives RefreshIndicator with synthetic touches and checks when onRefresh runs and how long the
 * ring stays. The widget halves the finger's travel and refreshes from a pull of 64 pixels, so a
 * finger has to move 128 pixels; the distances used here lie on both sides of that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RefreshIndicator } from './refresh-indicator.tsx';

afterEach(cleanup);

/** A finger pulling the list down by `distance` pixels from its top, with all moves sent before any redraw. */
function pullDown(list: HTMLElement, distance: number): void {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  for (let y = 10; y <= distance; y += 10) fireEvent.touchMove(list, { touches: [{ clientY: 100 + y }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('RefreshIndicator', () => {
  it.each([
    ['a long pull refreshes an empty list', 200, 1],
    ['a short pull springs back without refreshing', 60, 0],
  ])('%s', async (_name, distance, calls) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<RefreshIndicator onRefresh={onRefresh} />);
    // A travel of 200 halves to 100, is capped at 96 and passes 64, while 60 gives only 30. The
    // async act also lets the resolved refresh settle, so the ring is gone in both cases.
    await act(async () => pullDown(screen.getByTestId('refresh-list'), distance));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('refresh-ring')).toBeNull();
  });

  it('keeps the ring spinning until the refresh ends, and a pull while it runs starts nothing', async () => {
    // Replaced when onRefresh runs, which happens inside the first awaited pull, so the later call
    // ends that very refresh.
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<RefreshIndicator onRefresh={onRefresh} />);
    const list = screen.getByTestId('refresh-list');
    await act(async () => pullDown(list, 200));
    expect(screen.getByTestId('refresh-ring')).toHaveAttribute('data-refreshing');
    await act(async () => pullDown(list, 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByTestId('refresh-ring')).toBeNull();
  });
});
