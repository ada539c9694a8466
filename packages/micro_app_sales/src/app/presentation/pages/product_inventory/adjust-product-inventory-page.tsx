/*
 * One controller, looked up when the page mounts, drives everything shown here. An effect loads
 * the stock for the product and store, and the view state then picks between a progress indicator,
 * a no-data message and the full body. Tapping an opening group or the add button opens the entry
 * dialog on the same controller, and what is entered there waits in pendingLines. While that list
 * has lines, the submit button is shown and the back arrow asks for confirmation. A successful
 * submit reports the product code to the caller through onChecking and does not itself leave the
 * page.
 */
import { format as formatDate } from 'date-fns';
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import {
  customGreyColor,
  errorRed,
  primaryColor,
  white,
} from '@sfa/micro_common_design_system/theme/colors.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { CustomCard, CustomItem } from '@sfa/micro_common_design_system/widgets/custom-card.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import type { Product } from '../../../domain/order/product.ts';
import type { Store } from '../../../domain/store/store.ts';
import { AdjustProductInventoryController } from '../../controllers/product_inventory/adjust-product-inventory-controller.ts';
import { showConfigDialog } from '../../controls/dialogs/config-dialog-content.tsx';
import { showAdjustProductInventoryDialog } from './adjust-product-inventory-dialog.tsx';

const inGreen = '#06903E';
/**
 * The same text serves as a card's title, the filter button's label and the data-date attribute; a
 * missing date gives an empty string in all three.
 */
const dayText = (date: Date | undefined) => (date ? formatDate(date, 'dd-MM-yyyy') : '');

/**
 * The label is a translation key that is looked up here, so callers pass "inQty" rather than text
 * already translated.
 */
function Pill({ label }: { label: string }) {
  return (
    <Box
      component="span"
      sx={{
        alignSelf: 'flex-start',
        bgcolor: inGreen,
        color: white,
        fontWeight: 700,
        borderRadius: '24px',
        px: '14px',
        py: '4px',
      }}
    >
      {tr(label)}
    </Box>
  );
}

function NoData() {
  return <Box sx={{ textAlign: 'center', color: customGreyColor, py: '8px' }}>{tr('noData')}</Box>;
}

/**
 * Rows follow the map's insertion order, so sorting has to happen where the map is built. The unit
 * name serves as the React key, which is unique because it is also the map's key.
 */
function Totals({ totals, testId }: { totals: ReadonlyMap<string, number>; testId: string }) {
  // An empty map draws the message in place of the card, so the testId is not in the page in that
  // case. A unit whose total is 0 still counts as an entry and gets its row.
  if (totals.size === 0) return <NoData />;
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px', p: '8px 16px' }} data-testid={testId}>
      {[...totals].map(([unitName, total]) => (
        <Box
          key={unitName}
          sx={{ display: 'flex', justifyContent: 'space-between', py: '2px' }}
          data-row={unitName}
        >
          <span>{unitName}</span>
          <Box component="span" sx={{ fontWeight: 600 }}>
            {format(total)}
          </Box>
        </Box>
      ))}
    </Card>
  );
}

