import { StoreTabGeneralInformationDialogs } from '../../controllers/store/store-tab-general-information-dialogs.ts';

/** The general information tab's dialogs; each one's code comes with its first opening. */
export class StoreTabGeneralInformationDialogViews extends StoreTabGeneralInformationDialogs {
  async showReportNotConfigured(): Promise<void> {
    const { showReportNotYetConfiguredDialog } = await import('../../dialogs/report-not-configured-dialog.tsx');
    await showReportNotYetConfiguredDialog();
  }
}
