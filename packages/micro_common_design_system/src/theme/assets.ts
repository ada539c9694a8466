// Stands in for the app's origin where there is no page (tests under Node).
const originWithoutPage = 'http://app.invalid';

/**
 * The address of a built-in asset. Asset paths are written as in the project tree
 * ("public/assets/images/scanner.png"); the build serves the public folder at the site root, so the
 * address drops the "public/" prefix. An asset path may come from server data (a logo or photo of
 * type asset), so it is resolved against the app's own origin and refused when it leads elsewhere
 * ("//other.host/x.png", "/\other.host/x"): undefined then.
 */
export function assetUrl(path: string): string | undefined {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  // One leading slash means the site root; two (or a slash and a backslash) would name another host.
  const relative = path.replace(/^\/?public\//, '').replace(/^\/(?![/\\])/, '');
  const origin =
    typeof location === 'undefined' || !/^https?:$/.test(location.protocol)
      ? originWithoutPage
      : location.origin;
  let resolved: URL;
  try {
    resolved = new URL(relative, new URL(base.endsWith('/') ? base : `${base}/`, origin));
  } catch {
    return undefined;
  }
  if (resolved.origin !== origin) return undefined;
  return `${resolved.pathname}${resolved.search}${resolved.hash}`;
}

export const placeholderAsset = 'public/assets/images/placeholder.png';
export const scannerAsset = 'public/assets/images/scanner.png';
export const appIconAsset = 'public/assets/app_icon/icon-not-bg.png';
