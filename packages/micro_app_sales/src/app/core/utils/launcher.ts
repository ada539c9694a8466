import { Logger } from '@sfa/app_platform';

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
  if (url.protocol !== 'http:' && url.protocol !== 'https:' && url.protocol !== 'tel:') return false;
  if (typeof window === 'undefined') return false;
  if (url.protocol === 'tel:') {
    window.location.href = url.href;
  } else {
    window.open(url.href, '_blank', 'noopener');
  }
  logger.fine(`launch ${url.protocol}`);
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
