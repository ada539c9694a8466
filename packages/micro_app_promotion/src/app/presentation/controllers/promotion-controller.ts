/*
 * Loads and holds the promotions for a list of distributor codes and answers taps on them.
 * onLoadData stores the codes, a reaction set up in onInit sees the new list and calls
 * onFetchListPromotion, and the page redraws from viewState and promotions. A pull to refresh
 * calls the fetch directly with the codes already held.
 */
import { makeObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Logger, registry, tr } from '@sfa/app_platform';
import { BaseController, NotificationService, ViewState } from '@sfa/micro_common_design_system';
import { PromotionRes } from '../../data/models/promotion-res.ts';
import type { Promotion } from '../../domain/entities/promotion.ts';
import { PromotionRepository } from '../../domain/repositories/promotion-repository.ts';
import { GetListPromotionUseCase } from '../../domain/usecases/get-list-promotion-use-case.ts';
import { PromotionDialogs } from './promotion-dialogs.ts';

const errorDurationMs = 3000;

/** The promotions of the visit plan's distributors. */
export class PromotionController extends BaseController {
  private readonly logger = Logger.named('Promotion Controller');
  private stopWatching: IReactionDisposer | undefined;
  private lastRequest = 0;
  promotions: Promotion[] = [];
  distributorCodes: string[] = [];

  constructor() {
    super();
    // Only replacing an array is noticed, not changing it in place, so both fields must be
    // assigned a new one.
    makeObservable(this, { promotions: observableRef, distributorCodes: observableRef });
  }

  /**
   * Has to run before onLoadData: a reaction does not fire for the value it starts with, only for
   * later changes.
   */
  override onInit(): void {
    this.logger.fine('onInit');
    // Every new list of distributors loads their promotions.
    this.stopWatching = reaction(
      () => this.distributorCodes,
      () => void this.onFetchListPromotion(),
    );
  }

  /**
   * Once the reaction is disposed, a new list of codes no longer starts a load.
   */
  override onClose(): void {
    this.stopWatching?.();
    super.onClose();
  }

  /** Keeps each distributor once, in the order of its first appearance; the change starts the load. */
  onLoadData(codes: readonly string[]): void {
    this.logger.fine(`onLoadData ${codes.length}`);
    // ['D2', 'D1', 'D2'] becomes ['D2', 'D1']. The array is new each time, so passing the same
    // codes again still loads.
    runInAction(() => (this.distributorCodes = [...new Set(codes)]));
  }

  async onFetchListPromotion(): Promise<void> {
    this.logger.fine('onFetchListPromotion');
    const useCase = new GetListPromotionUseCase(
      registry.find(PromotionRepository),
      new PromotionRes([...this.distributorCodes]),
    );
    // Only the latest load's reply is shown.
    const request = ++this.lastRequest;
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await useCase.call();
    // If load 2 starts while load 1 is waiting, reply 1 finds 1 !== 2 and leaves here, with the
    // view still busy for load 2.
    if (request !== this.lastRequest) return;
    // One action, so the view never draws the new state with the old list. A failure also ends in
    // the data state and keeps the earlier promotions.
    runInAction(() => {
      this.viewState = ViewState.data;
      if (result.isSuccess) this.promotions = result.result ?? [];
    });
    if (!result.isSuccess) {
      void registry
        .find(NotificationService)
        .errorSnackbar(tr('error'), tr('getListPromotionFailed'), { durationMs: errorDurationMs });
    }
  }

  onTapPromotion(promotion: Promotion): void {
    this.logger.fine('onTapPromotion');
    if (promotion.description === '') {
      const notifications = registry.find(NotificationService);
      // Repeated taps do not pile up notices while one is open.
      if (notifications.isSnackbarOpen) return;
      void notifications.errorSnackbar(tr('information'), tr('noData'), { durationMs: errorDurationMs });
      return;
    }
    void registry.find(PromotionDialogs).showDescription(promotion);
  }
}
