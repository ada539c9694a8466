import { action, makeObservable, observable } from 'mobx';
import type { CSSProperties } from 'react';
import { loadableComponent, OverlayHost, registry, type OverlayHandle } from '@sfa/app_platform';
import { white } from '../theme/colors.ts';

/** The barrier the callers pass: black at 50 % opacity. */
export const progressBarrierColor = 'rgba(0, 0, 0, 0.5)';

// The app-wide overlay is made at start, but its busy sign is drawn with the toolkit, which the
// first page does without: the sign's code loads when an overlay first shows, behind its barrier,
// and the sign shows as soon as it is in.
const CustomProgressIndicator = loadableComponent(() =>
  import('../pages/custom-progress-indicator.tsx').then((module) => module.CustomProgressIndicator),
).component;

const contentStyle: CSSProperties = {
  backgroundColor: 'transparent',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  minWidth: 120,
  minHeight: 120,
};

/** The white busy sign, centred in a transparent square. */
function ProgressContent() {
  return (
    <div style={contentStyle}>
      <CustomProgressIndicator color={white} />
    </div>
  );
}

/**
 * A modal progress overlay: a white busy sign over a barrier that neither a tap nor the back action
 * closes. `close` closes this overlay only, never another route that happens to be on top, and does
 * nothing when it is not showing. A second `show` while showing keeps the one overlay.
 */
abstract class ProgressOverlay {
  showing = false;
  private handle: OverlayHandle<void> | undefined;

  constructor() {
    makeObservable(this, { showing: observable, show: action, close: action });
  }

  protected abstract get host(): OverlayHost;

  show(barrierColor: string = progressBarrierColor): void {
    if (this.showing && this.handle?.isOpen) return;
    this.showing = true;
    const handle = this.host.showProgress({ barrierColor, content: <ProgressContent /> });
    this.handle = handle;
    // Removed by other means (its route taken off the stack): no longer showing.
    void handle.result.then(
      action(() => {
        if (this.handle !== handle) return;
        this.handle = undefined;
        this.showing = false;
      }),
    );
  }

  close(): void {
    if (!this.showing) return;
    const handle = this.handle;
    this.handle = undefined;
    this.showing = false;
    handle?.close();
  }
}

/** The progress overlay of one controller, on the overlay host known when the controller was made. */
export class CustomProgressDialog extends ProgressOverlay {
  private readonly context: OverlayHost;

  constructor(context: OverlayHost = registry.find(OverlayHost)) {
    super();
    this.context = context;
  }

  protected get host(): OverlayHost {
    return this.context;
  }
}

/** The app-wide progress overlay, on the app's overlay host at each call. */
export class CustomProgressDialog2 extends ProgressOverlay {
  protected get host(): OverlayHost {
    return registry.find(OverlayHost);
  }
}
