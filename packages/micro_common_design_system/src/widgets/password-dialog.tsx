import type { ReactNode } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, IconButton, Stack } from '@mui/material';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import PinIcon from '@mui/icons-material/Pin';
import { tr } from '@sfa/app_platform';
import { CustomProgressIndicator } from '../pages/custom-progress-indicator.tsx';
import { primaryColor, white } from '../theme/colors.ts';
import { setDefaultFocus } from '../utils/focus.ts';
import { DialogSurface } from './dialog-surface.tsx';
import type { KeyboardType } from './input-field-style.ts';

const redAccent = '#FF5252';

/** A text button of the dialog's bottom row. */
export interface PasswordDialogButton {
  testId: string;
  onTap: () => void;
}

export interface PasswordDialogProps {
  testId: string;
  /** The password fields, one above the other. */
  children: ReactNode;
  /** While the request runs, a progress bar stands in place of the buttons. */
  busy: boolean;
  busyTestId?: string;
  keyboardType: KeyboardType;
  /** The keyboard button's label for screen readers. */
  keyboardLabel: string;
  onToggleKeyboard: () => void;
  confirm: PasswordDialogButton;
  close: PasswordDialogButton;
}

/**
 * The dialog that sets a new password, for a signed-in user or one who forgot theirs: its fields
 * under the title, and below them the keyboard-type button, "confirm" and "close".
 */
export function PasswordDialog(props: PasswordDialogProps): ReactNode {
  return (
    <DialogSurface radius={16} testId={props.testId}>
      <Box sx={{ px: 2, py: 1 }}>
        <DialogTitle sx={{ textAlign: 'center', p: 1 }}>{tr('titleResetPassword')}</DialogTitle>
        <DialogContent sx={{ p: 1 }}>
          <Stack spacing={2} sx={{ pt: 1 }}>
            {props.children}
          </Stack>
        </DialogContent>
        <DialogActions sx={{ p: 1 }}>
          {props.busy ? (
            <Box sx={{ width: '100%' }} data-testid={props.busyTestId}>
              <CustomProgressIndicator color="black" />
            </Box>
          ) : (
            <Stack direction="row" sx={{ alignItems: 'center', width: '100%' }}>
              <KeyboardTypeButton
                keyboardType={props.keyboardType}
                label={props.keyboardLabel}
                onToggle={props.onToggleKeyboard}
              />
              <Box sx={{ flex: 1 }} />
              <Button
                data-testid={props.confirm.testId}
                sx={{ color: primaryColor }}
                onClick={props.confirm.onTap}
              >
                {tr('confirm')}
              </Button>
              <Button data-testid={props.close.testId} sx={{ color: redAccent }} onClick={props.close.onTap}>
                {tr('close')}
              </Button>
            </Stack>
          )}
        </DialogActions>
      </Box>
    </DialogSurface>
  );
}

/**
 * The small round button that switches the password fields between the number pad and the full
 * keyboard; its icon shows the keyboard it switches to. The keyboard closes so that it opens anew.
 */
function KeyboardTypeButton({
  keyboardType,
  label,
  onToggle,
}: {
  keyboardType: KeyboardType;
  label: string;
  onToggle: () => void;
}): ReactNode {
  return (
    <IconButton
      size="small"
      aria-label={label}
      onClick={() => {
        onToggle();
        setDefaultFocus();
      }}
      sx={{ bgcolor: primaryColor, color: white, '&:hover': { bgcolor: primaryColor } }}
    >
      {keyboardType === 'number' ? <KeyboardIcon fontSize="small" /> : <PinIcon fontSize="small" />}
    </IconButton>
  );
}
