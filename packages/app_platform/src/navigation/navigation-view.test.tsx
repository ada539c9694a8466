/*
 * Runs NavigationView and bindBrowserBack against a real AppNavigator that starts each test with
 * one /home entry. The view tests change the stack inside act, read the layers' inline styles
 * right after the change, and use waitFor for what the transition timers settle later. The browser
 * back tests render nothing: they step window.history and compare the navigator's stack
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, useState } from 'react';
import { ServiceRegistry } from '../registry/service-registry.ts';
import { bindBrowserBack } from './browser-back.ts';
import { NavigationView } from './navigation-view.tsx';
import { AppNavigator } from './navigator.ts';
import type { PageRoute } from './route.ts';

/**
 * The duration must be above 0: a layer with no duration starts out shown, so the opacity of 0
 * right after a push could not be observed.
 */
const quick = { kind: 'fade', durationMs: 30 } as const;

/**
 * The count lives in component state, so a page that was unmounted and mounted again shows 0 and
 * gives itself away.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

let mounts = 0;
function CountsMounts() {
  // React runs the initializer once per mount and not on later renders, so the counter rises only
  // when the page is mounted anew.
  useState(() => mounts++);
  return <p>counted</p>;
}

function Broken(): never {
  throw new Error('broken page');
}

const LazyPage = lazy(async () => ({ default: () => <p>loaded later</p> }));

let navigator: AppNavigator;
/**
 * Looks the layer up on every call, so it returns null once the view has dropped the entry; with
 * two entries of one name it finds the older, as layers are sorted by id.
 */
const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

beforeEach(() => {
  navigator = new AppNavigator(new ServiceRegistry());
  const routes: Record<string, PageRoute> = {
    '/home': { build: () => <Counter label="home" />, transition: quick },
    '/detail': { build: () => <Counter label="detail" />, transition: quick },
    '/broken': { build: () => <Broken />, transition: quick },
    '/lazy': { build: () => <LazyPage />, transition: quick },
    '/counted': { build: () => <CountsMounts />, transition: quick },
  };
  navigator.setRouteGenerator((name) => routes[name]);
  // Needs the generator set above: the navigator's initial one returns undefined for every name,
  // and toNamed would throw.
  void navigator.toNamed('/home');
});

// Unmounting also clears the exit timers the view still holds for leaving entries.
afterEach(cleanup);

describe('NavigationView', () => {
  it('fades a pushed page in, hides the covered page but keeps its state, and fades a popped page out', async () => {
    render(<NavigationView navigator={navigator} />);
    fireEvent.click(screen.getByText('home 0'));
    // The void keeps the promise from act, which would otherwise wait for a result that comes only
    // when /detail leaves the stack.
    act(() => void navigator.toNamed('/detail'));
    expect(layer('/detail')!.style.opacity).toBe('0');
    await waitFor(() => expect(layer('/detail')!.style.opacity).toBe('1'));
    // Hiding follows the timer that reports /detail as entered. Then coverIndex is 1, and /home at
    // index 0 is below it.
    await waitFor(() => expect(layer('/home')!.style.visibility).toBe('hidden'));
    expect(layer('/home')).toHaveAttribute('inert');
    expect(layer('/detail')).not.toHaveAttribute('inert');

    act(() => navigator.back());
    // Still on screen while it fades out, no longer taking input.
    expect(layer('/detail')!.style.opacity).toBe('0');
    expect(layer('/detail')!.style.pointerEvents).toBe('none');
    expect(layer('/home')!.style.visibility).toBe('visible');
    await waitFor(() => expect(layer('/detail')).toBeNull());
    // The click from before the push still counts, so /home stayed mounted while it was hidden.
    expect(screen.getByText('home 1')).toBeInTheDocument();
  });

  it('never mounts a page again while it fades out (its registrations are gone by then)', async () => {
    render(<NavigationView navigator={navigator} />);
    // The counter belongs to the module and is not reset by beforeEach.
    mounts = 0;
    act(() => void navigator.toNamed('/counted'));
    act(() => void navigator.offAllNamed('/home'));
    expect(layer('/counted')).not.toBeNull();
    await waitFor(() => expect(layer('/counted')).toBeNull());
    expect(mounts).toBe(1);
  });

  it('puts a dialog over the page with a barrier that closes it only when it is dismissible', async () => {
    render(<NavigationView navigator={navigator} />);
    // A barrier tap closes with an undefined result, so the start value has to be something else
    // to tell open from closed.
    let closedWith: unknown = 'open';
    act(() => {
      void navigator.pushRoute({ kind: 'dialog', build: () => <p>sticky</p>, barrierDismissible: false }, 'sticky').then((r) => (closedWith = r));
    });
    const sticky = layer('sticky')!;
    expect(sticky.querySelector<HTMLElement>('[data-barrier]')!.style.background).toBe('rgba(0, 0, 0, 0.54)');
    fireEvent.click(sticky.querySelector('[data-barrier]')!);
    expect(navigator.stack).toHaveLength(2);
    // Only an entered page raises coverIndex, so a dialog leaves the page below it visible.
    expect(layer('/home')!.style.visibility).toBe('visible');

    act(() => void navigator.pushRoute({ kind: 'bottomSheet', build: () => <p>sheet</p>, barrierColor: 'rgba(1, 2, 3, 0.5)' }, 'sheet'));
    fireEvent.click(layer('sheet')!.querySelector('[data-barrier]')!);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', 'sticky']);
    expect(closedWith).toBe('open');
  });

  it('keeps a failing page from taking the other entries down', async () => {
    render(<NavigationView navigator={navigator} />);
    act(() => void navigator.toNamed('/broken'));
    // The error boundary renders null inside the layer, so the div stays while its entry is still
    // on the stack.
    expect(layer('/broken')).toBeEmptyDOMElement();
    act(() => navigator.back());
    expect(screen.getByText('home 0')).toBeInTheDocument();
  });

  it('shows a page whose code loads later once it has arrived', async () => {
    render(<NavigationView navigator={navigator} />);
    act(() => void navigator.toNamed('/lazy'));
    expect(await screen.findByText('loaded later')).toBeInTheDocument();
  });
});

describe('browser back', () => {
  const popState = async () => {
    await act(async () => {
      window.history.back();
      // history.back() returns before popstate is delivered, so the stack may be compared only
      // after this wait.
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
  };

  it('pops exactly one entry per back action and leaves no guard once a single page is left', async () => {
    const stop = bindBrowserBack(navigator);
    const start = window.history.length;
    void navigator.toNamed('/detail');
    void navigator.toNamed('/detail');
    // Two pushes add one history entry, not two: the guard does not grow with the depth of the
    // stack.
    expect(window.history.length).toBe(start + 1);
    await popState();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/detail']);
    await popState();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    stop();
  });

  it('does not close an entry that refuses the back action', async () => {
    const stop = bindBrowserBack(navigator);
    void navigator.pushRoute({ kind: 'dialog', build: () => null, closeOnBack: false, barrierDismissible: false }, 'progress');
    await popState();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', 'progress']);
    // back() does not look at closeOnBack, so the app can still close an entry that refuses the
    // system back action.
    navigator.back();
    stop();
  });

  it('drops its guard when the app itself goes back to a single page', async () => {
    const stop = bindBrowserBack(navigator);
    void navigator.toNamed('/detail');
    void navigator.offAllNamed('/home');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    // The dropped guard's own back step must not pop anything.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    // A second round after the guard was dropped: one back action must again close exactly one
    // entry.
    void navigator.toNamed('/detail');
    await popState();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    stop();
  });
});
