/*
 * Shows a store's return requests in a visit tab and leads from there to the detail and creation
 * pages. The tab gets its controller and search state from useVisitListController and passes that
 * one controller to both the filter menu and the list. The list draws what the controller offers
 * as shownRequests and does no filtering of its own. The cards hold no state: they draw a request,
 * mark the searched words in its name and report a tap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Add from '@mui/icons-material/Add';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { SubstringHighlight } from '@sfa/micro_common_design_system/search/substring-highlight.tsx';
import { errorRed } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import type { StockReturnRequest } from '../../../domain/stock_return/stock-return-request.ts';
import { StockReturnRequestController } from '../../controllers/stock_return/stock-return-request-controller.ts';
import { PullToRefresh } from '../../controls/common/pull-to-refresh.tsx';
import { useVisitListController, VisitListTab } from '../../controls/page/visit-list-tab.tsx';
import { LabelledLine } from '../payment_invoice/payment-items.tsx';
import { ListProgress } from '../payment_invoice/payment-page-frame.tsx';
import { FilterStockReturnMenu } from './filter-stock-return-menu.tsx';

/**
 * Splits a search text at spaces and drops the empty pieces that leading, trailing or doubled
 * spaces leave: " SR  01 " gives "SR" and "01", and an empty text gives an empty list. The
 * highlighter therefore gets no empty term.
 */
const words = (text: string) => text.split(' ').filter((word) => word !== '');

/** A state or type code through the translation table: a known code shows its text, anything else as sent. */
export const translatedCode = (value: string) => (value === '' ? '' : tr(value));

function StockReturnRequestCard({
  request,
  searchText,
  onTap,
}: {
  request: StockReturnRequest;
  /**
   * Serves only to mark matches in the name; whether the request is listed at all is settled
   * before the card is drawn.
   */
  searchText: string;
  onTap: () => void;
}) {
  return (
    <Card
      elevation={2}
      sx={{ borderRadius: '12px', mb: '8px' }}
      data-testid="stock-return-request-item"
      data-request-id={request.id}
      data-state={request.fields.filterState}
    >
      <ButtonBase
        component="div"
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: '12px', fontFamily: 'inherit' }}
      >
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>
          <SubstringHighlight
            text={request.name}
            terms={words(searchText)}
            textStyleHighlight={{ color: errorRed }}
          />
        </Box>
        <LabelledLine label={tr('stockReturnState')} value={translatedCode(request.fields.state)} />
        <LabelledLine label={tr('stockReturnDate')} value={getDateTime(request.fields.date)} />
        <LabelledLine label={tr('stockReturnType')} value={tr(request.fields.type)} />
      </ButtonBase>
    </Card>
  );
}

/** The request list: progress while busy, one grey "noData" line when nothing is shown, else the cards. */
export const BottomSectionStockReturn = observer(function BottomSectionStockReturn({
  controller,
}: {
  controller: StockReturnRequestController;
}) {
  // Returning here takes the whole pull-to-refresh area away during a load, so the list can't be
  // pulled again until the controller leaves the busy state.
  if (controller.viewState === ViewState.busy) return <ListProgress />;
  // The index given to onOpenDetailPage is a place in shownRequests, so the controller has to read
  // it against that same list. The request ids used as keys tie a card to its request when the
  // list changes.
  return (
    <PullToRefresh onRefresh={() => controller.onFetchAllRequestByStore()} testId="stock-return-list">
      <Box sx={{ px: '12px', pt: '8px', pb: '88px' }}>
        {controller.shownRequests.length === 0 ? (
          <Box sx={{ textAlign: 'center', pt: 4, color: 'grey' }} data-testid="no-data">
            {tr('noData')}
          </Box>
        ) : (
          controller.shownRequests.map((request, index) => (
            <StockReturnRequestCard
              key={request.id}
              request={request}
              searchText={controller.searchText}
              onTap={() => void controller.onOpenDetailPage(index)}
            />
          ))
        )}
      </Box>
    </PullToRefresh>
  );
});

/**
 * The visit's stock-return tab: it reads the store's requests each time it is shown, with the search
 * box and the state filter above the list and the add button that opens the creation page.
 */
export const StockReturnTab = observer(function StockReturnTab() {
  // One controller serves the whole tab; separate instances for the menu and the list would leave
  // the list unaware of a chosen filter.
  const { controller, search } = useVisitListController(StockReturnRequestController);
  return (
    <VisitListTab
      testId="stock-return-tab"
      search={search}
      filterMenu={<FilterStockReturnMenu controller={controller} />}
      action={{
        icon: <Add />,
        label: tr('appBarCreateStockReturn'),
        testId: 'create-stock-return-button',
        // The promise is dropped with void: the tab doesn't wait for the creation page.
        onTap: () => void controller.onOpenCreateRequestPage(),
      }}
    >
      <BottomSectionStockReturn controller={controller} />
    </VisitListTab>
  );
});

export default StockReturnTab;
