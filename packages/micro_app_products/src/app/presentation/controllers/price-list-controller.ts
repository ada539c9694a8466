import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { EventBus, EventPayload, EventRoute, EventType, RouteType } from '@sfa/micro_core';
import { BaseController, ViewState } from '@sfa/micro_common_design_system';
import { PricelistRes } from '../../data/models/requests.ts';
import type { Pricelist } from '../../domain/entities/pricelist.ts';
import { ProductRepository } from '../../domain/repositories/product-repository.ts';
import { GetListPricelistUseCase } from '../../domain/usecases/get-list-pricelist-use-case.ts';
import { showErrorSnackbar } from './catalogue-messages.ts';
import { LatestRequest } from './latest-request.ts';

/** The price lists of the visit plan's distributors. */
export class PriceListController extends BaseController {
  private readonly logger = Logger.named('Pricelist Controller');
  private readonly latest = new LatestRequest();
  priceLists: Pricelist[] = [];
  distributorCodes: string[] = [];

  constructor() {
    super();
    makeObservable(this, { priceLists: observableRef, distributorCodes: observableRef, onLoadData: action });
  }

  /** Keeps each distributor once, in the order of its first appearance, and loads their price lists. */
  async onLoadData(codes: readonly string[]): Promise<void> {
    this.logger.fine(`onLoadData ${codes.length}`);
    this.distributorCodes = [...new Set(codes)];
    await this.onFetchListPriceList();
  }

  async onFetchListPriceList(): Promise<void> {
    this.logger.fine('onFetchListPriceList');
    const useCase = new GetListPricelistUseCase(
      registry.find(ProductRepository),
      new PricelistRes([...this.distributorCodes]),
    );
    const isLatest = this.latest.start();
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await useCase.call();
    if (!isLatest()) return;
    runInAction(() => {
      this.viewState = ViewState.data;
      if (result.isSuccess) this.priceLists = result.result ?? [];
    });
    if (!result.isSuccess) showErrorSnackbar('getListPricelistFailed');
  }

  onTapPriceList(pricelist: Pricelist): void {
    this.logger.fine('onTapPriceList');
    EventBus.singleton.emit(
      new EventPayload(
        'micro_app_products',
        EventType.ROUTE,
        new EventRoute('/products', RouteType.toNamed, pricelist),
      ),
    );
  }
}
