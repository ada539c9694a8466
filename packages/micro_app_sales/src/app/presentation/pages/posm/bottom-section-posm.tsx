/*
 * Shows the store's POSM items as a searchable, filterable list of cards and opens the checking
 * sheet for the one tapped. Search text, both filters, the view state and the resulting shownItems
 * belong to one POSMController; the components here forward input to it and redraw from its
 * values. The position of a card in shownItems is what links it to the sheet.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import { queryWords } from '@sfa/micro_common_design_system/search/search-engine.ts';
import { SubstringHighlight } from '@sfa/micro_common_design_system/search/substring-highlight.tsx';
import { customGreyColor, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { RefreshIndicator } from '@sfa/micro_common_design_system/widgets/refresh-indicator.tsx';
import { posmCheckingFilters, posmFilters, type POSMView } from '../../../domain/posm/posm.ts';
import { POSMController } from '../../controllers/posm/posm-controller.ts';
import {
  FilterPullDownMenu,
  PullDownMenuDivider,
  SelectablePullDownMenuItem,
} from '../../controls/pull_down_menu/index.ts';
import { CustomCachedImageWidget2 } from '../../widgets/image/custom-cached-image-widget2.tsx';
import { StoreCheckSearchBox } from '../product_inventory/inventory-search-box.tsx';
import { showPOSMCheckingDialog } from './posm-checking-dialog.tsx';

/** The two filters of the POSM list: checked or not, and with a serial number or without. */
export const FilterPullDownMenuSearchPOSM = observer(function FilterPullDownMenuSearchPOSM({
  controller,
}: {
  controller: POSMController;
}) {
  // Filter values double as translation keys: the same string is compared with the controller and
  // passed to tr as the title. checked also drives the highlight, so an active entry is marked
  // twice.
  const selectable = (key: string, title: string, checked: boolean, onTap: () => void) =>
    new SelectablePullDownMenuItem({
      key,
      title: tr(title),
      checked,
      highlighted: checked,
      highlightColor: primaryColor,
      onTap,
    });
  // Each group is a choice of its own: an entry is checked when it equals controller.filter or
  // controller.checkingFilter, and a tap calls the handler of its own group only. The posm- and
  // posm-serial- prefixes keep the keys apart should both lists hold the same value.
  const items = [
    ...posmFilters.map((filter) =>
      selectable(`posm-${filter}`, filter, controller.filter === filter, () =>
        controller.onSelectFilter(filter),
      ),
    ),
    new PullDownMenuDivider(customGreyColor, 1, 'posm-divider'),
    ...posmCheckingFilters.map((filter) =>
      selectable(`posm-serial-${filter}`, filter, controller.checkingFilter === filter, () =>
        controller.onSelectCheckingStatusFilter(filter),
      ),
    ),
  ];
  return <FilterPullDownMenu items={items} label={tr('filterCheckList')} />;
});

/**
 * A plain component, not an observer: a card redraws when BottomSectionPOSM renders it again, so a
 * new check mark or quantity has to arrive through the items passed down.
 */
function CustomPOSMItem({
  item,
  searchText,
  controller,
  onTap,
}: {
  item: POSMView;
  searchText: string;
  /**
   * Used only for serverUrl and sessionId, which are handed to the image widget.
   */
  controller: POSMController;
  onTap: () => void;
}) {
  return (
    <Card
      elevation={1}
      sx={{ position: 'relative', borderRadius: '12px' }}
      data-testid="posm-item"
      data-code={item.code}
      data-checked={item.isChecked}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          display: 'flex',
          width: '100%',
          gap: '12px',
          p: '8px',
          textAlign: 'left',
          fontFamily: 'inherit',
        }}
      >
        <Box sx={{ width: 56, height: 56, flexShrink: 0, borderRadius: '8px', overflow: 'hidden' }}>
          <CustomCachedImageWidget2
            image={item.image}
            serverUrl={controller.serverUrl}
            sessionId={controller.sessionId}
            height={56}
          />
        </Box>
        <Box sx={{ flex: 1, fontWeight: 700, fontSize: 15 }}>
          <SubstringHighlight
            text={item.label}
            terms={queryWords(searchText)}
            textStyleHighlight={{ color: 'red' }}
          />
        </Box>
        <Box sx={{ fontWeight: 700, pr: '12px', whiteSpace: 'nowrap' }} data-testid="posm-item-quantity">
          {`${tr('qty')} : ${item.quantity}`}
        </Box>
      </ButtonBase>
      {item.isChecked && (
        <Box
          data-testid="posm-checked-dot"
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 10,
            height: 10,
            borderRadius: '50%',
            bgcolor: primaryColor,
          }}
        />
      )}
    </Card>
  );
}

/** The visit's POSM tab: the search box with its filters and the store's material, each to check. */
export const BottomSectionPOSM = observer(function BottomSectionPOSM() {
  const [controller] = useState(() => registry.find(POSMController));
  // The map index below is handed to showPOSMCheckingDialog, and the sheet looks the item up in
  // controller.shownItems again, so sorting or slicing the list here would open the wrong item.
  const items = controller.shownItems;
  // The search box stands outside the view-state switch, so it stays mounted while the list gives
  // way to the progress indicator; an error leaves the space below it blank. The index at the end
  // of each key separates entries that share code and serial number: two of A and S at 0 and 1
  // become A-S-0 and A-S-1.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid="posm-tab">
      <Box sx={{ p: '8px' }}>
        <StoreCheckSearchBox
          initialText={controller.searchText}
          delays={[300]}
          onSearch={(text) => controller.onChangeSearchText(text)}
          onScan={() => controller.onScanQR()}
          filter={<FilterPullDownMenuSearchPOSM controller={controller} />}
        />
      </Box>
      {controller.viewState === ViewState.busy ? (
        <CustomProgressIndicator color={primaryColor} />
      ) : controller.viewState === ViewState.error ? null : (
        <RefreshIndicator onRefresh={() => controller.onFetchListPOSM()} padding="8px" testId="posm-list">
          {items.length === 0 ? (
            <Box sx={{ textAlign: 'center', color: customGreyColor, p: '8px' }} data-testid="posm-no-data">
              {tr('noData')}
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              {items.map((item, index) => (
                <CustomPOSMItem
                  key={`${item.code}-${item.serialNumberCode}-${index}`}
                  item={item}
                  searchText={controller.searchText}
                  controller={controller}
                  onTap={() => showPOSMCheckingDialog(controller, index)}
                />
              ))}
            </Box>
          )}
        </RefreshIndicator>
      )}
    </Box>
  );
});

export default BottomSectionPOSM;
