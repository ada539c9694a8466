import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';

/** One tab of a tabbed page: the translation key of its title and the view under it. */
export interface TabPageEntry {
  titleKey: string;
  /** Builds the tab's view; a view is made afresh each time its tab is shown. */
  view: () => ReactNode;
}

/**
 * The tabs of one opening of a tabbed page. The page hands over its tab list when it opens, so the
 * views work with that opening's controllers; titles are translated at each build.
 */
export abstract class TabPageController extends BaseController {
  listPage: readonly TabPageEntry[] = [];
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      listPage: observableRef,
      selectedIndex: observable,
      onChangeTab: action,
      setListPage: action,
    });
  }

  /** Takes the page's tabs once, the first tab selected. */
  setListPage(listPage: readonly TabPageEntry[]): void {
    if (this.listPage.length > 0) return;
    this.listPage = listPage;
    this.selectedIndex = 0;
  }

  get tabs(): string[] {
    return this.listPage.map((entry) => entry.titleKey);
  }

  get tabViews(): Array<() => ReactNode> {
    return this.listPage.map((entry) => entry.view);
  }

  onChangeTab(index: number): void {
    if (index >= 0 && index < this.listPage.length) this.selectedIndex = index;
  }
}
