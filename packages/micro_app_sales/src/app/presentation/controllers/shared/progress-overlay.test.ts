/*
 * Drives the progress overlay through a page's view states without real timers or a real screen.
 * Delayed steps go into a queue that each test runs by hand, so it decides whether the data comes
 * before or after the delay.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FakeOverlayHost } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressDialog } from '@sfa/micro_common_design_system/services/custom-progress-dialog.tsx';
import { watchProgress } from './progress-overlay.ts';

/** A page's view state, the overlay it watches and the delayed steps it has scheduled. */
function watchedPage() {
  const host = new FakeOverlayHost();
  const dialog = new CustomProgressDialog(host);
  const state = observable.box(ViewState.initial);
  // Steps wait here until `tick` takes them all out and runs them; the requested delay is ignored,
  // so its length is not tested.
  const due: Array<() => void> = [];
  const stop = watchProgress(
    () => state.get(),
    (_ms, run) => due.push(run),
    dialog,
  );
  return {
    host,
    dialog,
    stop,
    set: (next: ViewState) => runInAction(() => state.set(next)),
    /** The delay runs out. */
    tick: () => due.splice(0).forEach((run) => run()),
  };
}

describe('the progress overlay of a page', () => {
  it('shows once a busy spell outlasts the delay and closes when the data comes', () => {
    const page = watchedPage();
    page.set(ViewState.busy);
    expect(page.dialog.showing).toBe(false);
    page.tick();
    expect(page.dialog.showing).toBe(true);
    expect(page.host.open).toHaveLength(1);
    page.set(ViewState.data);
    expect(page.dialog.showing).toBe(false);
    expect(page.host.open).toHaveLength(0);
  });

  it('is never left showing when the data came before the delay ran out', () => {
    const page = watchedPage();
    page.set(ViewState.busy);
    page.set(ViewState.data);
    // Nothing cancels the queued step, so it still runs; it shows nothing because it reads the
    // state again and finds data instead of busy.
    page.tick();
    expect(page.dialog.showing).toBe(false);
    expect(page.host.open).toHaveLength(0);
  });

  it('no longer follows the page once stopped', () => {
    const page = watchedPage();
    // Stopping comes before the busy state, so no step is even queued and the tick has nothing to
    // run.
    page.stop();
    page.set(ViewState.busy);
    page.tick();
    expect(page.host.open).toHaveLength(0);
  });
});
