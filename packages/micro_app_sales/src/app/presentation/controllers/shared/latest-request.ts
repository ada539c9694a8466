/**
 * Numbers the loads of one screen, so that only the reply of the latest request is applied: a late
 * reply to an earlier request (another tab, day or KPI asked for since) is dropped.
 */
export class LatestRequest {
  private current = 0;

  /** Starts a request and gives its number. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  isLatest(request: number): boolean {
    return request === this.current;
  }
}
