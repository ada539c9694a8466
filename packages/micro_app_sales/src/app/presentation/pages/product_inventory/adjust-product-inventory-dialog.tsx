/*
 * Two bottom sheets edit one adjustment through the controller they share: the entry dialog holds
 * the date, unit, input type and quantity, and opens the input type picker for one of these.
 * Neither sheet keeps state of its own. Each control calls the controller, and because the
 * components are MobX observers, a changed value redraws whichever sheet reads it. A choice made
 * in the picker therefore shows in the entry dialog without a result being passed back. Closing
 * the picker commits nothing, while the entry dialog's update button closes it only if the
 * controller accepts the entry.
 */
import { format as formatDate } from 'date-fns';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Check from '@mui/icons-material/Check';
import { observer } from 'mobx-react-lite';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { inputTypes } from '../../../domain/product_inventory/product-inventory.ts';
import type { AdjustProductInventoryController } from '../../controllers/product_inventory/adjust-product-inventory-controller.ts';
import { NumericStepWithoutRestrictButtonShadow } from './numeric-step-without-restrict-button-shadow.tsx';

/**
 * With no date this gives an empty string, so the button shows just its calendar icon; 5 March
 * 2024 gives "05-03-2024".
 */
const dayText = (date: Date | undefined) => (date ? formatDate(date, 'dd-MM-yyyy') : '');

/**
 * Both sheets spread or use this style. The hover entry repeats the fill because a Material UI
 * text button otherwise changes its background under the pointer, which would leave white text on
 * a pale tint.
 */
const updateButton = {
  bgcolor: primaryColor,
  color: white,
  borderRadius: '24px',
  textTransform: 'none',
  fontWeight: 600,
  '&:hover': { bgcolor: primaryColor },
} as const;

/** The column picker: the three columns in order; a tap sets the column at once, Update closes. */
const InputTypePicker = observer(function InputTypePicker({
  controller,
  close,
}: {
  controller: AdjustProductInventoryController;
  close: () => void;
}) {
  return (
    <Box sx={{ bgcolor: white, p: '16px', borderRadius: '16px 16px 0 0' }} data-testid="input-type-picker">
      <Box role="listbox" sx={{ display: 'flex', flexDirection: 'column' }}>
        {inputTypes.map((type) => {
          // Reading inputType during render is what subscribes the picker to it, so a tap moves
          // the highlight at once while the sheet stays open.
          const selected = controller.inputType === type;
          return (
            <ButtonBase
              key={type}
              role="option"
              aria-selected={selected}
              data-testid="input-type-option"
              data-type={type}
              onClick={() => controller.onSelectInputType(type)}
              sx={{
                fontFamily: 'inherit',
                py: '10px',
                fontSize: selected ? 20 : 17,
                fontWeight: selected ? 700 : 400,
                color: selected ? primaryColor : 'rgba(0,0,0,0.6)',
                borderTop: selected ? '1px solid #DDD' : '1px solid transparent',
                borderBottom: selected ? '1px solid #DDD' : '1px solid transparent',
              }}
            >
              {tr(type)}
            </ButtonBase>
          );
        })}
      </Box>
      <Button fullWidth sx={{ ...updateButton, mt: '12px' }} onClick={close} data-testid="input-type-done">
        {tr('buttonUpdate')}
      </Button>
    </Box>
  );
});

/**
 * Nothing is returned: the choice is already in the controller when the sheet closes, however it
 * is closed.
 */
export function showInputTypePicker(controller: AdjustProductInventoryController): void {
  registry.find(OverlayHost).showBottomSheet({
    // The wrapper calls the host's close without arguments. The picker hands its close straight to
    // onClick, so without the wrapper the click event would be passed on to the host.
    build: (close) => <InputTypePicker controller={controller} close={() => close()} />,
  });
}

/** The entry dialog: the expiry date, the unit chips, the column and the quantity, then Update. */
export const AdjustProductInventoryDialog = observer(function AdjustProductInventoryDialog({
  controller,
  close,
}: {
  controller: AdjustProductInventoryController;
  close: () => void;
}) {
  return (
    <Box
      data-testid="inventory-entry-dialog"
      onClick={(event) => {
        // Clicks from the whole sheet bubble up to here. closest also matches the element itself,
        // so a tap on the quantity field keeps its focus for typing, while a tap on a button or on
        // empty space calls setDefaultFocus.
        if (!(event.target as HTMLElement).closest('input')) setDefaultFocus();
      }}
      sx={{
        bgcolor: white,
        p: '16px',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ fontWeight: 700, fontSize: 20 }}>{tr('expiryDate')}</Box>
        <Button
          onClick={() => void controller.onSelectDate()}
          endIcon={<CalendarMonth sx={{ color: primaryColor }} />}
          data-testid="inventory-expiry-date"
          aria-label={tr('expiryDate')}
          sx={{ fontWeight: 700, fontSize: 20, color: primaryColor, textTransform: 'none' }}
        >
          {dayText(controller.expiryDate)}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '4px' }}>
        {controller.unitViews.map((chip, index) => {
          // The selection is a position in unitViews, not a unit code, and the same index goes
          // back through onSelectUOM: tapping the third chip sends 2. The controller must
          // therefore read that index against the same order as the list drawn here.
          const selected = index === controller.selectedUnitIndex;
          return (
            <ButtonBase
              key={chip.uomCode}
              data-testid="inventory-unit-chip"
              data-unit={chip.uomCode}
              aria-pressed={selected}
              onClick={() => controller.onSelectUOM(index)}
              sx={{
                fontFamily: 'inherit',
                flexShrink: 0,
                px: '12px',
                py: '6px',
                borderRadius: '8px',
                border: `1.5px dashed ${primaryColor}`,
                bgcolor: selected ? primaryColor : white,
                color: selected ? white : primaryColor,
                fontWeight: 600,
              }}
            >
              {selected && <Check sx={{ fontSize: 16, mr: '4px' }} />}
              {chip.label}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <ButtonBase
          onClick={() => showInputTypePicker(controller)}
          data-testid="inventory-input-type"
          data-type={controller.inputType}
          sx={{
            fontFamily: 'inherit',
            flex: 1,
            justifyContent: 'space-between',
            borderBottom: '1px solid #BDBDBD',
            py: '6px',
            fontSize: 16,
          }}
        >
          {tr(controller.inputType)}
          <ArrowDropDown />
        </ButtonBase>
        <Box sx={{ flex: 1 }}>
          <NumericStepWithoutRestrictButtonShadow
            value={controller.currentQuantity}
            text={controller.quantityText}
            onChanged={(value, text) => controller.onChangeQuantity(value, text)}
            onTyped={(text) => controller.onTypeQuantityText(text)}
          />
        </Box>
      </Box>
      <Button
        fullWidth
        sx={updateButton}
        data-testid="inventory-entry-update"
        onClick={() => {
          // onUpdateInventory runs first and its result decides: a false result leaves the sheet
          // open with the controller's values still shown, so the user can correct them and try
          // again.
          if (controller.onUpdateInventory()) close();
        }}
      >
        {tr('buttonUpdate')}
      </Button>
    </Box>
  );
});

/**
 * The sheet shows whatever the controller holds when it opens. To edit an existing group, hand
 * that group to the controller before calling this; the call itself takes no entry and resets
 * nothing.
 */
export function showAdjustProductInventoryDialog(controller: AdjustProductInventoryController): void {
  registry.find(OverlayHost).showBottomSheet({
    build: (close) => <AdjustProductInventoryDialog controller={controller} close={() => close()} />,
  });
}
