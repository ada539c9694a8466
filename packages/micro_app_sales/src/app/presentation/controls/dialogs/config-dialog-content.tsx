import { AppNavigator, OverlayHost, registry } from '@sfa/app_platform';
import { WarningDialogFrame } from './warning-dialog-frame.tsx';

export interface ConfigDialogContentProps {
  onConfirm: () => void;
  message: string;
  /** Closes the dialog; by default the entry on top of the navigator. */
  close?: () => void;
}

/**
 * A warning whose buttons close it themselves: "close" only closes; "ok" closes first and then
 * confirms, so a confirmation that closes the current page closes the page under the dialog.
 */
export function ConfigDialogContent({ onConfirm, message, close = () => registry.find(AppNavigator).back() }: ConfigDialogContentProps) {
  return (
    <WarningDialogFrame
      content={message}
      onOk={() => {
        close();
        onConfirm();
      }}
      onClose={close}
    />
  );
}

/** Shows the warning so that a tap outside does not dismiss it. */
export function showConfigDialog(message: string, onConfirm: () => void): Promise<unknown> {
  return registry.find(OverlayHost).showDialog({
    barrierDismissible: false,
    build: (close) => <ConfigDialogContent message={message} onConfirm={onConfirm} close={() => close()} />,
  }).result;
}
