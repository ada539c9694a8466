/*
 * Lists the stores of the chosen day with their order count and sale amount, under a header with
 * the day's total. The page obtains one StoreRevenueController and starts its loading after
 * mounting; the header and the list then read the same controller as separate observers. Choosing
 * a date, opening the pay-in page and opening a store's order history are all calls on that
 * controller, whose promises are not awaited here.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import AccountBalance from '@mui/icons-material/AccountBalance';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Payments from '@mui/icons-material/Payments';
import { registry, tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import type { Store } from '../../../domain/store/store.ts';
import { ItemStatistics } from '../../controls/common/item-statistics.tsx';
import { NoDataRow } from '../../controls/page/no-data-row.tsx';
import { SalesPageFrame } from '../../controls/page/sales-page-frame.tsx';
import { CustomGetProgressPage } from '../../controls/progress/custom-get-progress-page.tsx';
import { StoreRevenueController } from '../../controllers/store_revenue/store-revenue-controller.ts';

/**
 * Cuts text off after the given number of lines, so clamp(5) shows five at most. The box display,
 * the vertical orientation and the hidden overflow belong together: without one of them the line
 * limit does not work as intended. The "as const" keeps the literal type that the style typings
 * expect.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical' as const,
  WebkitLineClamp: lines,
  overflow: 'hidden',
});

/**
 * The label is a translation key, but the value is finished text, so callers format their numbers
 * first. Only the value is clamped; the label keeps its full length.
 */
function FigureRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 14 }}>
      <span>{`${tr(label)}:`}</span>
      <Box component="span" sx={{ textAlign: 'right', ...clamp(5) }}>
        {value}
      </Box>
    </Box>
  );
}

/** One store of the day: its name, distributor, route, number of orders and sale amount. */
export function StoreRevenueItem({ store, onTap }: { store: Store; onTap: () => void }): ReactNode {
  // The whole card is a single button, so a tap anywhere on its content calls onTap. Browsers give
  // buttons a font of their own, which is why the font family is set to inherit.
  return (
    <Card elevation={4} sx={{ borderRadius: '8px', my: '8px' }} data-testid="store-revenue-item">
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: '8px', fontFamily: 'inherit' }}
      >
        <Box sx={{ px: '8px', py: '4px' }}>
          <Box sx={{ color: primaryColor, fontWeight: 700, fontSize: 18, ...clamp(5) }}>
            {store.storeName}
          </Box>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              color: 'rgba(0, 0, 0, 0.6)',
              fontSize: 14,
              gap: '2px',
              mt: '4px',
            }}
          >
            <Box sx={{ fontWeight: 700, ...clamp(5) }}>{store.distributorDisplay}</Box>
            <Box sx={clamp(5)}>{store.routeDisplay}</Box>
            <FigureRow label="orderQuantity" value={format(store.orderQuantity)} />
            <FigureRow label="saleOfStore" value={format(store.saleAmount)} />
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}

/**
 * The rows are created in this render, so the read of controller.stores is tracked here and not
 * inside CustomGetProgressPage, which only receives the finished child. The zero minimum height
 * lets the list shrink and scroll within the frame instead of stretching it. Keys join the store
 * code with the index, so a code "A" listed first and second gives "A-0" and "A-1" and stays
 * unique.
 */
const BottomSectionStoreRevenue = observer(function BottomSectionStoreRevenue({
  controller,
}: {
  controller: StoreRevenueController;
}) {
  return (
    <CustomGetProgressPage
      controller={controller}
      child={
        <Box
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', py: '8px' }}
          data-testid="store-revenue-list"
        >
          {controller.stores.length === 0 ? (
            <NoDataRow />
          ) : (
            controller.stores.map((store, index) => (
              <StoreRevenueItem
                key={`${store.storeCode}-${index}`}
                store={store}
                onTap={() => void controller.onGotoHistoryOrderPage(store)}
              />
            ))
          )}
        </Box>
      }
    />
  );
});

/**
 * Reads the total itself instead of taking it as a prop, so a change of totalRevenue redraws this
 * header without the page having to render again.
 */
const RevenueHeader = observer(function RevenueHeader({
  controller,
}: {
  controller: StoreRevenueController;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <ButtonBase
          onClick={() => void controller.onOpenPayInPage()}
          data-testid="revenue-pay-in"
          sx={{
            color: '#FFFFFF',
            gap: '8px',
            px: '8px',
            py: '6px',
            borderRadius: '4px',
            fontFamily: 'inherit',
          }}
        >
          <AccountBalance />
          <span style={{ fontSize: 16 }}>{tr('payIn')}</span>
        </ButtonBase>
        <ItemStatistics
          icon={Payments}
          label={tr('cardTitleTotal')}
          text={format(controller.totalRevenue)}
          testId="revenue-total"
        />
      </Box>
      <Box sx={{ height: 16 }} />
    </>
  );
});

/** The revenue of the salesperson's stores on a chosen day, with its total. */
export const StoreRevenuePage = observer(function StoreRevenuePage(): ReactNode {
  // Looked up during the first render only and kept for the life of the mounted page, which also
  // keeps the effect below stable.
  const [controller] = useState(() => registry.find(StoreRevenueController));
  useEffect(() => {
    // Loading waits until the page is mounted. The effect depends on the controller alone, and
    // that stays the same, so re-renders, including those caused by the loaded data, do not start
    // it again.
    void controller.onLoadData();
  }, [controller]);
  // The selected date doubles as the page title. It is read during render, so a day picked through
  // the calendar button shows up here once the controller changes selectedDate.
  return (
    <SalesPageFrame
      title={getDateTime(controller.selectedDate)}
      testId="store-revenue-page"
      actions={[
        <Box key="calendar" sx={{ width: 80, pr: '10px', display: 'flex', justifyContent: 'center' }}>
          <IconButton
            aria-label={tr('chooseDate')}
            data-testid="revenue-choose-date"
            onClick={() => void controller.showDialogChooseDate()}
            sx={{ color: '#FFFFFF' }}
          >
            <CalendarMonth sx={{ fontSize: 28 }} />
          </IconButton>
        </Box>,
      ]}
      header={<RevenueHeader controller={controller} />}
    >
      <BottomSectionStoreRevenue controller={controller} />
    </SalesPageFrame>
  );
});

export default StoreRevenuePage;
