import type { GEO } from '../../../core/geo/geo.ts';
import type { StoreInformationController } from './store-information-controller.ts';

/** What the store information page asks the user over itself; the store information pages supply the views. */
export abstract class StoreInformationDialogs {
  /** The server's notice for the store; resolves when it closes. */
  abstract showStoreNotice(message: string): Promise<void>;
  /** Checking in too far from a store that allows no exception; without a phone position no distance is shown. */
  abstract showCheckInDenied(distance: number | undefined, position: GEO | undefined): Promise<void>;
  /** Another store's visit is still running today: true when the user chose to cancel it and go on. */
  abstract confirmCancelRunningVisit(): Promise<boolean>;
  /** The wrong-position dialog, reading and setting the controller's reason, photo and note; resolves when it closes. */
  abstract showWrongPosition(controller: StoreInformationController, distance: number | undefined): Promise<void>;
  /** The report address could not be opened; resolves when the dialog closes. */
  abstract showReportNotConfigured(): Promise<void>;
}
