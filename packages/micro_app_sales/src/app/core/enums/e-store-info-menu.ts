/** The store menu of the store information page and of the stand-alone store tab page. */
export enum EStoreInfoMenu {
  edit = 'edit',
  viewOrderHistory = 'viewOrderHistory',
  viewStatistic = 'viewStatistic',
  customerForm = 'customerForm',
  additionalReport = 'additionalReport',
}
