import { OverlayHost, registry } from '@sfa/app_platform';
import { errorRed } from '@sfa/micro_common_design_system/theme/colors.ts';

/** Short red notices of the visit to-do list. */
export const ToastService = {
  /** A dismissible red snackbar for one second; both texts arrive translated. */
  snackbar(title: string, message: string): void {
    registry.find(OverlayHost).showSnackbar({ title, message, backgroundColor: errorRed, durationMs: 1000, dismissible: true });
  },
};
