import { runInAction } from 'mobx';
import { EventBus, EventPayload, EventRoute, EventType, RouteType, type APIResult } from '@sfa/micro_core';
import { BaseController, ViewState } from '@sfa/micro_common_design_system';
import type { UseCase } from '../../domain/usecases/use-case.ts';
import { showErrorSnackbar } from './catalogue-messages.ts';
import { LatestRequest } from './latest-request.ts';

/**
 * A catalogue page that lists one kind of record and opens another catalogue page for the one the
 * user taps. Only the latest load's reply is applied; a failed load keeps the list it had.
 */
export abstract class CatalogueListController extends BaseController {
  private readonly latest = new LatestRequest();

  /** Runs one load of the list; `apply` gets the records of a successful, still latest reply. */
  protected async loadLatest<T>(
    useCase: UseCase<APIResult<T[]>>,
    apply: (records: T[]) => void,
    failureMessage: string,
  ): Promise<void> {
    const isLatest = this.latest.start();
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await useCase.call();
    if (!isLatest()) return;
    runInAction(() => {
      this.viewState = ViewState.data;
      if (result.isSuccess) apply(result.result ?? []);
    });
    if (!result.isSuccess) showErrorSnackbar(failureMessage);
  }

  /** Opens a page of the catalogue micro app by its route name. */
  protected openCataloguePage(route: string, argument: unknown): void {
    EventBus.singleton.emit(
      new EventPayload(
        'micro_app_products',
        EventType.ROUTE,
        new EventRoute(route, RouteType.toNamed, argument),
      ),
    );
  }
}
