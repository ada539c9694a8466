/*
 * Asks the user to confirm a change of sale method and turns the way the dialog was closed into a
 * plain boolean, leaving it to the caller to act on the answer.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { tr, type OverlayHost } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

/** "Your cart will be cleared when change sale method": true on "ok", false on "close" or a tap outside. */
export async function showChangeDeliveryMethodDialog(overlay: OverlayHost): Promise<boolean> {
  // Waits until the dialog is closed; each button closes it with its own value.
  const answer = await overlay.showDialog<boolean>({
    build: (close) => (
      <Box
        role="alertdialog"
        data-testid="change-delivery-method-dialog"
        sx={{
          bgcolor: '#FFFFFF',
          borderRadius: '16px',
          p: '8px',
          width: 'min(340px, calc(100vw - 48px))',
          boxSizing: 'border-box',
        }}
      >
        <Box component="h2" sx={{ m: 0, pt: '16px', textAlign: 'center', fontSize: 20, fontWeight: 600 }}>
          {tr('notificationTitleDialog')}
        </Box>
        <Box sx={{ p: '16px', fontSize: 16 }}>{tr('warningChangeWarehouseType')}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button onClick={() => close(true)} sx={{ color: primaryColor }}>
            {tr('ok')}
          </Button>
          <Button onClick={() => close(false)} sx={{ color: primaryColor }}>
            {tr('close')}
          </Button>
        </Box>
      </Box>
    ),
  }).result;
  // The strict comparison maps everything but an explicit `true` to `false`, so a dialog that ends
  // without a value counts as a refusal.
  return answer === true;
}
