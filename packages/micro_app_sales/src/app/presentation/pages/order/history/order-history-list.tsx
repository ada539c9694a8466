/*
 * Draws orders as cards in a virtual list, with the words of the current search marked in their
 * names. The caller owns the orders, the view state and the loading; this component holds only the
 * pull gesture and the scroll position. A touch is followed through start, move and end, and calls
 * onRefresh when it began at the top of the list and went down far enough.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { VirtualRows } from '@sfa/micro_common_design_system/widgets/virtual-rows.tsx';
import { tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { queryWords } from '@sfa/micro_common_design_system/search/search-engine.ts';
import { SubstringHighlight } from '@sfa/micro_common_design_system/search/substring-highlight.tsx';
import { errorRed, primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import type { OrderView } from '../../../../domain/order/order.ts';

/**
 * The pull, in pixels, from which letting go loads again. It has to stay within the cap of 120 set
 * in onTouchMove, or no pull could reach it.
 */
const pullToRefreshAt = 72;

function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 14, py: '2px' }}>
      <Box component="span" sx={{ color: '#616161' }}>
        {label}
      </Box>
      <Box component="span" sx={{ fontWeight: 600, textAlign: 'right' }}>
        {value}
      </Box>
    </Box>
  );
}

/** An order of a history: name, total, created date, status and, where it has one, its approval. */
function OrderHistoryCard({
  view,
  terms,
  withApproval,
  onTap,
}: {
  view: OrderView;
  terms: readonly string[];
  withApproval: boolean;
  onTap: () => void;
}) {
  // Both the caller's wish and a flow on the order are needed: with withApproval true and an
  // approvalFlow of '', the three approval rows are left out.
  const approval = withApproval && view.approvalFlow !== undefined && view.approvalFlow !== '';
  return (
    <Box sx={{ px: '12px', py: '4px' }}>
      <ButtonBase
        onClick={onTap}
        data-testid="order-card"
        data-code={view.orderCode}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          bgcolor: white,
          borderRadius: '12px',
          p: '12px',
          boxShadow: 1,
        }}
      >
        <SubstringHighlight
          text={view.orderName}
          terms={terms}
          textStyle={{ fontWeight: 700, fontSize: 16, color: primaryColor }}
          textStyleHighlight={{ fontWeight: 700, fontSize: 16, color: errorRed }}
        />
        <CardRow label={tr('fieldTotalCost')} value={format(view.amountTotal).trim()} />
        <CardRow label={tr('fieldCreateDate')} value={view.createDateTimeString} />
        <CardRow label={tr('fieldOrderStatus')} value={view.orderStatus ? tr(view.orderStatus) : ''} />
        {approval && (
          <>
            <CardRow label={tr('fieldApprovalFlow')} value={tr(view.approvalFlow ?? '')} />
            <CardRow label={tr('fieldApprovalStep')} value={view.approvalStep ? tr(view.approvalStep) : ''} />
            <CardRow label={tr('fieldApprovedDate')} value={view.approvedDate ? tr(view.approvedDate) : ''} />
          </>
        )}
      </ButtonBase>
    </Box>
  );
}

/** A store's orders as cards in a virtual list, pulled down to load them again. */
export const OrderHistoryList = observer(function OrderHistoryList({
  views,
  viewState,
  searchText,
  withApproval,
  onRefresh,
  onTap,
}: {
  views: readonly OrderView[];
  viewState: ViewState;
  /**
   * Used only to mark words in the names; the views are drawn as given and are not filtered here.
   */
  searchText: string;
  withApproval: boolean;
  onRefresh: () => Promise<void>;
  onTap: (view: OrderView) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const pullStart = useRef<number | undefined>(undefined);
  const virtualizer = useVirtualizer({
    count: views.length,
    getScrollElement: () => scroller.current,
    // A first guess at a row's height in pixels; the larger one leaves room for the three approval
    // rows.
    estimateSize: () => (withApproval ? 150 : 110),
    overscan: 4,
    // The || also turns an empty order code into the index, which ?? would not; otherwise several
    // orders without a code would share the key ''.
    getItemKey: (index) => views[index]?.orderCode || index,
  });
  // The early returns stand below the hooks because React needs the same hooks to run in the same
  // order on every render.
  if (viewState === ViewState.busy)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <CircularProgress size={24} />
      </Box>
    );
  // An error draws nothing, not even the no-data text, so a failed load does not read as a store
  // without orders.
  if (viewState === ViewState.error) return null;
  const terms = queryWords(searchText);
  return (
    <Box
      ref={scroller}
      data-testid="order-list"
      data-count={views.length}
      onTouchStart={(event) => {
        // Only a touch that begins with the list at its top can become a pull; further down the
        // start stays undefined and the move handler ignores the touch. The <= also takes in the
        // negative scrollTop some browsers report while the list bounces.
        pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        const start = pullStart.current;
        const y = event.touches[0]?.clientY;
        // The distance is held between 0 and 120: from a start of 200, a finger at 290 gives 90,
        // at 400 gives 120 and at 150 gives 0.
        if (start !== undefined && y !== undefined) setPull(Math.max(0, Math.min(120, y - start)));
      }}
      onTouchEnd={() => {
        // A pull of 90 loads again and one of 60 does not. The two resets below run in both cases,
        // so the next touch starts from nothing.
        if (pull >= pullToRefreshAt) void onRefresh();
        pullStart.current = undefined;
        setPull(0);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '4px' }}
    >
      {views.length === 0 ? (
        <Box data-testid="order-list-empty" sx={{ textAlign: 'center', pt: '24px', color: '#9E9E9E' }}>
          {tr('noData')}
        </Box>
      ) : (
        <VirtualRows
          virtualizer={virtualizer}
          items={views}
          renderRow={(view) => (
            <OrderHistoryCard
              view={view}
              terms={terms}
              withApproval={withApproval}
              onTap={() => onTap(view)}
            />
          )}
        />
      )}
    </Box>
  );
});
