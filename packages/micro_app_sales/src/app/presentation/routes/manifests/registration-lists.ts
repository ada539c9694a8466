// The registration lists the features share, each fetched from its own module. Named once here so
// that every feature reaches a list through the same chunk.

export const salesHomeList = () =>
  import('../../bindings/sales-home-registrations.ts').then((m) => m.salesHomeRegistrations);

/** What every page past the sales home looks up: the stores, reports, visit, collections, programmes. */
export const salesFrameList = () =>
  import('../../bindings/sales-frame-registrations.ts').then((m) => m.salesFrameRegistrations);

export const orderingList = () =>
  import('../../bindings/ordering-binding.ts').then((m) => m.orderingRegistrations);

export const orderDataList = () =>
  import('../../bindings/order-data-binding.ts').then((m) => m.orderDataRegistrations);

export const storeCheckList = () =>
  import('../../bindings/store-check-registrations.ts').then((m) => m.storeCheckRegistrations);

export const stockReturnList = () =>
  import('../../bindings/stock-return-binding.ts').then((m) => m.stockReturnRegistrations);
