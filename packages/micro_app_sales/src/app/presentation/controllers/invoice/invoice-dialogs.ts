import type { OverlayHost } from '@sfa/app_platform';

/** What the checkout and the order detail ask the user over their pages; the invoice pages supply the views. */
export abstract class InvoiceDialogs {
  /** A warning with "ok" and "close" on the given overlay: true only on "ok". */
  abstract confirm(overlay: OverlayHost, messageKey: string): Promise<boolean>;
  /** "Out of promotion stock…": its one "ok" accepts fewer free goods; resolves when it closes. */
  abstract warnReducePromotionQty(overlay: OverlayHost, onConfirm: () => void): Promise<void>;
  /**
   * A warning that a tap outside does not dismiss: "ok" closes it and then confirms, "close" only
   * closes; resolves when it closes.
   */
  abstract warn(message: string, onConfirm: () => void): Promise<unknown>;
}
