import { OverlayHost, type ModalRequest, type OverlayHandle, type ProgressRequest, type SnackbarRequest } from './overlay-host.ts';

export type FakeOverlayKind = 'dialog' | 'bottomSheet' | 'progress';

export interface FakeOverlay {
  readonly kind: FakeOverlayKind;
  readonly request: ModalRequest<any> | ProgressRequest;
  readonly handle: OverlayHandle<any>;
}

/**
 * Records what would be shown, for tests of code that shows overlays without a screen. Overlays stay
 * open until the code under test (or the test) closes them through their handles.
 */
export class FakeOverlayHost extends OverlayHost {
  readonly snackbars: SnackbarRequest[] = [];
  readonly overlays: FakeOverlay[] = [];

  /** The overlays still open, oldest first. */
  get open(): FakeOverlay[] {
    return this.overlays.filter((overlay) => overlay.handle.isOpen);
  }

  showSnackbar(request: SnackbarRequest): void {
    this.snackbars.push(request);
  }

  /** A recorded snackbar stays open until `closeAllSnackbars`. */
  get isSnackbarOpen(): boolean {
    return this.snackbars.length > 0;
  }

  closeAllSnackbars(): void {
    const closed = this.snackbars.splice(0);
    for (const request of closed) request.onClosed?.();
  }

  showDialog<T = unknown>(request: ModalRequest<T>): OverlayHandle<T> {
    return this.record<T>('dialog', request);
  }

  showBottomSheet<T = unknown>(request: ModalRequest<T>): OverlayHandle<T> {
    return this.record<T>('bottomSheet', request);
  }

  showProgress(request: ProgressRequest = {}): OverlayHandle<void> {
    return this.record<void>('progress', request);
  }

  private record<T>(kind: FakeOverlayKind, request: ModalRequest<T> | ProgressRequest): OverlayHandle<T> {
    let open = true;
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    const handle: OverlayHandle<T> = {
      result,
      get isOpen() {
        return open;
      },
      close(value?: T) {
        if (!open) return;
        open = false;
        resolve(value);
      },
    };
    this.overlays.push({ kind, request, handle });
    return handle;
  }
}
