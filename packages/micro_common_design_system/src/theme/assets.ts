/**
 * Asset paths are written as in the project tree ("public/assets/images/scanner.png"); the build
 * serves the public folder at the site root, so the URL drops the "public/" prefix.
 */
export function assetUrl(path: string): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  const relative = path.replace(/^\/?public\//, '').replace(/^\//, '');
  return `${base.endsWith('/') ? base : `${base}/`}${relative}`;
}

export const placeholderAsset = 'public/assets/images/placeholder.png';
export const scannerAsset = 'public/assets/images/scanner.png';
export const appIconAsset = 'public/assets/app_icon/icon-not-bg.png';
