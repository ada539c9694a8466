/*
 * Checks one POSM item in a bottom sheet: quantity, status, note and photos are entered here and
 * submitted with Update. showPOSMCheckingDialog first announces the item to the controller, then
 * opens the sheet; the entries live on the POSMController, so the fields show its values and send
 * changes straight back. The status picker is a second sheet working on the same controller.
 * Update passes the item's index to checkPOSM, whose result decides whether the sheet closes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Clear from '@mui/icons-material/Clear';
import { observer } from 'mobx-react-lite';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { errorRed, primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import type { POSMView } from '../../../domain/posm/posm.ts';
import type { POSMController } from '../../controllers/posm/posm-controller.ts';
import { CustomCachedImageWidget2 } from '../../widgets/image/custom-cached-image-widget2.tsx';
import { openHeroPhotoView } from '../../widgets/image/hero-photo-view-route-wrapper.tsx';

/**
 * Shared by the two Update buttons. The hover entry repeats the colour because the button would
 * otherwise change its background under the pointer, and as const keeps textTransform a literal
 * type, which sx requires once this is spread.
 */
const updateButton = {
  bgcolor: primaryColor,
  color: white,
  borderRadius: '24px',
  textTransform: 'none',
  fontWeight: 600,
  '&:hover': { bgcolor: primaryColor },
} as const;

const underline = { borderBottom: '1px solid #BDBDBD', py: '4px' };

/** The status picker: the item's statuses; a tap chooses at once, Update closes. */
const POSMStatusPicker = observer(function POSMStatusPicker({
  controller,
  item,
  close,
}: {
  controller: POSMController;
  item: POSMView;
  /**
   * Closes only the picker; the checking sheet stays open with the new status.
   */
  close: () => void;
}) {
  return (
    <Box sx={{ bgcolor: white, p: '16px', borderRadius: '16px 16px 0 0' }} data-testid="posm-status-picker">
      <Box
        role="listbox"
        sx={{ display: 'flex', flexDirection: 'column', maxHeight: 240, overflowY: 'auto' }}
      >
        {item.listStatus.map((status, index) => {
          // Compared by position, not by code, so statuses that share a code stay distinct: with
          // statusIndex 1 and the same code at 0 and 1, only the second is marked. The key carries
          // the index for the same reason.
          const selected = index === controller.statusIndex;
          return (
            <ButtonBase
              key={`${status.code}-${index}`}
              role="option"
              aria-selected={selected}
              data-testid="posm-status-option"
              data-code={status.code}
              onClick={() => controller.onSelectStatus(item, index)}
              sx={{
                fontFamily: 'inherit',
                py: '10px',
                fontSize: selected ? 20 : 17,
                fontWeight: selected ? 700 : 400,
                color: selected ? primaryColor : 'rgba(0,0,0,0.6)',
              }}
            >
              {status.name}
            </ButtonBase>
          );
        })}
      </Box>
      <Button fullWidth sx={{ ...updateButton, mt: '12px' }} onClick={close}>
        {tr('buttonUpdate')}
      </Button>
    </Box>
  );
});

