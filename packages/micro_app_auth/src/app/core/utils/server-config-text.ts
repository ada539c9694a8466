/**
 * Reading the configuration QR code: the server address and the database name joined by ";".
 * The address is kept as it stands once it reads as an absolute http(s) address with a host; the
 * ping decides whether it answers.
 */
export type ServerConfigText =
  | { ok: true; serverUrl: string; database: string }
  | { ok: false; errorKey: 'scanResultInvalid' };

const invalid = { ok: false, errorKey: 'scanResultInvalid' } as const;

export function parseServerConfigText(text: string): ServerConfigText {
  const parts = text.split(';');
  if (parts.length !== 2) return invalid;
  const [serverUrl, database] = parts as [string, string];
  if (!isAcceptedTransport(serverUrl)) return invalid;
  return { ok: true, serverUrl, database };
}

/**
 * Every later request, the session cookie included, goes to this address, so only an absolute
 * http(s) address with a host is taken. Plain http would carry the password and the session in
 * the clear, so it is accepted only for a server on this machine.
 */
function isAcceptedTransport(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.hostname === '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]') return true;
  // URL normalises every IPv4 spelling (127.1, 0x7f.0.0.1) to dotted decimal.
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}
