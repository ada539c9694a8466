/*
 * Lists coaching visits under a header with tabs, a search field with a scan button, and a result
 * filter. A tab controller from the registry supplies the results controller, and the search
 * field, filter and list all work on that one object. User input goes to this controller, which
 * exposes the list to show and a view state; the observers here redraw from them. Tapping a visit
 * hands its record back to the controller, which takes over from there.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ButtonBase from '@mui/material/ButtonBase';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { SubstringHighlight } from '@sfa/micro_common_design_system/search/substring-highlight.tsx';
import { errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { RefreshIndicator } from '@sfa/micro_common_design_system/widgets/refresh-indicator.tsx';
import { scanIconWidget } from '@sfa/micro_common_design_system/widgets/scan-icon-widget.tsx';
import { coachingResultFilters } from '../../../core/enums/e-coaching-result-filter.ts';
import type { CoachingResult } from '../../../domain/coaching/coaching-result.ts';
import { HeaderTabBar } from '../../controls/common/header-tab-bar.tsx';
import { BusyIndicator } from '../../controls/page/busy-indicator.tsx';
import { NoDataRow } from '../../controls/page/no-data-row.tsx';
import { SalesPageFrame } from '../../controls/page/sales-page-frame.tsx';
import { FilterPullDownMenu } from '../../controls/pull_down_menu/filter-pull-down-menu.tsx';
import { SelectablePullDownMenuItem } from '../../controls/pull_down_menu/pull-down-menu-entry.tsx';
import { SearchInputForm } from '../../controls/search_inputs/search-input-form.tsx';
import { CoachingResultController } from '../../controllers/coaching/coaching-result-controller.ts';
import { CoachingResultTabController } from '../../controllers/coaching/coaching-result-tab-controller.ts';
import { listQuery } from '../../controls/search_inputs/search-query.ts';

/**
 * The label is a translation key and is translated here, while the value is printed as given. A
 * value that is itself a key, such as the task result, must be translated by the caller.
 */
function LabelRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 14 }}
      data-testid="coaching-row"
    >
      <span>{tr(label)}</span>
      <span style={{ textAlign: 'right' }}>{value}</span>
    </Box>
  );
}

/** One coaching visit: the store, its address, the date, the scores, the result and the other party. */
export function CoachingResultItem({
  record,
  onTap,
  searchText,
}: {
  /**
   * Its isTrainee flag picks the last row: when set, the coacher's name is shown, otherwise the
   * trainee's, so a visit names one of the two people and not both.
   */
  record: CoachingResult;
  onTap: () => void;
  /**
   * Raw text of the search field. listQuery turns it into the terms to mark, and only the store
   * title is highlighted; a match in the address or a name isn't marked.
   */
  searchText: string;
}): ReactNode {
  return (
    <Card elevation={4} sx={{ borderRadius: '8px', my: '8px' }} data-testid="coaching-result-item">
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: '8px', fontFamily: 'inherit' }}
      >
        <Box sx={{ px: '8px', py: '4px' }}>
          <Box data-testid="coaching-result-title">
            <SubstringHighlight
              text={record.storeDisplay}
              terms={listQuery(searchText)}
              textStyle={{ fontWeight: 700, fontSize: 18, color: '#000000' }}
              textStyleHighlight={{ fontWeight: 700, fontSize: 18, color: errorRed }}
            />
          </Box>
          <Box sx={{ color: 'rgba(0, 0, 0, 0.6)', fontSize: 14 }}>
            <Box sx={{ height: 8 }} />
            <Box>{record.storeAddress}</Box>
            <Box sx={{ height: 8 }} />
            <LabelRow label="coachingDate" value={getDateTime(record.coachingDate)} />
            <Box sx={{ height: 4 }} />
            <LabelRow label="totalPassScore" value={format(record.totalPassScore)} />
            <Box sx={{ height: 4 }} />
            <LabelRow label="totalActualScore" value={format(record.totalActualScore)} />
            <Box sx={{ height: 4 }} />
            <LabelRow label="taskResult" value={tr(record.result)} />
            <Box sx={{ height: 4 }} />
            {record.isTrainee ? (
              <LabelRow label="coacher" value={record.coacherName} />
            ) : (
              <LabelRow label="trainee" value={record.traineeName} />
            )}
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}

/**
 * Kept as its own observer, so a new filter choice can redraw the menu and its check mark without
 * depending on the list.
 */
