/** Where a server image is fetched from and whether the session may travel with the request. */
export interface ImageAddress {
  url: string;
  /** True only when `url` has the configured server's own origin. */
  withSession: boolean;
}

function parseUrl(text: string, base?: string): URL | undefined {
  try {
    return base === undefined ? new URL(text) : new URL(text, base);
  } catch {
    return undefined;
  }
}

/**
 * The server address of the last call, parsed once: a list draws many pictures from the same
 * server, and parsing it is half the cost of resolving each one.
 */
let lastServer: { text: string; address: { href: string; origin: string } | undefined } | undefined;
function serverAddress(serverUrl: string): { href: string; origin: string } | undefined {
  if (lastServer?.text !== serverUrl) {
    const parsed = serverUrl.trim() === '' ? undefined : parseUrl(serverUrl.trim());
    lastServer = { text: serverUrl, address: parsed && { href: parsed.href, origin: parsed.origin } };
  }
  return lastServer.address;
}

/**
 * Resolves an image path against the server address. A full address in `path` stands as it is; a
 * relative one is taken relative to the server. The session goes only to the server's own origin,
 * so a path that points elsewhere (another host, or "//host/...") is fetched without it.
 * Returns undefined when no valid http(s) address comes out.
 */
export function resolveImageAddress(path: string, serverUrl: string): ImageAddress | undefined {
  const server = serverAddress(serverUrl);
  const resolved = server ? parseUrl(path, server.href) : parseUrl(path);
  if (!resolved || (resolved.protocol !== 'http:' && resolved.protocol !== 'https:')) return undefined;
  return { url: resolved.href, withSession: server !== undefined && resolved.origin === server.origin };
}
