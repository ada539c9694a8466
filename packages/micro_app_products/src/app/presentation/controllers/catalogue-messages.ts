import { registry, tr } from '@sfa/app_platform';
import { NotificationService } from '@sfa/micro_common_design_system';

/** The catalogue pages' red snackbars stay 3 s. */
const errorDurationMs = 3000;

/** A red snackbar titled "error" with a translated message. */
export function showErrorSnackbar(messageKey: string): void {
  void registry
    .find(NotificationService)
    .errorSnackbar(tr('error'), tr(messageKey), { durationMs: errorDurationMs });
}

/** A red snackbar with the given translated title and message. */
export function showRedSnackbar(titleKey: string, messageKey: string): void {
  void registry
    .find(NotificationService)
    .errorSnackbar(tr(titleKey), tr(messageKey), { durationMs: errorDurationMs });
}
