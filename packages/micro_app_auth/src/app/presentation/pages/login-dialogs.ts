/*
 * Supplies the sign-in controller's dialogs as React elements, with each dialog's code imported on
 * demand. The lazy wrappers are built once, when this module loads; each entry of the exported
 * table then only pairs its wrapper with the controller it is given.
 */
import { createElement, type ComponentType } from 'react';
import { loadableComponent } from '@sfa/app_platform';
import type { LoginController, LoginDialogs } from '../controllers/login-controller.ts';

type DialogProps = { controller: LoginController };

// The dialogs load with their first opening, not with the sign-in page, and show as soon as they are in.
const dialog = (load: () => Promise<ComponentType<DialogProps>>) => loadableComponent(load).component;
/**
 * The loader must resolve to the component itself, so the named export is picked out of the
 * module. The cast fixes the props to `DialogProps`: a widget that needs more would still receive
 * only `controller`.
 */
const ConfigDialogContent = dialog(() =>
  import('./widgets/config-dialog-content.tsx').then(
    (m) => m.ConfigDialogContent as ComponentType<DialogProps>,
  ),
);
const ResetPasswordDialogContent = dialog(() =>
  import('./widgets/reset-password-dialog-content.tsx').then(
    (m) => m.ResetPasswordDialogContent as ComponentType<DialogProps>,
  ),
);
const WarnUpdateDialog = dialog(() =>
  import('./widgets/warn-update-dialog.tsx').then((m) => m.WarnUpdateDialog as ComponentType<DialogProps>),
);
const TrustDeviceDialog = dialog(() =>
  import('./widgets/trust-device-dialog.tsx').then((m) => m.TrustDeviceDialog as ComponentType<DialogProps>),
);

/**
 * The view has to be one of the constants above. A wrapper created in here would be a new
 * component type per call, and React would remount the dialog and drop its state.
 */
const render = (view: ComponentType<DialogProps>, controller: LoginController) =>
  createElement(view, { controller });

/** The views of the sign-in page's dialogs. */
export const loginDialogs: LoginDialogs = {
  config: (controller) => render(ConfigDialogContent, controller),
  resetPassword: (controller) => render(ResetPasswordDialogContent, controller),
  warnUpdate: (controller) => render(WarnUpdateDialog, controller),
  trustDevice: (controller) => render(TrustDeviceDialog, controller),
};
