/*
 * Builds the programme list for a tab: a search box with scan button and status filter above a
 * scrolling column of cards. Typed text, scans and filter choices go to
 * AccumulateDisplayProgramController, and the list draws the shownPrograms it offers in return.
 * The list handles its own pull gesture from raw touch events, remembering where the finger went
 * down and comparing when it lifts. Loading is left to the page around the tab; the code here
 * fetches again just for a pull.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Circle from '@mui/icons-material/Circle';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { scanIconWidget } from '@sfa/micro_common_design_system/widgets/scan-icon-widget.tsx';
import {
  EProgramRegistrationStatusExt,
  programRegistrationStatuses,
} from '../../../domain/accumulate_display/accumulate-display-program.ts';
import { AccumulateDisplayProgramController } from '../../controllers/accumulate_display/accumulate-display-program-controller.ts';
import { FilterPullDownMenu, SelectablePullDownMenuItem } from '../../controls/pull_down_menu/index.ts';
import { SearchInputForm } from '../../controls/search_inputs/search-input-form.tsx';
import { AccumulateDisplayProgramItem } from './accumulate-display-program-item.tsx';
import { useDebouncedSearchText } from '../../controls/search_inputs/use-debounced-search-text.ts';

/** The registration-status filter of the programme list. */
export const FilterPullDownMenuSearchAccumulateDisplayProgram = observer(
  function FilterPullDownMenuSearchAccumulateDisplayProgram({
    controller,
  }: {
    controller: AccumulateDisplayProgramController;
  }) {
    // Rebuilt on each render so that the check mark and highlight follow controller.filter. One
    // item matches at a time, as long as the statuses are distinct.
    const items = programRegistrationStatuses.map(
      (status) =>
        new SelectablePullDownMenuItem({
          key: `program-${status}`,
          title: tr(status),
          icon: Circle,
          iconColor: EProgramRegistrationStatusExt.color(status),
          checked: controller.filter === status,
          highlighted: controller.filter === status,
          highlightColor: primaryColor,
          // Passes the status on even when it is the one already checked, so what a repeated tap
          // means is up to the controller.
          onTap: () => controller.onSelectFilter(status),
        }),
    );
    return <FilterPullDownMenu items={items} label={tr('registrationFormStatus')} />;
  },
);

/** The search box over the programme list: scan at the left, the status filter at the right. */
function ProgramSearchBox({ controller }: { controller: AccumulateDisplayProgramController }) {
  // The field shows search.text, the hook's own value, while the controller is told through the
  // callback. Binding the field to controller.searchText directly would bypass the hook.
  const search = useDebouncedSearchText(controller.searchText, (text) => controller.onChangeSearchText(text));
  return (
    <SearchInputForm
      controller={search.text}
      onChanged={(text) => search.onChanged(text)}
      prefix={scanIconWidget(primaryColor)}
      onScanTap={async () => {
        // Takes focus off the search field before the scan begins, so the keyboard is not left
        // open over it.
        setDefaultFocus();
        // Returned so that the handler's promise follows the outcome of the scan, including a
        // failure.
        return controller.onScanQR();
      }}
      suffix={<FilterPullDownMenuSearchAccumulateDisplayProgram controller={controller} />}
    />
  );
}

/** The programme list: one card per shown programme, "noData" when none, pull to refresh. */
export const BottomSectionAccumulateDisplay = observer(function BottomSectionAccumulateDisplay({
  controller,
}: {
  controller: AccumulateDisplayProgramController;
}) {
  // The vertical position where a possible pull began, or undefined when the current touch does
  // not count as one. The hook stands above the early returns because React needs the same hooks
  // on each render.
  const [pull, setPull] = useState<number | undefined>(undefined);
  if (controller.viewState === ViewState.busy) return <CustomProgressIndicator color={primaryColor} />;
  // An error leaves the area blank, so the noData text stays reserved for a list that is really
  // empty.
  if (controller.viewState === ViewState.error) return null;
  const programs = controller.shownPrograms;
  return (
    <Box
      data-testid="program-list"
      data-count={programs.length}
      onTouchStart={(event) => {
        // Counts a touch as a pull just when the list is at its very top. Without this test, a
        // long downward drag in the middle of the list would scroll and also refresh.
        if (event.currentTarget.scrollTop === 0) setPull(event.touches[0]?.clientY);
      }}
      onTouchEnd={(event) => {
        const end = event.changedTouches[0]?.clientY;
        // The finger must end more than 80 pixels below its start. From 120 to 210 is 90 and
        // fetches; from 120 to 200 is exactly 80 and does not.
        if (pull !== undefined && end !== undefined && end - pull > 80) void controller.onFetchListProgram();
        // Clears the start after each touch. A later touch that begins further down the list sets
        // no start of its own and would otherwise be measured from the old one.
        setPull(undefined);
      }}
      sx={{ flex: 1, overflowY: 'scroll', p: '8px', display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      {programs.length === 0 ? (
        <Box sx={{ color: 'grey', textAlign: 'center', py: 2 }} data-testid="program-no-data">
          {tr('noData')}
        </Box>
      ) : (
        programs.map((program) => (
          <AccumulateDisplayProgramItem
            key={program.programCode}
            program={program}
            searchText={controller.searchText}
            isGeneralInfo={controller.isGeneralInfo}
            onTap={() => void controller.onViewProgramDetail(program)}
          />
        ))
      )}
    </Box>
  );
});

/**
 * The store's programme list with its search box, ready to be mounted in a tab; the page that holds
 * the tab loads the list each time the tab is chosen. The general information page mounts it with
 * `isGeneralInfo`.
 */
export const AccumulateDisplayProgramTab = observer(function AccumulateDisplayProgramTab({
  isGeneralInfo = false,
}: {
  /**
   * Decides just whether the search box is mounted. The cards take their flag from
   * controller.isGeneralInfo, so the two have to be set to agree.
   */
  isGeneralInfo?: boolean;
}) {
  // Finds the controller at mount and shares it between the search box and the list, which is how
  // a search reaches the cards.
  const [controller] = useState(() => registry.find(AccumulateDisplayProgramController));
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid="program-tab">
      {!isGeneralInfo && (
        <Box sx={{ p: '8px 8px 0' }}>
          <ProgramSearchBox controller={controller} />
        </Box>
      )}
      <BottomSectionAccumulateDisplay controller={controller} />
    </Box>
  );
});

export default AccumulateDisplayProgramTab;
