/**
 * Whether a document's bytes are of the type it is declared as, by the signature each kind of file
 * begins with. A store keeps what the phone sends and hands it back to other users, so a web page or
 * a program sent under the name of a picture or a PDF is refused at the door.
 */
const startsWith = (bytes: Buffer, signature: readonly number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((byte, i) => bytes[at + i] === byte);

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

// Word and Excel files of before 2007 are OLE compound files; the later ones are ZIP packages.
const OLE_COMPOUND = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const ZIP_PACKAGE = [0x50, 0x4b, 0x03, 0x04];

/** Tab, line feed, form feed and carriage return: the control bytes that readable text holds. */
const TEXT_CONTROLS = new Set([0x09, 0x0a, 0x0c, 0x0d]);

/** Readable text: UTF-8 without control characters other than tab, line breaks and form feed. */
function isPlainText(bytes: Buffer): boolean {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return false;
  }
  // Bytes below 0x20 and 0x7f never occur inside a UTF-8 sequence, so they are checked as bytes.
  return bytes.every((byte) => (byte >= 0x20 && byte !== 0x7f) || TEXT_CONTROLS.has(byte));
}

const signatures: Readonly<Record<string, (bytes: Buffer) => boolean>> = {
  'application/pdf': (bytes) => startsWith(bytes, ascii('%PDF-')),
  'image/png': (bytes) => startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'image/jpeg': (bytes) => startsWith(bytes, [0xff, 0xd8]),
  'image/gif': (bytes) => startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a')),
  'image/webp': (bytes) => startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8),
  'text/plain': isPlainText,
  'application/msword': (bytes) => startsWith(bytes, OLE_COMPOUND),
  'application/vnd.ms-excel': (bytes) => startsWith(bytes, OLE_COMPOUND),
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': (bytes) =>
    startsWith(bytes, ZIP_PACKAGE),
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': (bytes) =>
    startsWith(bytes, ZIP_PACKAGE),
};

/** True when the bytes begin as a file of this type does; false for a type without a known signature. */
export function matchesDeclaredType(bytes: Buffer, mimetype: string): boolean {
  const matches = Object.prototype.hasOwnProperty.call(signatures, mimetype)
    ? signatures[mimetype]
    : undefined;
  return matches !== undefined && matches(bytes);
}
