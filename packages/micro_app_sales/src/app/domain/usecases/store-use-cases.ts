/**
 * One use case per store operation: made for each call with the repository and the request, it
 * carries the request to the repository and hands back its result.
 */
import type { StoreInformationRes } from '../../data/store/store-information-res.ts';
import type { StoreRes } from '../../data/store/store-res.ts';
import type {
  CustomerFormRes,
  GeoLocationRes,
  RouteRes,
  WarehouseRes,
} from '../../data/store/store-requests.ts';
import type { TerritoryRes } from '../../data/territory/territory-res.ts';
import type { StoreRepository } from '../store/store-repository.ts';

/**
 * The return type of call() is left to inference here and in the classes below, so a changed
 * signature in StoreRepository reaches the callers without an edit to these classes.
 */
export class GetStoreDetailUseCase {
  constructor(
    private readonly repository: StoreRepository,
    private readonly res: StoreRes,
  ) {}
  call() {
    return this.repository.getStoreDetail(this.res);
  }
}

/**
 * Takes the same StoreRes as the detail and image use cases; the class chosen, not the request
 * type, decides what is read.
 */
export class GetStoreAddressUseCase {
  constructor(
    private readonly repository: StoreRepository,
    private readonly res: StoreRes,
  ) {}
  call() {
    return this.repository.getStoreAddress(this.res);
  }
}

export class GetListStoreImageUseCase {
  constructor(
    private readonly repository: StoreRepository,
    private readonly res: StoreRes,
  ) {}
  call() {
    return this.repository.getListStoreImage(this.res);
  }
}

/**
 * Shares its request type with SaveAddressStoreUseCase, so swapping the two still compiles: the
 * class alone decides between creating a store and saving an address.
 */
export class CreateNewStoreUseCase {
  constructor(
    private readonly repository: StoreRepository,
    private readonly res: StoreInformationRes,
  ) {}
  /**
   * A second call() reaches createNewStore again, as nothing here records that the request was
   * already sent.
   */
  call() {
    return this.repository.createNewStore(this.res);
  }
}

export class SaveAddressStoreUseCase {
  constructor(
    private readonly repository: StoreRepository,
    private readonly res: StoreInformationRes,
  ) {}
  call() {
    return this.repository.saveAddress(this.res);
  }
}

/**
 * The readonly field fixes the reference, not the contents: a change made to the request object
 * between construction and call() is what the repository receives.
 */
export class SaveGeoLocationUseCase {
  constructor(
    private readonly repository: StoreRepository,
    private readonly res: GeoLocationRes,
  ) {}
  call() {
    return this.repository.saveGeoLocation(this.res);
  }
}

/**
 * This class and the three after it take no request, so one instance can be called again without
 * carrying anything over from the call before.
 */
export class GetCustomerCategoryUseCase {
  constructor(private readonly repository: StoreRepository) {}
  call() {
    return this.repository.getCustomerCategory();
  }
}

export class GetCustomerTypeUseCase {
  constructor(private readonly repository: StoreRepository) {}
  call() {
    return this.repository.getCustomerType();
  }
}

export class GetListCompanyUseCase {
  constructor(private readonly repository: StoreRepository) {}
  call() {
    return this.repository.getListCompany();
  }
}

export class GetListCountryUseCase {
  constructor(private readonly repository: StoreRepository) {}
  call() {
    return this.repository.getListCountry();
  }
}

/**
 * Province, district and ward share TerritoryRes, so the type checker cannot tell a request meant
 * for one level from a request meant for another; the caller must pair request and class.
 */
export class GetListProvinceUseCase {
  constructor(
    private readonly repository: StoreRepository,
    private readonly res: TerritoryRes,
  ) {}
  call() {
    return this.repository.getListProvince(this.res);
  }
}

export class GetListDistrictUseCase {
  constructor(
    private readonly repository: StoreRepository,
    private readonly res: TerritoryRes,
  ) {}
  call() {
    return this.repository.getListDistrict(this.res);
  }
}

export class GetListWardUseCase {
  constructor(
    private readonly repository: StoreRepository,
    private readonly res: TerritoryRes,
  ) {}
  call() {
    return this.repository.getListWard(this.res);
  }
}

export class GetListRouteUseCase {
  constructor(
    private readonly repository: StoreRepository,
    private readonly res: RouteRes,
  ) {}
  call() {
    return this.repository.getListRoute(this.res);
  }
}

/**
 * Lacks the UseCase suffix of its neighbours but is used the same way: construct it with the
 * request, then run call().
 */
export class GetWarehouseByDistributor {
  constructor(
    private readonly repository: StoreRepository,
    private readonly res: WarehouseRes,
  ) {}
  call() {
    return this.repository.getWarehouseByDistributor(this.res);
  }
}

export class GetListCustomerFormUseCase {
  constructor(
    private readonly repository: StoreRepository,
    private readonly res: CustomerFormRes,
  ) {}
  call() {
    return this.repository.getListCustomerForm(this.res);
  }
}
