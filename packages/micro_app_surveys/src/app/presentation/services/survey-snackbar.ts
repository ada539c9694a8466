import { OverlayHost, registry, tr } from '@sfa/app_platform';

/** The surveys' message snackbar: "notification" over the message, translucent grey at the top, 3 s. */
export function showSurveySnackbar(message: string): void {
  registry.find(OverlayHost).showSnackbar({
    title: tr('notification'),
    message,
    backgroundColor: 'rgba(97, 97, 97, 0.85)',
    textColor: '#FFFFFF',
    durationMs: 3000,
    dismissible: true,
  });
}
