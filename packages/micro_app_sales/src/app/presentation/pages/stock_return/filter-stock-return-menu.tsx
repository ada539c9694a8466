/*
 * Turns the list of filter values into menu items that hand the tapped value to the controller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { eStockReturnRequestFilterValues } from '../../controllers/stock_return/stock-return-enums.ts';
import type { StockReturnRequestController } from '../../controllers/stock_return/stock-return-request-controller.ts';
import { FilterPullDownMenu, SelectablePullDownMenuItem } from '../../controls/pull_down_menu/index.ts';

/** The stock-return tab's state filter; the current state is ticked. */
export const FilterStockReturnMenu = observer(function FilterStockReturnMenu({
  controller,
}: {
  controller: StockReturnRequestController;
}) {
  // The items are built anew in each render, inside the observer, so reading controller.filter
  // here is what moves the tick after a choice. A filter value is both the translation key and the
  // argument of onChangeStatusFilter.
  const items = eStockReturnRequestFilterValues.map(
    (filter) =>
      new SelectablePullDownMenuItem({
        key: `stock-return-${filter}`,
        title: tr(filter),
        checked: controller.filter === filter,
        highlighted: controller.filter === filter,
        highlightColor: primaryColor,
        onTap: () => controller.onChangeStatusFilter(filter),
      }),
  );
  return <FilterPullDownMenu items={items} label={tr('stockReturnState')} />;
});
