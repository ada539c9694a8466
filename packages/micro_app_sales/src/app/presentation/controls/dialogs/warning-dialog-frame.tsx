/*
 * Draws the warning box and passes each button press straight to its owner's callback. It holds no
 * state and closes nothing itself, so the order of closing and acting is decided by the wrapper
 * that supplies the callbacks.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

/** The red accent of the toolkit, used for the confirming button of warnings. */
export const redAccent = '#FF5252';

export interface WarningDialogFrameProps {
  /**
   * May be an empty string, as when `ConfirmDialog` gets neither content nor message; the padded
   * box is still drawn.
   */
  content: ReactNode;
  /**
   * `ConfigDialogContent` closes the dialog in here before it confirms, while `ConfirmDialog`
   * hands over its owner's callback unchanged.
   */
  onOk: () => void;
  onClose: () => void;
}

/** The look both warning dialogs share: "warning" centred, the content, then "ok" and "close". */
export const WarningDialogFrame = observer(function WarningDialogFrame({ content, onOk, onClose }: WarningDialogFrameProps) {
  return (
    <Box
      role="alertdialog"
      aria-label={tr('warning')}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '16px', p: '8px', width: 'min(340px, calc(100vw - 48px))', boxSizing: 'border-box', boxShadow: 24 }}
    >
      <Box component="h2" sx={{ m: 0, pt: '16px', px: '16px', textAlign: 'center', fontSize: 20, fontWeight: 600, color: '#000000' }}>
        {tr('warning')}
      </Box>
      <Box sx={{ p: '16px', fontSize: 16, color: 'rgba(0, 0, 0, 0.8)' }}>{content}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: '8px', pb: '4px' }}>
        <Button variant="text" onClick={onOk} sx={{ color: redAccent }}>
          {tr('ok')}
        </Button>
        <Button variant="text" onClick={onClose} sx={{ color: primaryColor }}>
          {tr('close')}
        </Button>
      </Box>
    </Box>
  );
});
