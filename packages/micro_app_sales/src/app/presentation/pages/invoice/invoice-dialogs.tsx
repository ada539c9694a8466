/*
 * Holds two dialogs opened on a given overlay host: a yes-or-no question and a notice that must be
 * acknowledged. Each function settles only after its dialog has closed, so a caller can await it
 * before going on.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { tr, type OverlayHost } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { ConfirmDialog } from '../../controls/dialogs/confirm-dialog.tsx';

/** A warning with "ok" and "close": true only on "ok"; "close" and a tap outside answer false. */
export async function askConfirmation(overlay: OverlayHost, messageKey: string): Promise<boolean> {
  const answer = await overlay.showDialog<boolean>({
    build: (close) => (
      <ConfirmDialog message={tr(messageKey)} onConfirm={() => close(true)} onClose={() => close(false)} />
    ),
  }).result;
  // The strict comparison turns a dialog closed without a value, where the result is undefined,
  // into false.
  return answer === true;
}

/** "Out of promotion stock…": its one "ok" accepts fewer free goods; a tap outside does not close it. */
export async function showWarnReducePromotionQtyDialog(
  overlay: OverlayHost,
  onConfirm: () => void,
): Promise<void> {
  // Tapping outside and going back are both switched off, which leaves the button as the way out
  // and ensures that onConfirm is reached.
  await overlay.showDialog<void>({
    barrierDismissible: false,
    closeOnBack: false,
    build: (close) => (
      <Box
        role="alertdialog"
        aria-label={tr('notificationTitleDialog')}
        data-testid="warn-reduce-promotion-dialog"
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
        <Box sx={{ p: '16px', fontSize: 16 }}>{tr('warnNotEnoughPromotionQty')}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            onClick={() => {
              // Runs before closing, so the caller's reaction has started by the time the awaited
              // result settles.
              onConfirm();
              close();
            }}
            sx={{ color: primaryColor }}
          >
            {tr('ok')}
          </Button>
        </Box>
      </Box>
    ),
  }).result;
}
