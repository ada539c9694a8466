/** What the live camera scanner shows: the scan line colour, the cancel text, the flash button. */
export interface ScanOptions {
  /** CSS colour of the moving scan line, for example "#FF108dc5" (alpha first, as the app writes its colours). */
  lineColor: string;
  cancelButtonText: string;
  showFlashIcon: boolean;
}

/** The answer of a scan that the user cancelled. */
export const cancelledScan = '-1';

/**
 * The live camera scanner in QR mode: opens full screen over the app and resolves with the text of
 * the first code it reads, or "-1" when the user cancels. Rejects when the camera cannot be used.
 */
export abstract class BarcodeScanner {
  abstract scan(options: ScanOptions): Promise<string>;
}

/** Decodes the QR codes of a still image; the texts of every code found, in reading order. */
export abstract class QrImageDecoder {
  abstract decode(image: Blob): Promise<string[]>;
}

/** "#AARRGGBB" (alpha first) or "#RRGGBB" to a CSS colour. */
export function scanLineCss(color: string): string {
  const hex = color.replace(/^#/, '');
  if (hex.length !== 8) return `#${hex}`;
  const alpha = parseInt(hex.slice(0, 2), 16) / 255;
  const [r, g, b] = [2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}
