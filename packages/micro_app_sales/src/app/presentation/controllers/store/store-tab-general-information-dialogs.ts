/** What the store's general information tab shows over itself; the store pages supply the views. */
export abstract class StoreTabGeneralInformationDialogs {
  /** Tells that the customer report cannot be opened; resolves when the user has closed it. */
  abstract showReportNotConfigured(): Promise<void>;
}
