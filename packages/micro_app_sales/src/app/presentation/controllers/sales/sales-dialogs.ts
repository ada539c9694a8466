import type { SalesController } from './sales-controller.ts';

/** What the sales home asks the user over its page; the sales pages supply the views. */
export abstract class SalesDialogs {
  /** The working time, following the controller's value while it is open; resolves when it closes. */
  abstract showWorkingTime(controller: SalesController): Promise<void>;
  /** "Do you really want logout?": "ok" runs `onLogout`, "close" only closes; resolves when it closes. */
  abstract confirmLogout(onLogout: () => Promise<void>): Promise<void>;
  /** The report address could not be opened; resolves when the dialog closes. */
  abstract showReportNotConfigured(): Promise<void>;
}