/** Digits only: the quantity as typed, with its group separators ignored. */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The check of one shown item: its picture and figures, then the status, quantity, note and photos. */
const POSMCheckingDialog = observer(function POSMCheckingDialog({
  controller,
  index,
  close,
}: {
  controller: POSMController;
  /**
   * A position in controller.shownItems, used for the lookup here and again for checkPOSM.
   */
  index: number;
  close: () => void;
}) {
  const item = controller.shownItems[index];
  // The lookup runs on every render, and an index beyond the current list gives undefined, for
  // example when shownItems has become shorter; the sheet then draws nothing instead of failing on
  // item.serialNumber.
  if (!item) return null;
  // An item with a serial number has its quantity field disabled; status, note and photos stay
  // editable.
  const canEditQuantity = item.serialNumber === '';
  // The camera button takes the first cell of the three-column grid, so photos 0 and 1 finish its
  // row and photo 2 begins the next. Photos are keyed by id but removed by position: removing the
  // second calls onRemoveImage(1).
  return (
    <Box
      data-testid="posm-check-dialog"
      onClick={(event) => {
        // input covers the quantity and textarea the multiline note, so a tap in either doesn't
        // reset the focus.
        if (!(event.target as HTMLElement).closest('input, textarea')) setDefaultFocus();
      }}
      sx={{
        bgcolor: white,
        borderRadius: '16px 16px 0 0',
        height: '80dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <Box sx={{ overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Box sx={{ width: '100%', height: 180, borderRadius: '8px', overflow: 'hidden' }}>
          <CustomCachedImageWidget2
            image={item.image}
            serverUrl={controller.serverUrl}
            sessionId={controller.sessionId}
            height={180}
          />
        </Box>
        <Box sx={{ fontWeight: 700, fontSize: 20, color: 'black' }}>{item.name}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>{tr('serialNumber')}</span>
          <span data-testid="posm-serial-number">{item.serialNumber}</span>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>{tr('quantity')}</span>
          <span data-testid="posm-loaded-quantity">{format(item.quantity)}</span>
        </Box>
        <Box sx={{ fontWeight: 700, fontSize: 16, color: primaryColor, mt: '6px' }}>{tr('checkingInfo')}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ fontWeight: 700 }}>{tr('quantity')}</Box>
          <InputBase
            value={format(controller.quantity).trim()}
            disabled={!canEditQuantity}
            onChange={(event) => {
              // The field shows formatted text, so separators have to go before Number sees it:
              // 1.250 becomes 1250. A minus sign is dropped as well, so the value can't be
              // negative, and 05 becomes 5.
              const digits = digitsOf(event.target.value);
              // An emptied field counts as 0; a number too long to hold keeps the last one.
              const value = digits === '' ? 0 : Number(digits);
              // The largest value accepted is 9007199254740991, beyond which neighbouring integers
              // can no longer be told apart. A refused entry never reaches the controller, and the
              // controlled field goes back to the quantity held there.
              if (Number.isSafeInteger(value)) controller.onChangeQuantity(value);
            }}
            inputProps={{
              inputMode: 'numeric',
              'aria-label': tr('quantity'),
              'data-testid': 'posm-quantity',
              style: { textAlign: 'right' },
            }}
            sx={{ flex: 1, ...underline }}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ fontWeight: 700 }}>{tr('status')}</Box>
          <ButtonBase
            data-testid="posm-status"
            onClick={() =>
              registry.find(OverlayHost).showBottomSheet({
                // The overlay host draws this sheet apart from the dialog, so the picker has to be
                // an observer itself to follow statusIndex. It keeps the item that was shown when
                // the status was tapped.
                build: (closePicker) => (
                  <POSMStatusPicker controller={controller} item={item} close={() => closePicker()} />
                ),
              })
            }
            sx={{ fontFamily: 'inherit', flex: 1, justifyContent: 'flex-end', gap: '4px', ...underline }}
          >
            {controller.status.name}
            <ArrowDropDown />
          </ButtonBase>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
          <Box sx={{ fontWeight: 700, pt: '4px' }}>{tr('note')}</Box>
          <InputBase
            multiline
            minRows={1}
            maxRows={5}
            value={controller.note}
            onChange={(event) => controller.onChangeNote(event.target.value)}
            inputProps={{ 'aria-label': tr('note'), 'data-testid': 'posm-note' }}
            sx={{ flex: 1, ...underline }}
          />
        </Box>
        <Box sx={{ fontWeight: 700 }}>{tr('image')}</Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
          <Box sx={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IconButton
              aria-label={tr('takePhoto')}
              data-testid="posm-take-photo"
              onClick={() => void controller.onTakePicture()}
              sx={{
                bgcolor: primaryColor,
                color: white,
                width: 56,
                height: 56,
                '&:hover': { bgcolor: primaryColor },
              }}
            >
              <CameraAlt />
            </IconButton>
          </Box>
          {controller.photos.map((photo, photoIndex) => (
            <Box key={photo.id} sx={{ position: 'relative', aspectRatio: '1' }} data-testid="posm-photo">
              <ButtonBase
                sx={{
                  fontFamily: 'inherit',
                  width: '100%',
                  height: '100%',
                  borderRadius: '8px',
                  overflow: 'hidden',
                }}
                onClick={() =>
                  void openHeroPhotoView(photo.imageProvide(controller.serverUrl, controller.sessionId))
                }
              >
                <CustomCachedImageWidget2
                  image={photo}
                  serverUrl={controller.serverUrl}
                  sessionId={controller.sessionId}
                  height="100%"
                />
              </ButtonBase>
              <IconButton
                aria-label={tr('removePhoto')}
                size="small"
                onClick={() => controller.onRemoveImage(photoIndex)}
                sx={{
                  position: 'absolute',
                  top: -6,
                  right: -6,
                  bgcolor: errorRed,
                  color: white,
                  p: '2px',
                  '&:hover': { bgcolor: errorRed },
                }}
              >
                <Clear sx={{ fontSize: 16 }} />
              </IconButton>
            </Box>
          ))}
        </Box>
        <Button
          fullWidth
          sx={{ ...updateButton, mt: '8px' }}
          data-testid="posm-update"
          onClick={async () => {
            // checkPOSM is awaited, and only a true result closes the sheet; otherwise it stays
            // open so that the entries can be changed and sent again.
            if (await controller.checkPOSM(index)) close();
          }}
        >
          {tr('buttonUpdate')}
        </Button>
      </Box>
    </Box>
  );
});

/**
 * Opens the sheet for the item at index and returns without waiting for it to close; the outcome
 * of the check isn't reported to the caller.
 */
export function showPOSMCheckingDialog(controller: POSMController, index: number): void {
  // Has to run before the sheet is built, because the dialog's first render already reads the
  // controller's quantity, status, note and photos.
  controller.onOpenCheckPOSMDialog(index);
  registry.find(OverlayHost).showBottomSheet({
    build: (close) => <POSMCheckingDialog controller={controller} index={index} close={() => close()} />,
  });
}
