/*
 * Joins the dialogs declared beside the controllers to the React code that draws them: a call
 * imports the dialog's module, then waits for its show function. The controller is imported as a
 * type only, which adds nothing at run time.
 */
import { SalesDialogs } from '../../controllers/sales/sales-dialogs.ts';
import type { SalesController } from '../../controllers/sales/sales-controller.ts';

/** The sales home's dialogs; their code comes with the first opening, not with the home. */
export class SalesDialogViews extends SalesDialogs {
  async showWorkingTime(controller: SalesController): Promise<void> {
    const { showWorkingTimeDialog } = await import('./sales-dialogs.tsx');
    await showWorkingTimeDialog(controller);
  }

  async confirmLogout(onLogout: () => Promise<void>): Promise<void> {
    const { showLogoutDialog } = await import('./sales-dialogs.tsx');
    await showLogoutDialog(onLogout);
  }

  async showReportNotConfigured(): Promise<void> {
    const { showReportNotYetConfiguredDialog } =
      await import('../../dialogs/report-not-configured-dialog.tsx');
    await showReportNotYetConfiguredDialog();
  }
}
