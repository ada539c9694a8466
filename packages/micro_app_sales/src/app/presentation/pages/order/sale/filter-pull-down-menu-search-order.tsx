/*
 * Builds the entries of the product filter menu from the controller's current state and sends each
 * tap back to the controller. No choice is stored here: the check marks are worked out on each
 * draw by comparing an entry's value with the controller's, and the observer wrapper redraws the
 * menu when observable values it read change.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { customGreyColor, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import {
  EDeliveryMethodTypeFilterExt,
  eDeliveryMethodTypeFilterValues,
  EDeliveryMethodTypeFilter,
  EProductFilterExt,
  eProductStatusFilterValues,
  ESSOCategoryExt,
  eSSOCategoryValues,
} from '../../../../core/enums/ordering-enums.ts';
import type { OrderController } from '../../../controllers/order/order-controller.ts';
import {
  FilterPullDownMenu,
  PullDownMenuDivider,
  SelectablePullDownMenuItem,
  type PullDownMenuEntry,
} from '../../../controls/pull_down_menu/index.ts';

/** The sale tab's menu: category, stock, and the delivery methods the store has a warehouse for. */
export const FilterPullDownMenuSearchOrder = observer(function FilterPullDownMenuSearchOrder({
  controller,
}: {
  controller: OrderController;
}) {
  // One flag drives both the check mark and the highlight, so the two cannot disagree. Callers
  // prefix the key with their group, which keeps equal values in different groups apart.
  const item = (key: string, title: string, checked: boolean, onTap: () => void) =>
    new SelectablePullDownMenuItem({
      key,
      title,
      checked,
      highlighted: checked,
      highlightColor: primaryColor,
      onTap,
    });
  const store = controller.store;
  // Every method other than `preSale` is tied to the direct sales warehouse. A store with only a
  // direct sales warehouse code therefore gets no `preSale` entry, and one with neither code gets
  // no methods.
  const methods = eDeliveryMethodTypeFilterValues.filter((method) =>
    method === EDeliveryMethodTypeFilter.preSale
      ? store.preSalesWarehouseCode !== ''
      : store.directSalesWarehouseCode !== '',
  );
  // The order here is the order on screen. The second divider is added only when a method follows
  // it, so the menu does not end in a stray line.
  const items: PullDownMenuEntry[] = [
    ...eSSOCategoryValues.map((category) =>
      item(
        `category-${category}`,
        tr(ESSOCategoryExt.value(category)),
        controller.ssoCategory === category,
        () => controller.onFilterOrder(category),
      ),
    ),
    new PullDownMenuDivider(customGreyColor, 1),
    ...eProductStatusFilterValues.map((filter) =>
      item(
        `stock-${filter}`,
        tr(EProductFilterExt.value(filter)),
        controller.productStatusFilter === filter,
        () => controller.onFilterProductStatus(filter),
      ),
    ),
    ...(methods.length > 0 ? [new PullDownMenuDivider(customGreyColor, 1)] : []),
    ...methods.map((method) =>
      item(
        `method-${method}`,
        tr(EDeliveryMethodTypeFilterExt.value(method)),
        controller.deliveryMethodType === method,
        () => void controller.onSelectDeliveryType(method),
      ),
    ),
  ];
  return <FilterPullDownMenu items={items} label={tr('filterProductList')} />;
});
