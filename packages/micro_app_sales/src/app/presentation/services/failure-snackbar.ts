import { registry, tr } from '@sfa/app_platform';
import { NotificationService } from '@sfa/micro_common_design_system/services/notification-service.ts';

/** The red snackbar of a failed load: the title "error" over the screen's own message. */
export function showFailureSnackbar(messageKey: string, durationMs: number): void {
  void registry.find(NotificationService).errorSnackbar(tr('error'), tr(messageKey), { durationMs });
}
