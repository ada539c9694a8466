/*
 * Drives two small controllers through the real base classes and checks what happens to their
 * timers and life-cycle subscription up to and after closing. `SearchController` exposes the
 * protected `timers` through public methods, and its tests run on fake timers so that exact
 * milliseconds can be stepped. `OrderTabController` records the hooks it receives from a fake app
 * life cycle held in the shared registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, FakeAppLifecycle, registry } from '@sfa/app_platform';
import { BaseFullLifeCycleController, BasePageController } from './base-controller.ts';
import { ViewState } from './view-state.ts';

class SearchController extends BasePageController {
  readonly searched: string[] = [];
  ticks = 0;
  onChangeSearchText(text: string): void {
    this.timers.debounce('search', 300, () => this.searched.push(text));
  }
  startTicking(): void {
    this.timers.every(1000, () => this.ticks++);
  }
}

class OrderTabController extends BaseFullLifeCycleController {
  readonly seen: string[] = [];
  override onResumed(): void {
    this.seen.push('resumed');
  }
  override onInactive(): void {
    this.seen.push('inactive');
  }
  override onPaused(): void {
    this.seen.push('paused');
  }
  override onDetached(): void {
    this.seen.push('detached');
  }
}

describe('BasePageController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts initial with empty texts', () => {
    const controller = new SearchController();
    expect(controller).toMatchObject({
      viewState: ViewState.initial,
      serverUrl: '',
      baseUrl: '',
      sessionId: '',
    });
  });

  // The second change at 200 ms moves the due time from 300 to 500. The clock then stands at 499,
  // past the first due time, so the empty list also proves that the wait for "c" was dropped.
  it('a debounce runs once, 300 ms after the last change', () => {
    const controller = new SearchController();
    controller.onChangeSearchText('c');
    vi.advanceTimersByTime(200);
    controller.onChangeSearchText('co');
    vi.advanceTimersByTime(299);
    expect(controller.searched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(controller.searched).toEqual(['co']);
  });

  it('closing the controller cancels its pending debounce and its periodic timer', () => {
    const controller = new SearchController();
    controller.startTicking();
    vi.advanceTimersByTime(2000);
    controller.onChangeSearchText('cong ty');
    controller.onClose();
    vi.advanceTimersByTime(5000);
    expect(controller.searched).toEqual([]);
    // Two ticks come from the 2000 ms before the close; a surviving interval would have added five
    // more.
    expect(controller.ticks).toBe(2);
    // Nothing new starts after the close either.
    controller.onChangeSearchText('late');
    vi.advanceTimersByTime(1000);
    expect(controller.searched).toEqual([]);
  });
});

describe('BaseFullLifeCycleController', () => {
  it('is told of the app life cycle until it closes', () => {
    registry.reset();
    const lifecycle = new FakeAppLifecycle();
    // Must come before the controller is built, because its constructor looks the life cycle up
    // once and otherwise never subscribes.
    registry.put(AppLifecycle, lifecycle, { permanent: true });
    const controller = new OrderTabController();
    for (const state of ['inactive', 'hidden', 'paused', 'resumed', 'detached'] as const)
      lifecycle.emit(state);
    // Five states are emitted but four recorded: "hidden" reaches the base class's empty
    // `onHidden`, which this controller does not override.
    expect(controller.seen).toEqual(['inactive', 'paused', 'resumed', 'detached']);
    controller.onClose();
    expect(lifecycle.listenerCount).toBe(0);
    lifecycle.emit('resumed');
    expect(controller.seen).toHaveLength(4);
  });
});
