/**
 * Timers that belong to one controller: a debounce or delay started by the controller is cancelled
 * when the controller closes, so nothing runs for a page that is gone.
 */
export class ControllerTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly debounces = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private closed = false;

  /** Runs `action` once after `ms`; returns the function that cancels it. */
  after(ms: number, action: () => void): () => void {
    if (this.closed) return () => undefined;
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      action();
    }, ms);
    this.pending.add(handle);
    return () => {
      clearTimeout(handle);
      this.pending.delete(handle);
    };
  }

  /** Runs `action` `ms` after the last call with the same key; each call restarts the wait. */
  debounce(key: string, ms: number, action: () => void): void {
    if (this.closed) return;
    const previous = this.debounces.get(key);
    if (previous !== undefined) clearTimeout(previous);
    this.debounces.set(
      key,
      setTimeout(() => {
        this.debounces.delete(key);
        action();
      }, ms),
    );
  }

  /** Runs `action` every `ms`; returns the function that stops it. */
  every(ms: number, action: () => void): () => void {
    if (this.closed) return () => undefined;
    const handle = setInterval(action, ms);
    this.intervals.add(handle);
    return () => {
      clearInterval(handle);
      this.intervals.delete(handle);
    };
  }

  /** Cancels everything still waiting; later requests are ignored. */
  cancelAll(): void {
    this.closed = true;
    for (const handle of this.pending) clearTimeout(handle);
    for (const handle of this.debounces.values()) clearTimeout(handle);
    for (const handle of this.intervals) clearInterval(handle);
    this.pending.clear();
    this.debounces.clear();
    this.intervals.clear();
  }
}
