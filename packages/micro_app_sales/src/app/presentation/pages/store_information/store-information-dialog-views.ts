/*
 * Carries out the dialog calls declared by StoreInformationDialogs by loading the matching module
 * with import() and awaiting the function found there. A call therefore settles only after its
 * dialog function has, and a failed module load rejects it.
 */
import type { GEO } from '../../../core/geo/geo.ts';
import { StoreInformationDialogs } from '../../controllers/store_information/store-information-dialogs.ts';
import type { StoreInformationController } from '../../controllers/store_information/store-information-controller.ts';

/** The store information page's dialogs; each one's code comes with its first opening. */
export class StoreInformationDialogViews extends StoreInformationDialogs {
  async showStoreNotice(message: string): Promise<void> {
    const { showStoreNoticeDialog } = await import('./store-information-dialogs.tsx');
    await showStoreNoticeDialog(message);
  }

  async showCheckInDenied(distance: number | undefined, position: GEO | undefined): Promise<void> {
    const { showCheckInDeniedDialog } = await import('./store-information-dialogs.tsx');
    await showCheckInDeniedDialog(distance, position);
  }

  /**
   * Hands the user's answer through unchanged.
   */
  async confirmCancelRunningVisit(): Promise<boolean> {
    const { showRunningVisitDialog } = await import('./store-information-dialogs.tsx');
    return showRunningVisitDialog();
  }

  /**
   * The dialog gets the controller itself, since it reads and changes the reason, photo and note
   * while open.
   */
  async showWrongPosition(
    controller: StoreInformationController,
    distance: number | undefined,
  ): Promise<void> {
    const { showWrongPositionDialog } = await import('./store-information-dialogs.tsx');
    await showWrongPositionDialog(controller, distance);
  }

  /**
   * This dialog has a module of its own, separate from the one the other four share.
   */
  async showReportNotConfigured(): Promise<void> {
    const { showReportNotYetConfiguredDialog } =
      await import('../../dialogs/report-not-configured-dialog.tsx');
    await showReportNotYetConfiguredDialog();
  }
}
