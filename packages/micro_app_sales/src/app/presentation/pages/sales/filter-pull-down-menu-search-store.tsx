/*
 * Builds the filter menu of the store list from three groups of choices, parted by dividers. The
 * current choice of each group is read from the controller, and a tap hands the new one back to
 * it, so the menu keeps no state of its own.
 */
import Circle from '@mui/icons-material/Circle';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { customGreyColor, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { cssColor } from '../../../core/utils/utils.ts';
import {
  EFilterVisitPlanExt,
  eFilterVisitPlanValues,
  ESortStoreExt,
  eSortStoreValues,
  eTodoListTypeFilterValues,
} from '../../../core/enums/visit-plan-enums.ts';
import type { SalesController } from '../../controllers/sales/sales-controller.ts';
import {
  FilterPullDownMenu,
  PullDownMenuDivider,
  SelectablePullDownMenuItem,
  type PullDownMenuEntry,
} from '../../controls/pull_down_menu/index.ts';

/** The sort, visit-status and to-do type choices of the store list; the current ones carry a check mark. */
export const FilterPullDownMenuSearchStore = observer(function FilterPullDownMenuSearchStore({
  controller,
}: {
  controller: SalesController;
}) {
  const items: PullDownMenuEntry[] = [
    ...eSortStoreValues.map(
      (sort) =>
        new SelectablePullDownMenuItem({
          key: `sort-${sort}`,
          title: tr(ESortStoreExt.value(sort)),
          checked: controller.sortStore === sort,
          highlighted: controller.sortStore === sort,
          highlightColor: primaryColor,
          onTap: () => controller.onSortStore(sort),
        }),
    ),
    new PullDownMenuDivider(customGreyColor, 1),
    ...eFilterVisitPlanValues.map(
      (filter) =>
        new SelectablePullDownMenuItem({
          key: `visit-${filter}`,
          title: tr(EFilterVisitPlanExt.value(filter)),
          icon: Circle,
          iconColor: cssColor(EFilterVisitPlanExt.color(filter)),
          checked: controller.filterVisitPlan === filter,
          highlighted: controller.filterVisitPlan === filter,
          highlightColor: primaryColor,
          // Each group reports through its own controller method, so a tap here passes on a visit
          // status and nothing about the sort order or the to-do type.
          onTap: () => controller.onFilterWithVisitStatus(filter),
        }),
    ),
    new PullDownMenuDivider(customGreyColor, 1),
    ...eTodoListTypeFilterValues.map(
      (type) =>
        new SelectablePullDownMenuItem({
          key: `todo-${type}`,
          title: tr(type),
          checked: controller.todoListTypeFilter === type,
          highlighted: controller.todoListTypeFilter === type,
          highlightColor: primaryColor,
          // The to-do type is itself the translation key of its title, while the other two groups
          // look theirs up through a helper.
          onTap: () => controller.onSelectTodoListType(type),
        }),
    ),
  ];
  return <FilterPullDownMenu items={items} label={tr('filterStoreList')} />;
});
