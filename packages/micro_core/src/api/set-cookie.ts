import { FormatException } from './exception.ts';

/** One cookie of a Set-Cookie header: its name and value; the attributes are not needed here. */
export interface SetCookie {
  name: string;
  value: string;
}

// RFC 6265: a cookie name is a token, a value is cookie-octets, optionally in double quotes.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const COOKIE_OCTETS = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

/**
 * Reads the name and value of a Set-Cookie header text ("session_id=abc; Path=/; HttpOnly").
 * A header without a valid name=value pair raises a FormatException whose text never quotes the
 * header, since it may carry a session id.
 */
export function parseSetCookie(header: string): SetCookie {
  const pair = header.split(';', 1)[0] ?? '';
  const separator = pair.indexOf('=');
  if (separator < 0) throw new FormatException('Invalid Set-Cookie header: no name=value pair');
  const name = pair.slice(0, separator).trim();
  let value = pair.slice(separator + 1).trim();
  if (!TOKEN.test(name)) throw new FormatException('Invalid Set-Cookie header: bad cookie name');
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
  if (!COOKIE_OCTETS.test(value)) throw new FormatException('Invalid Set-Cookie header: bad cookie value');
  return { name, value };
}
