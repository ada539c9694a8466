/*
 * Checks that a component loaded on demand draws without suspending, keeps its state, shares one
 * download and reports a failed one. Each test passes `loadableComponent` a loader it controls,
 * renders the result and reads the page's text. A `Suspense` or an error boundary goes around the
 * component where the test needs to see whether it suspends or throws.
 */
import { Component, Suspense, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { loadableComponent } from './loadable-component.tsx';

afterEach(cleanup);

/**
 * The promise runs its executor at once, so both functions are set before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

describe('a component whose code loads on demand', () => {
  it('draws once its code is in, without the wait React puts on revealing suspended content', async () => {
    // Runs once with the default of drawing nothing and once with a placeholder.
    for (const whileLoading of [undefined, <p key="waiting">waiting</p>]) {
      const code = deferred<typeof Counter>();
      const { component: Page } = loadableComponent(() => code.promise, whileLoading);
      render(
        <Suspense fallback={<p>fallback</p>}>
          <Page label="Plan" />
        </Suspense>,
      );
      // Suspending would put `fallback` here, so an exact match also rules that out.
      expect(document.body.textContent).toBe(whileLoading ? 'waiting' : '');
      const loadedAt = performance.now();
      await act(async () => code.resolve(Counter));
      await screen.findByText('Plan 0');
      // React shows suspended content 300 ms after its fallback at the soonest.
      expect(performance.now() - loadedAt).toBeLessThan(150);
      expect(screen.queryByText('fallback')).toBeNull();
      expect(screen.queryByText('waiting')).toBeNull();
      // The next pass compares the text of the whole body, so this drawing must be gone first.
      cleanup();
    }
  });

  it('draws at its first drawing once its code is in, and keeps its state when drawn again', async () => {
    const { component: Page, preload } = loadableComponent(async () => Counter);
    await preload();
    const { rerender } = render(<Page label="Plan" />);
    expect(screen.getByRole('button').textContent).toBe('Plan 0');
    fireEvent.click(screen.getByRole('button'));
    // The count of 1 survives the new label; a remount would show `Visit 0`.
    rerender(<Page label="Visit" />);
    expect(screen.getByRole('button').textContent).toBe('Visit 1');
  });

  it('downloads once for every use, and hands a failed download to the error boundary', async () => {
    let loads = 0;
    const { component: Page, preload } = loadableComponent(async () => {
      loads++;
      return Counter;
    });
    // The second call comes while the first download is pending and must join it, and the drawing
    // below must start no other.
    await Promise.all([preload(), preload()]);
    render(<Page label="A" />);
    expect(loads).toBe(1);
    cleanup();

    const { component: Broken } = loadableComponent<{ label: string }>(() =>
      Promise.reject(new Error('offline')),
    );
    render(
      <Boundary>
        <Broken label="B" />
      </Boundary>,
    );
    // The rejection becomes state, the next drawing throws it, and the boundary's `String(error)`
    // gives `Error: offline`.
    expect(await screen.findByText('failed: Error: offline')).toBeTruthy();
  });
});
