import { registry, tr } from '@sfa/app_platform';
import { NotificationService } from '@sfa/micro_common_design_system/services/notification-service.ts';
import { informationGreen } from '@sfa/micro_common_design_system/theme/colors.ts';

/** A red snackbar (or, with `plain`, one in the default colours); both texts are translation keys (a key missing from the tables shows as it is). */
export function errorSnackbar(
  messageKey: string,
  options: { titleKey?: string; durationMs?: number; plain?: boolean } = {},
): Promise<void> {
  // A plain snackbar has the platform's default colours instead of the red.
  if (options.plain)
    return registry.find(NotificationService).snackbar(tr(options.titleKey ?? 'error'), tr(messageKey), {
      backgroundColor: '#323232',
      durationMs: options.durationMs ?? 3000,
    });
  return registry.find(NotificationService).errorSnackbar(tr(options.titleKey ?? 'error'), tr(messageKey), {
    durationMs: options.durationMs ?? 3000,
  });
}

/** A green snackbar (0xFF4BA055) for 1 s unless told otherwise. */
export function successSnackbar(
  messageKey: string,
  options: { titleKey?: string; durationMs?: number } = {},
): Promise<void> {
  return registry.find(NotificationService).snackbar(tr(options.titleKey ?? 'information'), tr(messageKey), {
    backgroundColor: informationGreen,
    durationMs: options.durationMs ?? 1000,
  });
}
