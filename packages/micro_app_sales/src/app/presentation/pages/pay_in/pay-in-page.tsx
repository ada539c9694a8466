/*
 * Lets the user search, filter and tick payment registrations and go on to confirm them as a
 * pay-in. One controller holds the filters, the ticks and the shown list, and the header and list
 * are observers that read from it. Typed text first passes through a debouncer owned by the page,
 * then reaches the controller, whose search text comes back to the cards for highlighting. Ticks
 * travel as positions in the shown list. The load starts on mounting, and the debouncer is
 * disposed of on leaving.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AttachMoney from '@mui/icons-material/AttachMoney';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Clear from '@mui/icons-material/Clear';
import History from '@mui/icons-material/History';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { SubstringHighlight } from '@sfa/micro_common_design_system/search/substring-highlight.tsx';
import { errorRed, primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { formatAmount } from '../../../core/utils/amount-format.ts';
import { EPayInStatus, type PaymentRegistration } from '../../../domain/payment_invoice/payment-registration.ts';
import { PayInController } from '../../controllers/pay_in/pay-in-controller.ts';
import { PullToRefresh } from '../../controls/common/pull-to-refresh.tsx';
import {
  FilterPullDownMenu,
  SelectablePullDownMenuItem,
  type PullDownMenuEntry,
} from '../../controls/pull_down_menu/index.ts';
import { DebouncedSearchText } from '../../controls/search_inputs/debounced-search-text.ts';
import { SearchInputForm } from '../../controls/search_inputs/search-input-form.tsx';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { LabelledLine } from '../payment_invoice/payment-items.tsx';
import { ListProgress, NoData, PaymentPageFrame } from '../payment_invoice/payment-page-frame.tsx';
import { showDateRangePicker } from './date-range-dialog.tsx';

/**
 * Gives the order of the menu entries. Each value doubles as the entry's key and as the
 * translation key of its title.
 */
const payInStatuses = [EPayInStatus.payInOpen, EPayInStatus.payInDone] as const;

/** The pay-in state filter: open or handed in. */
export const FilterPayInPaymentMenu = observer(function FilterPayInPaymentMenu({
  controller,
}: {
  controller: PayInController;
}) {
  // The entries are built anew on each render, and reading statusFilter here is what makes the
  // observer follow it. Since both entries are compared with that one field, at most one of them
  // is checked.
  const items: PullDownMenuEntry[] = payInStatuses.map(
    (status) =>
      new SelectablePullDownMenuItem({
        key: status,
        title: tr(status),
        checked: controller.statusFilter === status,
        highlighted: controller.statusFilter === status,
        highlightColor: primaryColor,
        onTap: () => controller.onChangeFilter(status),
      }),
  );
  return <FilterPullDownMenu items={items} label={tr('filterPayInList')} />;
});

/** A registration offered for pay-in; only an open one can be ticked. The card itself does nothing. */
export function CheckablePaymentRegistrationItem({
  registration,
  searchText,
  onTick,
}: {
  registration: PaymentRegistration;
  searchText: string;
  onTick: (value: boolean) => void;
}) {
  // The status decides whether there is a checkbox at all; without one, a 16-pixel spacer keeps
  // the text off the card's edge.
  const open = registration.status === EPayInStatus.payInOpen;
  // The card is not an observer, so a changed tick shows when the list around it renders again.
  // Search text is split at spaces and empty parts are dropped: "an  12" highlights "an" and "12",
  // and an empty search highlights nothing. An empty pay-in name is not sent to the translation
  // lookup.
  return (
    <Card
      elevation={2}
      sx={{ borderRadius: '12px', mb: '8px', display: 'flex', alignItems: 'flex-start', p: '8px' }}
      data-testid="pay-in-payment-item"
      data-code={registration.paymentCode}
      data-checked={registration.checked}
    >
      {open ? (
        <Checkbox
          checked={registration.checked}
          onChange={(_, checked) => onTick(checked ?? false)}
          slotProps={{ input: { 'aria-label': registration.paymentName } }}
          data-testid="pay-in-payment-tick"
          sx={{ color: primaryColor, '&.Mui-checked': { color: primaryColor } }}
        />
      ) : (
        <Box sx={{ width: 16, flexShrink: 0 }} />
      )}
      <Box sx={{ flex: 1, pt: '6px' }}>
        <Box sx={{ fontWeight: 700, fontSize: 18 }}>
          <SubstringHighlight
            text={registration.paymentName}
            terms={searchText.split(' ').filter((word) => word !== '')}
            textStyleHighlight={{ color: errorRed }}
          />
        </Box>
        <LabelledLine label={tr('invAmountTotal')} value={formatAmount(registration.total)} />
        <LabelledLine label={tr('createDate')} value={getDateTime(registration.createDate)} />
        <LabelledLine label={tr('itemStatus')} value={tr(registration.status)} />
        <LabelledLine
          label={tr('payInName')}
          value={registration.payInName === '' ? '' : tr(registration.payInName)}
        />
      </Box>
    </Card>
  );
}

