/** The state of a page's data, watched by its page. */
export enum ViewState {
  /** Nothing loaded yet; every controller starts here and its page shows its content. */
  initial = 'initial',
  /** A load or submit is running; the page shows the progress view. */
  busy = 'busy',
  /** The last load failed; the page shows the error page. */
  error = 'error',
  /** Loaded. */
  data = 'data',
}
