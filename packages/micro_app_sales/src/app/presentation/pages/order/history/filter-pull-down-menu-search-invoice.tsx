import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { customGreyColor, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import {
  EInvoiceFilter,
  EInvoiceFilterExt,
  eInvoiceFilterValues,
  EInvoiceStatusFilter,
  EInvoiceStatusFilterExt,
  eInvoiceStatusFilterValues,
} from '../../../../core/enums/ordering-enums.ts';
import {
  FilterPullDownMenu,
  PullDownMenuDivider,
  SelectablePullDownMenuItem,
  type PullDownMenuEntry,
} from '../../../controls/pull_down_menu/index.ts';

/** What both order lists' filter menus act on: the visit's ordering controller and the history page's. */
export interface OrderListFilters {
  invoiceFilter: EInvoiceFilter;
  invoiceStatusFilter: EInvoiceStatusFilter;
  onSelectInvoiceFilter(filter: EInvoiceFilter): void;
  onSelectInvoiceStatusFilter(filter: EInvoiceStatusFilter): void;
}

/** The order kinds, a divider, then the order statuses; the current one of each is marked. */
export const FilterPullDownMenuSearchInvoice = observer(function FilterPullDownMenuSearchInvoice({
  controller,
}: {
  controller: OrderListFilters;
}) {
  const item = (key: string, title: string, checked: boolean, onTap: () => void) =>
    new SelectablePullDownMenuItem({
      key,
      title,
      checked,
      highlighted: checked,
      highlightColor: primaryColor,
      onTap,
    });
  const items: PullDownMenuEntry[] = [
    ...eInvoiceFilterValues.map((kind) =>
      item(`kind-${kind}`, tr(EInvoiceFilterExt.value(kind)), controller.invoiceFilter === kind, () =>
        controller.onSelectInvoiceFilter(kind),
      ),
    ),
    new PullDownMenuDivider(customGreyColor, 1),
    ...eInvoiceStatusFilterValues.map((status) =>
      item(
        `status-${status}`,
        tr(EInvoiceStatusFilterExt.value(status)),
        controller.invoiceStatusFilter === status,
        () => controller.onSelectInvoiceStatusFilter(status),
      ),
    ),
  ];
  return <FilterPullDownMenu items={items} label={tr('filterOrderList')} />;
});

/** The history page's menu: the same entries on the page's own controller. */
export const FilterPullDownMenuSearchInvoice2 = FilterPullDownMenuSearchInvoice;
