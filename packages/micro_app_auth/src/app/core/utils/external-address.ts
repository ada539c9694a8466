/**
 * Addresses from server data that the app hands to the browser: only absolute http and https
 * addresses are opened, so a configuration cannot make the app run a script or open a local file.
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

/** Opens the address in a new browser tab; false when it is not one the app may open. */
export function launchUrl(text: string): boolean {
  const url = launchableAddress(text);
  if (!url || typeof window === 'undefined') return false;
  window.open(url.href, '_blank', 'noopener');
  return true;
}
