/**
 * The route keys of the sales pages. The host opens each under "/micro_app_sales" + key. Keys are
 * used exactly as written, including the two with a capital P.
 */
export const SalesRouteKeys = {
  home: '/',
  storeDetail: '/store-detail',
  storeInformation: '/store-information',
  storeEdit: '/store-edit',
  order: '/order',
  invoice: '/invoice',
  invoiceDetail: '/invoice-detail',
  storeClosed: '/store-closed',
  orderPendingList: '/order-Pending-list',
  surveyPendingList: '/survey-Pending-list',
  addStore: '/add-store',
  adjustProductInventory: '/adjust-product-inventory',
  kpiPage: '/kpi-page',
  coachingResultPage: '/coaching-result-page',
  coachingTaskResultPage: '/coaching-task-result-page',
  coachingTaskResultDetailPage: '/coaching-task-result-detail-page',
  historyOrderPage: '/history-order-page',
  revenuePage: '/revenue-page',
  accumulateDisplayProgramDetailPage: '/accumulate-display-program-detail-page',
  accumulateDisplayProgramRegistrationPage: '/accumulate-display-program-registration-page',
  accumulateDisplaySetPicturePage: '/accumulate-display-set-picture-page',
  accumulateDisplaySetPictureDetailPage: '/accumulate-display-set-picture-detail-page',
  accumulateDisplayRewardPage: '/accumulate-display-reward-page',
  generalInformationPage: '/general-information-page',
  storeFilterSettingPage: '/store-filter-setting-page',
  adjustDeliveryOrderPage: '/adjust-delivery-order-page',
  webViewPage: '/web-view-page',
  kpiDashboardPage: '/kpi-dashboard-page',
  storeTabGeneralInformation: '/store-tab-general-information',
  registerPaymentPage: '/register-payment-page',
  registerPaymentDetailPage: '/register-payment-detail-page',
  paymentRegistrationHistoryPage: '/payment-registration-history-page',
  convertPromotionRewardPage: '/convert-promotion-reward-page',
  payInPage: '/pay-in-page',
  payInConfirmationPage: '/pay-in-confirmation-page',
  payInDetailPage: '/pay-in-detail-page',
  payInHistoryPage: '/pay-in-history-page',
  customerDashboardPage: '/customer-dashboard-page',
  customerFormPage: '/customer-form-page',
  createStockReturnRequestPage: '/create-stock-return-request-page',
  stockReturnRequestDetailPage: '/stock-return-request-detail-page',
} as const;

/**
 * The union of the path strings above, such as '/order', and not of the property names, such as
 * `order`. It relies on `as const`: without it the values would widen to `string` and any text
 * would pass as a key. A new entry joins this type, and whatever is built from
 * `Object.values(SalesRouteKeys)`, by itself, but it records its name and arguments only once it
 * is also listed in `salesRoutesWithSettings`.
 */
export type SalesRouteKey = (typeof SalesRouteKeys)[keyof typeof SalesRouteKeys];

/**
 * Serves two purposes: `MicroAppUtils.getRoute` combines it with a key into the full route name,
 * and `emitSalesRoute` puts it on its events as the app's name. It is written without a leading
 * slash, while the full path of the order page, '/micro_app_sales/order', has one. A change here
 * alters both the route names and the events, so whatever matches on either must change with it.
 */
export const salesMicroAppName = 'micro_app_sales';

/** The routes that record their name and arguments, so controllers can read them back. */
export const salesRoutesWithSettings: ReadonlySet<SalesRouteKey> = new Set<SalesRouteKey>([
  SalesRouteKeys.home,
  SalesRouteKeys.storeDetail,
  SalesRouteKeys.storeInformation,
  SalesRouteKeys.storeEdit,
  SalesRouteKeys.order,
  SalesRouteKeys.invoice,
  SalesRouteKeys.invoiceDetail,
  SalesRouteKeys.storeClosed,
  SalesRouteKeys.orderPendingList,
  SalesRouteKeys.surveyPendingList,
  SalesRouteKeys.addStore,
  SalesRouteKeys.adjustProductInventory,
  SalesRouteKeys.kpiPage,
  SalesRouteKeys.historyOrderPage,
  SalesRouteKeys.revenuePage,
  SalesRouteKeys.customerDashboardPage,
  SalesRouteKeys.customerFormPage,
  SalesRouteKeys.createStockReturnRequestPage,
  SalesRouteKeys.stockReturnRequestDetailPage,
]);
