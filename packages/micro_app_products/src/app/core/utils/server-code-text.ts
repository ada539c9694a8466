import { i18n, tr } from '@sfa/app_platform';

/**
 * A code the server sends (a warehouse's delivery type "pre" or "direct") in the user's language
 * when one of the app's tables has a text for it, else as the server sent it.
 */
export function serverCodeText(code: string): string {
  return code !== '' && i18n.hasKey(code) ? tr(code) : code;
}
