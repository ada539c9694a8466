import type { ReactNode } from 'react';

/** One tab of a tabbed page: what its tab bar shows and the view under it. */
export class TabConfig {
  constructor(
    readonly tab: ReactNode,
    readonly view: ReactNode,
  ) {}
}
