import type { ReactNode } from 'react';
import { WarningDialogFrame } from './warning-dialog-frame.tsx';

export interface ConfirmDialogProps {
  onConfirm: () => void;
  onClose: () => void;
  content?: ReactNode;
  message?: string;
}

/**
 * A warning with "ok" and "close". It does not close itself: owners close it from the callbacks
 * with true for "ok" and false for "close", and read a dismissed dialog as false.
 */
export function ConfirmDialog({ onConfirm, onClose, content, message }: ConfirmDialogProps) {
  return <WarningDialogFrame content={content ?? message ?? ''} onOk={onConfirm} onClose={onClose} />;
}
