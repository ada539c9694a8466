import { QrImageDecoder } from './barcode-scanner.ts';

/** How many codes one picture is searched for; enough to tell one code from several. */
const maxCodes = 4;

/**
 * Still-image QR decoding with jsQR. jsQR finds one code per pass, so each found code is painted
 * over and the picture searched again, which tells a picture with one code from one with several.
 */
export class BrowserQrImageDecoder extends QrImageDecoder {
  async decode(image: Blob): Promise<string[]> {
    const { default: jsQR } = await import('jsqr');
    const bitmap = await createImageBitmap(image);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('Cannot read the picture');
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const texts: string[] = [];
    for (let i = 0; i < maxCodes; i++) {
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' });
      if (!code) break;
      texts.push(code.data);
      const { topLeftCorner: a, topRightCorner: b, bottomRightCorner: c, bottomLeftCorner: d } = code.location;
      const xs = [a.x, b.x, c.x, d.x];
      const ys = [a.y, b.y, c.y, d.y];
      // Cover the code with its quiet zone so the next pass cannot find it again.
      const margin = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)) * 0.15;
      context.fillStyle = '#fff';
      context.fillRect(
        Math.min(...xs) - margin,
        Math.min(...ys) - margin,
        Math.max(...xs) - Math.min(...xs) + 2 * margin,
        Math.max(...ys) - Math.min(...ys) + 2 * margin,
      );
    }
    return texts;
  }
}