const PayInHeader = observer(function PayInHeader({
  controller,
  search,
}: {
  controller: PayInController;
  search: DebouncedSearchText;
}) {
  // Copied to constants so that the check further down narrows both dates; the range text and its
  // clear button appear only when both are set.
  const { startDate, endDate } = controller;
  // The search box is taken away while busy, but the row with the date button stays. "Select all"
  // is offered only under the open filter, the one status whose cards have a checkbox. The date
  // picker's result is passed on even when the user cancels, so onSetDateRange has to accept
  // undefined.
  return (
    <Box sx={{ pb: '8px' }}>
      {controller.viewState !== ViewState.busy && (
        <SearchInputForm
          controller={search.text}
          onChanged={(text) => search.onChanged(text)}
          suffix={<FilterPayInPaymentMenu controller={controller} />}
        />
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 44, color: white }}>
        {controller.statusFilter === EPayInStatus.payInOpen && (
          <Box sx={{ width: 40, display: 'flex', justifyContent: 'center' }}>
            <Checkbox
              checked={controller.isSelectAll}
              onChange={(_, checked) => controller.onSelectAll(checked ?? false)}
              slotProps={{ input: { 'aria-label': tr('selectAll') } }}
              data-testid="pay-in-select-all"
              sx={{
                p: '4px',
                color: white,
                '&.Mui-checked': { color: white },
                '& .MuiSvgIcon-root': { bgcolor: white, borderRadius: '3px', color: '#000000' },
              }}
            />
          </Box>
        )}
        <IconButton
          aria-label={tr('selectDateRange')}
          data-testid="pay-in-date-range"
          onClick={() =>
            void showDateRangePicker(controller.locale).then((range) => controller.onSetDateRange(range))
          }
          sx={{ color: white }}
        >
          <CalendarMonth />
        </IconButton>
        {startDate && endDate && (
          <>
            <Box data-testid="pay-in-date-range-text" sx={{ fontSize: 14 }}>
              {`${getDateTime(startDate)} - ${getDateTime(endDate)}`}
            </Box>
            <IconButton
              aria-label={tr('clearDateRange')}
              data-testid="pay-in-date-range-clear"
              onClick={() => controller.onClearDateFilter()}
              sx={{ color: errorRed }}
            >
              <Clear />
            </IconButton>
          </>
        )}
      </Box>
    </Box>
  );
});

const BottomSectionPayIn = observer(function BottomSectionPayIn({
  controller,
}: {
  controller: PayInController;
}) {
  // The initial state is treated as loading too, because the page's effect starts the load only
  // after the first render; otherwise the "no data" view could flash up first.
  if (controller.viewState === ViewState.busy || controller.viewState === ViewState.initial)
    return <ListProgress />;
  // Each tick is reported by its index in shownPayments, so the cards must be drawn from that list
  // in its own order. Pulling down fetches the payments again. The bottom padding of 88 pixels
  // lets the last card scroll clear of the floating button, which is 56 pixels high and sits 16
  // above the edge.
  return (
    <PullToRefresh onRefresh={() => controller.onFetchPayments()} testId="pay-in-list">
      <Box sx={{ px: '12px', pb: '88px' }}>
        {controller.shownPayments.length === 0 ? (
          <NoData />
        ) : (
          controller.shownPayments.map((registration, index) => (
            <CheckablePaymentRegistrationItem
              key={registration.paymentCode}
              registration={registration}
              searchText={controller.searchText}
              onTick={(value) => controller.onSelectPayment(index, value)}
            />
          ))
        )}
      </Box>
    </PullToRefresh>
  );
});

/** Route "/pay-in-page": the registrations to hand in, with their filters, and the way to confirm. */
export const PayInPage = observer(function PayInPage() {
  // The confirmation page looks up the same controller class, which is how the ticks made here
  // reach it.
  const [controller] = useState(() => registry.find(PayInController));
  // Created once and held by the page, not by the header, so that it outlives the search box,
  // which is unmounted whenever the controller is busy. It starts from the controller's current
  // search text, so the box and the filter agree from the beginning.
  const [search] = useState(
    () => new DebouncedSearchText(controller.searchText, (text) => controller.onChangeSearchText(text)),
  );
  // Both dependencies keep their identity for the life of the page, so this loads once for each
  // mount. The cleanup disposes of the debouncer when the page goes away, since its delayed
  // callback calls into the controller.
  useEffect(() => {
    void controller.onLoadData();
    return () => search.dispose();
  }, [controller, search]);
  return (
    <PaymentPageFrame
      title={tr('payIn')}
      testId="pay-in-page"
      action={{
        icon: <History />,
        label: tr('payInHistory'),
        // The full path is the micro app's name followed by the route key, with a slash put in
        // front.
        onTap: () =>
          void registry.find(AppNavigator).toNamed(`/${salesMicroAppName}${SalesRouteKeys.payInHistoryPage}`),
      }}
      header={<PayInHeader controller={controller} search={search} />}
      floating={
        <Fab
          aria-label={tr('listSelectedPayments')}
          data-testid="pay-in-confirm-button"
          onClick={() => controller.onGotoConfirmationPage()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: primaryColor,
            color: white,
            '&:hover': { bgcolor: primaryColor },
          }}
        >
          <AttachMoney />
        </Fab>
      }
    >
      <BottomSectionPayIn controller={controller} />
    </PaymentPageFrame>
  );
});

/**
 * The route module imports this page lazily by its default export.
 */
export default PayInPage;
