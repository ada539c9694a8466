/*
 * Wraps three repository calls of a store check as objects that are built with their argument and
 * then run through call(). Each hands back what the repository returns, with no handling of its
 * own.
 */
import type { CompetitorProductRes } from '../../data/product_inventory/competitor-product-res.ts';
import type { OrderRepository } from '../order/order-repository.ts';
import type { CheckPOSMRes } from '../../data/posm/check-posm-res.ts';

/**
 * Narrowed to the three methods used here, so a stand-alone object with just these can take the
 * repository's place. call() has no written return type and follows the repository's signatures.
 */
type StoreCheckRepository = Pick<OrderRepository, 'getListPOSM' | 'checkPOSM' | 'getCompetitorProducts'>;

export class GetListPOSMUseCase {
  constructor(
    private readonly repository: StoreCheckRepository,
    private readonly storeCode: string,
  ) {}

  call() {
    return this.repository.getListPOSM(this.storeCode);
  }
}

export class CheckPOSMUseCase {
  constructor(
    private readonly repository: StoreCheckRepository,
    private readonly res: CheckPOSMRes,
  ) {}

  call() {
    return this.repository.checkPOSM(this.res);
  }
}

/** The store's competitor products to count. */
export class GetCompetitorProductUseCase {
  constructor(
    private readonly repository: StoreCheckRepository,
    private readonly res: CompetitorProductRes,
  ) {}

  call() {
    return this.repository.getCompetitorProducts(this.res);
  }
}
