export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream that hands every value to the listeners subscribed at that moment, in order. It keeps
 * nothing for later listeners, and a listener that throws stops neither the stream nor the others.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): StreamSubscription {
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return { cancel: () => this.listeners.delete(own) };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
