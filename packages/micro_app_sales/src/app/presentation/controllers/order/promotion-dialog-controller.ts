/*
 * Loads a product's promotions for display while an observed view state moves from busy to data.
 * One call of onLoadData runs the use case, then swaps in the new list or, on failure, shows a
 * snackbar.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { PromotionRes } from '../../../data/order/order-requests.ts';
import { GetListPromotionByProductUseCase } from '../../../domain/order/order-use-cases.ts';
import type { Promotion } from '../../../domain/order/promotion.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';

/** The promotions the server reports for one product in one store. */
export class PromotionDialogController extends BaseController {
  listPromotion: readonly Promotion[] = [];
  private readonly logger = Logger.named('Promotion Dialog Controller');

  constructor() {
    super();
    makeObservable(this, { listPromotion: observableRef });
  }

  async onLoadData(distributorCode: string, productCode: string, storeCode: string): Promise<void> {
    this.logger.fine(`onLoadData ${productCode}`);
    runInAction(() => (this.viewState = ViewState.busy));
    // The request takes store, distributor, product, while this method receives distributor,
    // product, store. All three are strings, so a swapped pair would still compile.
    const result = await new GetListPromotionByProductUseCase(
      registry.find(OrderRepositoryImpl),
      new PromotionRes(storeCode, distributorCode, productCode),
    ).call();
    // The busy state ends on failure too, and the list from an earlier load then stays. A success
    // without a result empties it.
    runInAction(() => {
      this.viewState = ViewState.data;
      if (result.isSuccess) this.listPromotion = result.result ?? [];
    });
    if (!result.isSuccess) void errorSnackbar('getListPromotionByProductFailed');
  }
}
