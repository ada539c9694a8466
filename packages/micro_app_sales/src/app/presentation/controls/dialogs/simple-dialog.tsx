import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { OverlayHost, registry } from '@sfa/app_platform';

export interface SimpleDialogAction {
  /** Already translated. */
  label: string;
  color: string;
  testId?: string;
  /** Runs on a press; `close` closes the dialog. */
  onPress: (close: () => void) => void;
}

export interface SimpleDialogProps {
  title?: ReactNode;
  content: ReactNode;
  actions?: readonly SimpleDialogAction[];
  /** Spread the buttons to both ends instead of gathering them at the end. */
  spreadActions?: boolean;
  radius?: number;
  contentPadding?: number;
  testId?: string;
  close: () => void;
}

/** An alert of the visit pages: an optional centred title, the content and a row of text buttons. */
export const SimpleDialog = observer(function SimpleDialog({
  title,
  content,
  actions = [],
  spreadActions = false,
  radius = 16,
  contentPadding = 16,
  testId,
  close,
}: SimpleDialogProps) {
  return (
    <Box
      role="alertdialog"
      data-testid={testId}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: `${radius}px`,
        p: '8px',
        width: 'min(360px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        boxShadow: 24,
      }}
    >
      {title !== undefined && (
        <Box
          component="h2"
          sx={{
            m: 0,
            pt: '16px',
            px: '16px',
            textAlign: 'center',
            fontSize: 20,
            fontWeight: 600,
            color: '#000000',
          }}
        >
          {title}
        </Box>
      )}
      <Box sx={{ p: `${contentPadding}px`, fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' }}>{content}</Box>
      {actions.length > 0 && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: spreadActions ? 'space-between' : 'flex-end',
            gap: 1,
            px: '8px',
            pb: '4px',
          }}
        >
          {actions.map((action) => (
            <Button
              key={action.label}
              variant="text"
              data-testid={action.testId}
              onClick={() => action.onPress(close)}
              sx={{ color: action.color }}
            >
              {action.label}
            </Button>
          ))}
        </Box>
      )}
    </Box>
  );
});

export interface ShowSimpleDialogOptions extends Omit<SimpleDialogProps, 'close'> {
  /** Whether a tap outside closes it (default true). */
  barrierDismissible?: boolean;
}

/** Shows the dialog and completes when it is closed, by whatever means. */
export async function showSimpleDialog({
  barrierDismissible = true,
  ...props
}: ShowSimpleDialogOptions): Promise<void> {
  await registry.find(OverlayHost).showDialog<void>({
    barrierDismissible,
    closeOnBack: barrierDismissible,
    build: (close) => <SimpleDialog {...props} close={() => close()} />,
  }).result;
}
