// The registration lists the features share, each fetched from its own module. Named once here so
// that every feature reaches a list through the same chunk; this module loads with the first page
// past the sales home. A feature registers its own list and the lists of the classes its pages,
// their controllers and their dialogs look up.

/** The visit plan, the visit calls, the plan's filter and the location request. */
export const salesHomeList = () =>
  import('../../bindings/sales-home-registrations.ts').then((m) => m.salesHomeRegistrations);

export const storeDataList = () =>
  import('../../bindings/store-data-registrations.ts').then((m) => m.storeDataRegistrations);

export const storeList = () =>
  import('../../bindings/store-registrations.ts').then((m) => m.storeRegistrations);

export const imageList = () =>
  import('../../bindings/image-registrations.ts').then((m) => m.imageRegistrations);

export const reportList = () =>
  import('../../bindings/report-registrations.ts').then((m) => m.reportRegistrations);

export const todoDataList = () =>
  import('../../bindings/todo-data-registrations.ts').then((m) => m.todoDataRegistrations);

export const visitEntryList = () =>
  import('../../bindings/visit-entry-registrations.ts').then((m) => m.visitEntryRegistrations);

export const visitList = () =>
  import('../../bindings/visit-registrations.ts').then((m) => m.visitRegistrations);

export const collectionList = () =>
  import('../../bindings/collection-registrations.ts').then((m) => m.collectionRegistrations);

export const programmeDataList = () =>
  import('../../bindings/programme-data-registrations.ts').then((m) => m.programmeDataRegistrations);

export const programmeList = () =>
  import('../../bindings/programme-registrations.ts').then((m) => m.programmeRegistrations);

export const orderingList = () =>
  import('../../bindings/ordering-binding.ts').then((m) => m.orderingRegistrations);

export const orderDataList = () =>
  import('../../bindings/order-data-binding.ts').then((m) => m.orderDataRegistrations);

export const storeCheckList = () =>
  import('../../bindings/store-check-registrations.ts').then((m) => m.storeCheckRegistrations);

export const stockReturnList = () =>
  import('../../bindings/stock-return-binding.ts').then((m) => m.stockReturnRegistrations);
