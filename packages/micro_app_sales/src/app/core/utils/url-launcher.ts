/**
 * Addresses the sales pages hand to the device's browser. Only absolute http and https addresses
 * are opened, so server data can never make the app run a script or open a local file.
 */
export function launchableAddress(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
}

/** Opens the address in the browser; false when it is not one the app may open. */
export function launchUrl(text: string): boolean {
  const url = launchableAddress(text);
  if (!url || typeof window === 'undefined') return false;
  window.open(url.href, '_blank', 'noopener');
  return true;
}