const FilterPullDownMenuSearchCoachingResult = observer(function FilterPullDownMenuSearchCoachingResult({
  controller,
}: {
  controller: CoachingResultController;
}) {
  // The entries are rebuilt on each render, since the check mark is fixed when an item is
  // constructed. Comparing with the controller's filter leaves at most one entry checked, provided
  // the filter values are distinct.
  const items = coachingResultFilters.map(
    (filter) =>
      new SelectablePullDownMenuItem({
        title: tr(filter),
        checked: controller.filter === filter,
        highlighted: true,
        highlightColor: primaryColor,
        // Reports the untranslated filter value. The translated title is for display only and must
        // not be used for the comparison.
        onTap: () => controller.onTapResultFilter(filter),
      }),
  );
  return <FilterPullDownMenu items={items} label={tr('filterResult')} />;
});

/**
 * Each row's key joins the store code, the visit's time in milliseconds and the list index. The
 * index keeps two visits to the same store at the same moment apart, for instance "S1-1000-0" and
 * "S1-1000-1"; without it, React would meet duplicate keys.
 */
const BottomSectionCoachingResult = observer(function BottomSectionCoachingResult({
  controller,
}: {
  controller: CoachingResultController;
}) {
  // The busy check comes first, so the spinner replaces the whole list, including the refresh
  // wrapper, while the state is busy.
  if (controller.viewState === ViewState.busy) return <BusyIndicator />;
  // Draws nothing below the header after a failure, so an error isn't mistaken for an empty
  // result, which has its own row further down. The header stays usable.
  if (controller.viewState === ViewState.error) return null;
  // Read here, inside the observer, and passed down as a plain string, because CoachingResultItem
  // isn't an observer and wouldn't follow the search field by itself.
  const searchText = controller.searchText.text;
  return (
    <RefreshIndicator
      onRefresh={() => controller.onFetchCoachingResult()}
      padding="0 16px"
      testId="coaching-result-list"
    >
      {controller.listShown.length === 0 ? (
        <NoDataRow />
      ) : (
        controller.listShown.map((record, index) => (
          <CoachingResultItem
            key={`${record.storeCode}-${record.coachingDate.getTime()}-${index}`}
            record={record}
            searchText={searchText}
            onTap={() => {
              // The record itself is passed on and not its index, so the right visit opens even if
              // a search or filter has changed the positions in the list.
              controller.onViewResultTask(record);
              setDefaultFocus();
            }}
          />
        ))
      )}
    </RefreshIndicator>
  );
});

/** The coaching visits of the signed-in user, as trainee and as coacher. */
export const CoachingResultPage = observer(function CoachingResultPage(): ReactNode {
  // Found on mount and kept, so the tabs and the controller behind them survive redraws of the
  // page.
  const [tabs] = useState(() => registry.find(CoachingResultTabController));
  // Read again on every render and not kept in state. If it were stored like tabs, the search
  // field, filter and list could stay on the old controller after the tab controller supplies
  // another one.
  const results = tabs.results;
  return (
    <SalesPageFrame
      title={tr('appBarCoaching')}
      testId="coaching-result-page"
      header={
        <>
          <HeaderTabBar
            controller={tabs}
            fullWidth={false}
            onTap={(index) => {
              // The tab changes first, then the focus is given up, so the keyboard doesn't stay
              // open for a search field that may now belong to another controller.
              tabs.onChangeTab(index);
              setDefaultFocus();
            }}
          />
          <Box sx={{ height: 8 }} />
          <SearchInputForm
            controller={results.searchText}
            onChanged={() => results.onSearchChanged()}
            prefix={<Box sx={{ display: 'inline-flex', mr: '8px' }}>{scanIconWidget(primaryColor)}</Box>}
            onScanTap={async () => {
              // The focus is dropped before the scan starts, so the keyboard is not left open over
              // it. The result of onScanQR is returned to the search form, so keep the return when
              // changing this handler.
              setDefaultFocus();
              return results.onScanQR();
            }}
            suffix={<FilterPullDownMenuSearchCoachingResult controller={results} />}
          />
          <Box sx={{ height: 16 }} />
        </>
      }
    >
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onClick={() => setDefaultFocus()}
      >
        <BottomSectionCoachingResult controller={results} />
      </Box>
    </SalesPageFrame>
  );
});

export default CoachingResultPage;
