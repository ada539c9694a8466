/**
 * The open store visit's current tab, as the pages opened over the visit ask it to reload. The
 * visit page's tab controller registers itself under this type while the visit is open.
 */
export abstract class VisitTabRefresher {
  abstract onRefreshTab(): unknown;
}
