/**
 * The sales home's list of the day's stores, as the pages that change stores ask it to reload. The
 * home's controller registers itself under this type while the home is open; without a home there is
 * nothing to reload.
 */
export abstract class StoreListReloader {
  /** Reloads the list; the caller does not wait for it. */
  abstract onFetchStores(): unknown;
}
