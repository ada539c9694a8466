import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { LoginController, LoginDialogs } from '../controllers/login-controller.ts';

type DialogProps = { controller: LoginController };

// The dialogs load with their first opening, not with the sign-in page.
const ConfigDialogContent = lazy(() =>
  import('./widgets/config-dialog-content.tsx').then((m) => ({ default: m.ConfigDialogContent as ComponentType<DialogProps> })),
);
const ResetPasswordDialogContent = lazy(() =>
  import('./widgets/reset-password-dialog-content.tsx').then((m) => ({
    default: m.ResetPasswordDialogContent as ComponentType<DialogProps>,
  })),
);
const WarnUpdateDialog = lazy(() =>
  import('./widgets/warn-update-dialog.tsx').then((m) => ({ default: m.WarnUpdateDialog as ComponentType<DialogProps> })),
);
const TrustDeviceDialog = lazy(() =>
  import('./widgets/trust-device-dialog.tsx').then((m) => ({ default: m.TrustDeviceDialog as ComponentType<DialogProps> })),
);

const render = (dialog: ComponentType<DialogProps>, controller: LoginController) =>
  createElement(Suspense, { fallback: null }, createElement(dialog, { controller }));

/** The views of the sign-in page's dialogs. */
export const loginDialogs: LoginDialogs = {
  config: (controller) => render(ConfigDialogContent, controller),
  resetPassword: (controller) => render(ResetPasswordDialogContent, controller),
  warnUpdate: (controller) => render(WarnUpdateDialog, controller),
  trustDevice: (controller) => render(TrustDeviceDialog, controller),
};
