/*
 * Fetches the promotions for one store and publishes them as observable state. onLoadData sets the
 * store first, because the fetch builds its request from the distributor and store codes held
 * there. Each fetch takes a number, and its outcome is published only if no later fetch has begun
 * in the meantime.
 */
import { makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { Logger, registry, tr } from '@sfa/app_platform';
import { APIResult, exceptionText } from '@sfa/micro_core';
import { BasePageController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { NotificationService } from '@sfa/micro_common_design_system/services/notification-service.ts';
import type { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import type { Promotion } from '../../../domain/order/promotion.ts';
import { ListPromotionRes } from '../../../data/order/list-promotion-res.ts';
import { Store } from '../../../domain/store/store.ts';

/** The ordering endpoints, registered with the general information page; their code loads with the tab. */
const orderRepository = (): Promise<OrderRepositoryImpl> =>
  import('../../../data/order/order-repository-impl.ts').then((m) => registry.find(m.OrderRepositoryImpl));

/** The promotions tab of the general information page: the promotions that apply to the store. */
export class SalesPromotionController extends BasePageController {
  private readonly logger = Logger.named('PromotionController');
  promotions: Promotion[] = [];
  store: Store = Store.init();
  /** The latest load: an older reply never replaces a newer one. */
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, { promotions: observableShallow, store: observableRef });
  }

  async onLoadData(store: Store): Promise<void> {
    runInAction(() => (this.store = store));
    await this.onFetchListPromotion();
  }

  async onFetchListPromotion(): Promise<void> {
    this.logger.fine('onFetchListPromotion');
    // If loads 1 and 2 overlap and 1 answers last, its number 1 no longer equals 2, so it returns
    // without touching the list, the snackbar or viewState. Load 2 alone ends the busy state.
    const generation = ++this.generation;
    runInAction(() => (this.viewState = ViewState.busy));
    const request = new ListPromotionRes([this.store.distributorCode], this.store.storeCode);
    // The second handler turns a failed code import or lookup into a failed result, so it is
    // reported like a refused request.
    const result = await orderRepository().then(
      (repository) => repository.getListPromotion(request),
      (error: unknown) => APIResult.failed<Promotion[]>(exceptionText(error)),
    );
    if (generation !== this.generation) return;
    // A success without a result counts as an empty list; a failure keeps the list that was there.
    if (result.isSuccess) runInAction(() => (this.promotions = result.result ?? []));
    else
      void registry
        .find(NotificationService)
        .errorSnackbar(tr('error'), tr('getListPromotionFailed'), { durationMs: 3000 });
    runInAction(() => (this.viewState = ViewState.data));
  }
}
