/*
 * Runs the browser overlay host against a real navigator and registry, with the page view and the
 * snackbar view rendered side by side. Every test starts with one page on the stack, so modal
 * overlays appear as further entries in `names()`, while snackbars are checked through the DOM and
 * the host's queue. State changes made directly on the host are wrapped in `act`, so the views
 * have rendered before the next assertion. Snackbar times run on real timers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ServiceRegistry } from '../registry/service-registry.ts';
import { NavigationView } from '../navigation/navigation-view.tsx';
import { AppNavigator } from '../navigation/navigator.ts';
import { BrowserOverlayHost, SnackbarView } from './browser-overlay-host.tsx';
import type { SnackbarRequest } from './overlay-host.ts';

let navigator: AppNavigator;
let host: BrowserOverlayHost;
const names = () => navigator.stack.map((entry) => entry.route.kind ?? 'page');
/**
 * Climbs from the text to its own stack entry first, so the barrier found belongs to that overlay
 * and not to another one.
 */
const barrierOf = (text: string) => screen.getByText(text).closest('[data-kind]')!.querySelector('[data-barrier]')!;

beforeEach(() => {
  navigator = new AppNavigator(new ServiceRegistry());
  navigator.setRouteGenerator(() => ({ build: () => <p>home page</p> }));
  void navigator.toNamed('/home');
  host = new BrowserOverlayHost(navigator);
  render(
    <>
      <NavigationView navigator={navigator} />
      <SnackbarView host={host} />
    </>,
  );
});

// Unmounting also clears the snackbar card's timers, so a 5000 ms one cannot fire during a later
// test.
afterEach(cleanup);

describe('dialogs, sheets and progress', () => {
  it('opens a dialog as a stack entry and completes with the value it was closed with', async () => {
    let handle!: ReturnType<typeof host.showDialog<string>>;
    act(() => {
      handle = host.showDialog<string>({ build: (close) => <button onClick={() => close('ok')}>confirm</button> });
    });
    expect(names()).toEqual(['page', 'dialog']);
    expect(handle.isOpen).toBe(true);
    fireEvent.click(screen.getByText('confirm'));
    await expect(handle.result).resolves.toBe('ok');
    expect(handle.isOpen).toBe(false);
    // A second close must not remove the page underneath.
    handle.close('again');
    expect(names()).toEqual(['page']);
  });

  it('dismisses a bottom sheet by its barrier with no value', async () => {
    let handle!: ReturnType<typeof host.showBottomSheet>;
    act(() => {
      handle = host.showBottomSheet({ build: () => <p>sheet body</p> });
    });
    fireEvent.click(barrierOf('sheet body'));
    await expect(handle.result).resolves.toBeUndefined();
  });

  it('keeps a progress overlay against barrier taps and closes exactly its own entry', async () => {
    let progress!: ReturnType<typeof host.showProgress>;
    act(() => {
      progress = host.showProgress();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('progressbar').closest('[data-kind]')!.querySelector('[data-barrier]')!);
    expect(progress.isOpen).toBe(true);
    expect(navigator.top?.route.closeOnBack).toBe(false);
    expect(navigator.top?.route.barrierColor).toBe('rgba(0, 0, 0, 0.5)');

    // Puts another entry on top, so that closing the progress overlay has to remove one from the
    // middle of the stack.
    act(() => void host.showDialog({ build: () => <p>above</p> }));
    act(() => progress.close());
    expect(names()).toEqual(['page', 'dialog']);
    // A progress overlay also has the kind 'dialog', so the names would look the same if the wrong
    // entry had gone; the text proves which one is left.
    expect(screen.getByText('above')).toBeInTheDocument();
  });
});

describe('snackbars', () => {
  // The 80 ms default lets two snackbars run out one after the other well within the default
  // timeout of `waitFor`; tests that must not see a timeout pass 5000.
  const snackbar = (title: string, extra: Partial<SnackbarRequest> = {}): SnackbarRequest => ({
    title,
    message: `${title} message`,
    backgroundColor: 'rgb(75, 160, 85)',
    durationMs: 80,
    dismissible: true,
    ...extra,
  });

  it('shows one snackbar at a time, each for its own time, in the order asked', async () => {
    act(() => {
      host.showSnackbar(snackbar('first'));
      host.showSnackbar(snackbar('second', { backgroundColor: 'rgb(244, 67, 54)' }));
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.getByText('first message')).toBeInTheDocument();
    // The second one waits in the queue and is not drawn at all.
    expect(screen.queryByText('second')).toBeNull();
    await waitFor(() => expect(screen.getByText('second')).toBeInTheDocument());
    expect(screen.getByRole('status')).toHaveStyle({ background: 'rgb(244, 67, 54)' });
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  // Each row gives the `dismissible` flag and the title text left after a tap, null meaning that
  // the snackbar is gone.
  it.each([
    [true, null],
    [false, 'stays'],
  ])('a tap with dismissible %s', (dismissible, expected) => {
    act(() => host.showSnackbar(snackbar('stays', { dismissible, durationMs: 5000 })));
    fireEvent.click(screen.getByRole('status'));
    expect(screen.queryByText('stays')?.textContent ?? null).toBe(expected);
  });

  it('closes the shown snackbar and drops the waiting ones', () => {
    act(() => {
      host.showSnackbar(snackbar('one', { durationMs: 5000 }));
      host.showSnackbar(snackbar('two', { durationMs: 5000 }));
      host.closeAllSnackbars();
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(host.queue).toHaveLength(0);
  });
});