/** The totals, the opening stock by date with its date filter, and the submit and add buttons. */
const BottomAdjustProductInventory = observer(function BottomAdjustProductInventory({
  controller,
  onChecking,
}: {
  controller: AdjustProductInventoryController;
  onChecking: (productCode: string) => void;
}) {
  // These two early returns replace the whole body, buttons included. While the controller is
  // busy, nothing can be added, edited or submitted from here.
  if (controller.viewState === ViewState.busy) return <CustomProgressIndicator color={primaryColor} />;
  // The error state shows the same text as an empty section but centred and alone. An empty result
  // outside this state keeps the add button, so a first entry can still be made.
  if (controller.viewState === ViewState.error)
    return (
      <Box
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-testid="adjust-no-data"
      >
        {tr('noData')}
      </Box>
    );
  // The inner area scrolls and the button row below it stays in view. That depends on minHeight 0,
  // since a flex child otherwise refuses to shrink below its content and a long list would push
  // the buttons off the screen.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: '12px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        <Pill label="inQty" />
        <Totals totals={controller.inTotals} testId="inventory-in-totals" />
        <Pill label="outQty" />
        <Totals totals={controller.outTotals} testId="inventory-out-totals" />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Pill label="openingQty" />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Button
              startIcon={<Search />}
              onClick={() => void controller.onSelectSearchDate()}
              data-testid="inventory-date-filter"
              aria-label={tr('expiryDate')}
              sx={{ fontWeight: 700, fontSize: 20, color: primaryColor, textTransform: 'none' }}
            >
              {dayText(controller.filterDate)}
            </Button>
            {controller.filterDate && (
              <IconButton aria-label={tr('clearDateFilter')} onClick={() => controller.onResetDateFilter()}>
                <Close sx={{ color: errorRed }} />
              </IconButton>
            )}
          </Box>
        </Box>
        {controller.openingGroups.length === 0 ? (
          <NoData />
        ) : (
          controller.openingGroups.map((group, index) => (
            <Box key={index} data-testid="inventory-opening-group" data-date={dayText(group.date)}>
              <CustomCard
                title={dayText(group.date)}
                items={group.entries.map((entry) => new CustomItem(entry.uomName, format(entry.quantity)))}
                onTap={() => {
                  // The group goes to the controller before the sheet opens, because the sheet
                  // takes its fields from the controller and not from an argument. In the opposite
                  // order it would open on the previous values.
                  controller.onTapProductInventoryItem(group);
                  showAdjustProductInventoryDialog(controller);
                }}
              />
            </Box>
          ))
        )}
      </Box>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          p: '12px',
          minHeight: 56,
        }}
      >
        {controller.pendingLines.length > 0 && (
          <Button
            variant="contained"
            data-testid="inventory-submit"
            sx={{
              bgcolor: primaryColor,
              borderRadius: '24px',
              textTransform: 'none',
              fontWeight: 600,
              px: 4,
            }}
            onClick={async () => {
              // Only counts the server took mark the product as checked.
              if (await controller.onSubmitAdjustInventory()) onChecking(controller.product.productCode);
            }}
          >
            {tr('buttonSubmit')}
          </Button>
        )}
        <Fab
          size="medium"
          aria-label={tr('addInventoryEntry')}
          data-testid="inventory-add"
          onClick={() => showAdjustProductInventoryDialog(controller)}
          sx={{
            position: 'absolute',
            right: 16,
            bgcolor: primaryColor,
            color: white,
            '&:hover': { bgcolor: primaryColor },
          }}
        >
          <Add />
        </Fab>
      </Box>
    </Box>
  );
});

/**
 * One product's stock in the visited store: its in and out totals and its opening stock by expiry
 * date, with the entries not yet sent. The back arrow asks before it drops unsent entries.
 */
export const AdjustProductInventoryPage = observer(function AdjustProductInventoryPage({
  product,
  store,
  onChecking,
}: {
  product: Product;
  store: Store;
  onChecking: (productCode: string) => void;
}) {
  // Made on this page, so its entries leave with it.
  const [controller] = useState(() => registry.find(AdjustProductInventoryController));
  // The load runs after the first render and again when product or store is a different object,
  // even one with equal contents. Callers should pass stable references, since a new object on
  // each render would start a load each time.
  useEffect(() => {
    // void marks the promise as deliberately not awaited; the page learns of progress through the
    // observed viewState instead.
    void controller.onLoadData(product, store);
  }, [controller, product, store]);
  // Both ways out share this function: directly when nothing is pending, or as the callback given
  // to the confirmation dialog. The navigator is looked up at the moment of leaving.
  const leave = () => registry.find(AppNavigator).back();
  return (
    <Box
      data-testid="adjust-inventory-page"
      data-view-state={controller.viewState}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: white }}
    >
      <CustomAppBar
        title={product.productName}
        leadingIcon={controller.viewState === ViewState.busy ? undefined : <ArrowBack />}
        leadingLabel={tr('backButton')}
        onLeading={() => {
          // The length is read at the time of the tap, so it reflects the latest entries. With two
          // unsent lines the warning opens and leave is only handed over; with none, the page goes
          // back at once.
          if (controller.pendingLines.length > 0) void showConfigDialog(tr('warnDataLoseWhenBack'), leave);
          else leave();
        }}
      />
      <TopSection>
        <Box sx={{ height: 8 }} />
      </TopSection>
      <BottomAdjustProductInventory controller={controller} onChecking={onChecking} />
    </Box>
  );
});

export default AdjustProductInventoryPage;
