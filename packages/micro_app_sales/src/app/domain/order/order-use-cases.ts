/** One use case per ordering call: made for one call with its repository and request. */
import type {
  ConvertibleRewardRes,
  DeliveryDateRes,
  OrderHistoryRes,
  OrderRes,
  PricelistRes,
  ProductStockByUomRes,
  ProductStockRes,
  PromotionRes,
} from '../../data/order/order-requests.ts';
import type { StoreRes } from '../../data/store/store-res.ts';
import type { SalesRepository } from '../sales/sales-repository.ts';
import type { OrderRepository } from './order-repository.ts';

/**
 * The pattern for the classes below: the constructor only stores the repository and request, and
 * call() sends them. call() declares no return type, so it follows the repository method's type
 * and a change there reaches the callers by inference.
 */
export class GetListProductUseCase {
  constructor(
    private readonly repository: OrderRepository,
    private readonly res: StoreRes,
  ) {}
  call() {
    return this.repository.getListProduct(this.res);
  }
}

/**
 * Goes to SalesRepository, unlike the other classes here, which use OrderRepository.
 */
export class GetListPricelistHeaderUseCase {
  constructor(
    private readonly repository: SalesRepository,
    private readonly res: PricelistRes,
  ) {}
  call() {
    return this.repository.getListPricelistHeader(this.res);
  }
}

export class GetProductStockDetailsUseCase {
  constructor(
    private readonly repository: OrderRepository,
    private readonly res: ProductStockRes,
  ) {}
  call() {
    return this.repository.getProductStockDetails(this.res);
  }
}

/**
 * Answers with a ProductStockByUOM, which names its unit and has no base-unit factor, so it cannot
 * stand in for the ProductStock of the class above.
 */
export class GetProductStockDetailsByUOMUseCase {
  constructor(
    private readonly repository: OrderRepository,
    private readonly res: ProductStockByUomRes,
  ) {}
  call() {
    return this.repository.getProductStockDetailsByUOM(this.res);
  }
}

export class GetListPromotionByProductUseCase {
  constructor(
    private readonly repository: OrderRepository,
    private readonly res: PromotionRes,
  ) {}
  call() {
    return this.repository.getListPromotionByProduct(this.res);
  }
}

export class GetConvertibleRewardUseCase {
  constructor(
    private readonly repository: OrderRepository,
    private readonly res: ConvertibleRewardRes,
  ) {}
  call() {
    return this.repository.getListConvertibleReward(this.res);
  }
}

/**
 * An answer can still carry no date: DeliveryDate.deliveryDate may be undefined, so check it
 * before use.
 */
export class GetClosestDeliveryDateUseCase {
  constructor(
    private readonly repository: OrderRepository,
    private readonly res: DeliveryDateRes,
  ) {}
  call() {
    return this.repository.getClosestDeliveryDate(this.res);
  }
}

export class GetOrderDetailUseCase {
  constructor(
    private readonly repository: OrderRepository,
    private readonly res: OrderRes,
  ) {}
  call() {
    return this.repository.getOrderDetail(this.res);
  }
}

export class GetListOrderHistoryByStoreUseCase {
  constructor(
    private readonly repository: OrderRepository,
    private readonly res: OrderHistoryRes,
  ) {}
  call() {
    return this.repository.getListOrderHistoryByStore(this.res);
  }
}

/**
 * Resolves to promotion lines and leaves the caller's order as it was. Order.copyWith does not
 * accept listPromotion, so putting the lines on an order takes the Order constructor.
 */
export class CalculatePromotionUseCase {
  constructor(
    private readonly repository: OrderRepository,
    private readonly res: OrderRes,
  ) {}
  call() {
    return this.repository.calculatorPromotion(this.res);
  }
}

/**
 * Every call() passes the request on again, so run an instance once for each order to be created.
 */
export class CreateOrderUseCase {
  constructor(
    private readonly repository: OrderRepository,
    private readonly res: OrderRes,
  ) {}
  call() {
    return this.repository.createOrder(this.res);
  }
}

export class UpdateOrderUseCase {
  constructor(
    private readonly repository: OrderRepository,
    private readonly res: OrderRes,
  ) {}
  call() {
    return this.repository.updateOrder(this.res);
  }
}

/**
 * Takes the same OrderRes as create and update but resolves to a SuccessModel, so no Order comes
 * back.
 */
export class RemoveOrderUseCase {
  constructor(
    private readonly repository: OrderRepository,
    private readonly res: OrderRes,
  ) {}
  call() {
    return this.repository.removeOrder(this.res);
  }
}
