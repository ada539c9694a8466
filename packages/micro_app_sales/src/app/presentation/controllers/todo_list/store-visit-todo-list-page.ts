import { AppNavigator, registry } from '@sfa/app_platform';
import { salesMicroAppName } from '../../routes/sales-route-keys.ts';
import { OrderTabController } from '../order_tab/order-tab-controller.ts';
import { SalesController } from '../sales/sales-controller.ts';
import { TodoListVisitPage } from './todo-list-visit-page.ts';

const homeRoute = `/${salesMicroAppName}/`;

/**
 * The to-do list on the store visit page: its tabs and timer are the visit's order tab controller's,
 * and the way out goes through the app's navigator to the sales home.
 */
export class StoreVisitTodoListPage extends TodoListVisitPage {
  private orderTab(): OrderTabController | undefined {
    return registry.isRegistered(OrderTabController) ? registry.find(OrderTabController) : undefined;
  }

  async changeTab(tabNumber: number | undefined): Promise<void> {
    await this.orderTab()?.onChangeTabByTodoList(tabNumber);
  }

  stopWorking(): void {
    this.orderTab()?.onStopWorking();
  }

  reloadPlan(): void {
    if (registry.isRegistered(SalesController)) void registry.find(SalesController).onFetchStores();
  }

  backToHome(): void {
    registry.find(AppNavigator).until((entry) => entry.name === homeRoute);
  }

  closeVisitPage(): void {
    registry.find(AppNavigator).back();
  }
}
