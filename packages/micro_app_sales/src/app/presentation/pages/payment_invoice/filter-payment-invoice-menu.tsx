/*
 * Builds the filter menu of the invoice list from two sets of values with a divider between them.
 * The marks are read from the controller, and a tap calls the controller back, so the menu holds
 * no state and is drawn again when a filter changes.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { customGreyColor, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import {
  ePaymentInvoiceFilterValues,
  ePaymentRegistrationFilterValues,
} from '../../controllers/payment_invoice/payment-invoice-enums.ts';
import type { PaymentInvoiceController } from '../../controllers/payment_invoice/payment-invoice-controller.ts';
import {
  FilterPullDownMenu,
  PullDownMenuDivider,
  SelectablePullDownMenuItem,
  type PullDownMenuEntry,
} from '../../controls/pull_down_menu/index.ts';

/** The invoice tab's two filter groups: paid or not, registered or not; one of each is current. */
export const FilterPaymentInvoiceMenu = observer(function FilterPaymentInvoiceMenu({
  controller,
}: {
  controller: PaymentInvoiceController;
}) {
  // The prefixes keep the keys of the two groups apart, even if a value should occur in both. Each
  // group is compared with a single controller field, so a choice in one leaves the mark in the
  // other alone.
  const items: PullDownMenuEntry[] = [
    ...ePaymentInvoiceFilterValues.map(
      (filter) =>
        new SelectablePullDownMenuItem({
          key: `payment-${filter}`,
          title: tr(filter),
          checked: controller.paymentFilter === filter,
          highlighted: controller.paymentFilter === filter,
          highlightColor: primaryColor,
          onTap: () => controller.onChangeFilter(filter),
        }),
    ),
    new PullDownMenuDivider(customGreyColor, 1),
    ...ePaymentRegistrationFilterValues.map(
      (filter) =>
        new SelectablePullDownMenuItem({
          key: `registration-${filter}`,
          title: tr(filter),
          checked: controller.registrationFilter === filter,
          highlighted: controller.registrationFilter === filter,
          highlightColor: primaryColor,
          // This group has its own handler; the payment group above calls onChangeFilter instead.
          onTap: () => controller.onChangeRegisterFilter(filter),
        }),
    ),
  ];
  return <FilterPullDownMenu items={items} label={tr('filterInvoiceList')} />;
});
