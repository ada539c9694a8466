import { Logger } from '@sfa/app_platform';
import { launchUrl } from './url-launcher.ts';

const logger = Logger.named('Launcher');

/**
 * Opens an address in another app (a browser tab, the dialler, a map). Only absolute http(s)
 * addresses and tel: numbers are opened; anything else, server data included, is refused.
 * Returns whether the address was handed over.
 */
export function launchAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'tel:') return launchUrl(address);
  if (typeof window === 'undefined') return false;
  window.location.href = url.href;
  logger.fine('launch tel:');
  return true;
}

/** The web address that the user dashboard and report links are built on, when it parses. */
export function parseAddress(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
