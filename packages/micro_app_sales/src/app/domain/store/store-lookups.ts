/**
 * The records the store forms choose from. Each is compared by identity: a pick equals the current
 * one only when it is the very entry already picked. The empty record stands for nothing picked.
 */
export class Company {
  constructor(
    readonly companyCode: string = '',
    readonly companyName: string = '',
  ) {}

  static init(): Company {
    return new Company();
  }
}

/** A sales route (not a navigation route). */
export class Route {
  constructor(
    readonly routeCode: string = '',
    readonly routeName: string = '',
  ) {}

  static init(): Route {
    return new Route();
  }
}

export class Warehouse {
  constructor(
    readonly code: string = '',
    readonly name: string = '',
  ) {}

  static init(): Warehouse {
    return new Warehouse();
  }
}

export class CustomerCategory {
  constructor(
    readonly code: string = '',
    readonly name: string = '',
  ) {}

  static init(): CustomerCategory {
    return new CustomerCategory();
  }
}

/** The customer type (size) of a store. */
export class CustomerType {
  constructor(
    readonly code: string = '',
    readonly name: string = '',
  ) {}

  static init(): CustomerType {
    return new CustomerType();
  }
}
