import { action, makeObservable, observableRef } from 'mobx';
import { AppNavigator, registry } from '@sfa/app_platform';
import type { APIResult } from '@sfa/micro_core';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { Store } from '../../../domain/store/store.ts';
import { LatestRequest } from '../shared/latest-request.ts';
import { storeOfArguments } from './dashboard-store-argument.ts';

/**
 * A dashboard tab that shows one list from the server (gauges or tables). Only the latest load's
 * reply is applied; a failed load keeps the list on screen and tells the user.
 */
export abstract class DashboardListController<T> extends BaseController {
  private readonly requests = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, { finish: action, setViewState: action });
  }

  /** Keeps a loaded list in the field the page reads. */
  protected abstract keep(list: T[]): void;

  setViewState(state: ViewState): void {
    this.viewState = state;
  }

  finish(list: T[] | undefined): void {
    this.viewState = ViewState.data;
    if (list) this.keep(list);
  }

  protected async loadLatest(
    useCase: { call(): Promise<APIResult<T[]>> },
    onFailure: () => void,
  ): Promise<void> {
    const request = this.requests.next();
    this.setViewState(ViewState.busy);
    const result = await useCase.call();
    if (!this.requests.isLatest(request)) return;
    this.finish(result.isSuccess ? (result.result ?? []) : undefined);
    if (!result.isSuccess) onFailure();
  }
}

/** A customer dashboard tab: the list of the store the dashboard was opened with. */
export abstract class StoreDashboardListController<T> extends DashboardListController<T> {
  store: Store = Store.init();

  constructor() {
    super();
    makeObservable(this, { store: observableRef, setStore: action });
  }

  /** Loads the tab's list for `store`. */
  protected abstract onFetch(): Promise<void>;

  setStore(store: Store): void {
    this.store = store;
  }

  onLoadData(): Promise<void> {
    const store = storeOfArguments(registry.find(AppNavigator).currentArguments);
    if (store) this.setStore(store);
    return this.onFetch();
  }
}
