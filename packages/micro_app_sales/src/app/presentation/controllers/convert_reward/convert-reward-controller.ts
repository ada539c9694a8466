/*
 * Offers the rewards for one promotion line and hands the chosen one back to the page that opened
 * this one. onLoadData stores the line, the fetch builds its request from it and preselects the
 * first reward, onSelectItem moves the choice, and onConfirmSelect navigates back with it. The
 * choice is held as a product code and is looked up in the list again on confirm.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppNavigator, registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { ConvertibleRewardRes } from '../../../data/order/order-requests.ts';
import { PromotionItem } from '../../../domain/order/order.ts';
import { GetConvertibleRewardUseCase } from '../../../domain/order/order-use-cases.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';

/** The rewards a convertible promotion line may be taken as, and the one picked. */
export class ConvertRewardController extends BaseController {
  promotionItem: PromotionItem = PromotionItem.init();
  listConvertibleReward: readonly PromotionItem[] = [];
  selectedProductCode = '';

  constructor() {
    super();
    makeObservable(this, {
      promotionItem: observableRef,
      listConvertibleReward: observableRef,
      selectedProductCode: observable,
    });
  }

  async onLoadData(line: PromotionItem): Promise<void> {
    runInAction(() => (this.promotionItem = line));
    await this.onFetchConvertibleRewards();
  }

  async onFetchConvertibleRewards(): Promise<void> {
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetConvertibleRewardUseCase(
      registry.find(OrderRepositoryImpl),
      ConvertibleRewardRes.fromPromotionItem(this.promotionItem),
    ).call();
    // Leaving busy, the new list and its preselection form one action, so observers get them
    // together. A failure only ends the busy state.
    runInAction(() => {
      this.viewState = ViewState.data;
      if (!result.isSuccess) return;
      const rewards = result.result ?? [];
      this.listConvertibleReward = rewards;
      // Rewards A and B preselect A; an empty list leaves the code unchanged.
      if (rewards.length > 0) this.selectedProductCode = rewards[0]!.productCode;
    });
    if (!result.isSuccess) void errorSnackbar('cannotGetConvertibleRewards');
  }

  onSelectItem(productCode: string): void {
    // A code that isn't in the loaded list is ignored, which keeps the choice on an offered
    // reward.
    if (this.listConvertibleReward.some((reward) => reward.productCode === productCode))
      runInAction(() => (this.selectedProductCode = productCode));
  }

  onConfirmSelect(): void {
    // When no reward matches the code, as with an empty list, the caller gets undefined.
    registry
      .find(AppNavigator)
      .back(this.listConvertibleReward.find((reward) => reward.productCode === this.selectedProductCode));
  }
}
