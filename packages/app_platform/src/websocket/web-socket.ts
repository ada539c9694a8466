/** A WebSocket connection as the features see it. */
export interface SocketConnection {
  send(text: string): void;
  close(code?: number, reason?: string): void;
  onOpen(listener: () => void): void;
  onMessage(listener: (text: string) => void): void;
  onClose(listener: (code: number, reason: string) => void): void;
  onError(listener: (error: unknown) => void): void;
  readonly isOpen: boolean;
  /** Resolves when the connection is open; rejects when it fails or closes before that. */
  readonly ready: Promise<void>;
}

export abstract class WebSocketConnector {
  /** Opens a connection; headers are sent where the platform allows (not in a browser). */
  abstract connect(url: string, headers?: Record<string, string>): SocketConnection;
}

/** Raised through `ready` when a connection could not be opened. */
export class SocketConnectError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketConnectError';
  }
}

/**
 * The listener bookkeeping every connection shares: listeners in the order added, messages passed
 * on in the order they arrive, and `ready` settled by the first open, error or close.
 */
export abstract class SocketConnectionBase implements SocketConnection {
  readonly ready: Promise<void>;
  private readonly openListeners: Array<() => void> = [];
  private readonly messageListeners: Array<(text: string) => void> = [];
  private readonly closeListeners: Array<(code: number, reason: string) => void> = [];
  private readonly errorListeners: Array<(error: unknown) => void> = [];
  private settleReady!: (error?: unknown) => void;
  private opened = false;
  private closed = false;

  constructor() {
    this.ready = new Promise<void>((resolve, reject) => {
      let settled = false;
      this.settleReady = (error?: unknown) => {
        if (settled) return;
        settled = true;
        if (error === undefined) resolve();
        else reject(error);
      };
    });
    // A caller that never awaits `ready` must not see an unhandled rejection.
    this.ready.catch(() => undefined);
  }

  abstract send(text: string): void;
  abstract close(code?: number, reason?: string): void;

  get isOpen(): boolean {
    return this.opened && !this.closed;
  }

  onOpen(listener: () => void): void {
    this.openListeners.push(listener);
  }
  onMessage(listener: (text: string) => void): void {
    this.messageListeners.push(listener);
  }
  onClose(listener: (code: number, reason: string) => void): void {
    this.closeListeners.push(listener);
  }
  onError(listener: (error: unknown) => void): void {
    this.errorListeners.push(listener);
  }

  protected emitOpen(): void {
    this.opened = true;
    this.settleReady();
    for (const listener of [...this.openListeners]) listener();
  }
  protected emitMessage(text: string): void {
    for (const listener of [...this.messageListeners]) listener(text);
  }
  protected emitError(error: unknown): void {
    this.settleReady(new SocketConnectError('The connection to the server failed', { cause: error }));
    for (const listener of [...this.errorListeners]) listener(error);
  }
  protected emitClose(code: number, reason: string): void {
    if (this.closed) return;
    this.closed = true;
    this.settleReady(new SocketConnectError(`The connection closed before it opened (code ${code})`));
    for (const listener of [...this.closeListeners]) listener(code, reason);
  }

  /** An address the platform refuses (bad scheme, bad syntax) fails like a refused connection, after the caller subscribed. */
  protected refuseAddress(error: unknown): void {
    queueMicrotask(() => {
      this.emitError(new SocketConnectError('The chat address is not valid', { cause: error }));
      this.emitClose(1006, '');
    });
  }

  protected requireOpen(open: boolean): void {
    if (!open) throw new SocketConnectError('The connection is not open');
  }
}
