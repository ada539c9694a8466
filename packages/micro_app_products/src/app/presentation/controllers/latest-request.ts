/**
 * Numbers the loads of one list, so that only the reply of the latest one is applied: a slow reply
 * to an earlier tap never replaces what a later tap brought.
 */
export class LatestRequest {
  private last = 0;

  /** Starts a load; the returned check tells, when its reply comes, whether it is still the latest. */
  start(): () => boolean {
    const id = ++this.last;
    return () => id === this.last;
  }
}
