import { QrImageDecoder } from './barcode-scanner.ts';

/** How many codes one picture is searched for; enough to tell one code from several. */
const maxCodes = 4;

/** Left, top, width and height as fractions of the picture. */
type Area = readonly [number, number, number, number];

/**
 * jsQR gives up on a picture whose finder patterns belong to several codes, so when the whole
 * picture shows none, overlapping halves and quarters are searched one by one: each holds fewer codes.
 */
const smallerAreas: readonly Area[] = [
  [0, 0, 0.6, 1],
  [0.4, 0, 0.6, 1],
  [0, 0, 1, 0.6],
  [0, 0.4, 1, 0.6],
  [0, 0, 0.6, 0.6],
  [0.4, 0, 0.6, 0.6],
  [0, 0.4, 0.6, 0.6],
  [0.4, 0.4, 0.6, 0.6],
];

type JsQr = (typeof import('jsqr'))['default'];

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
    searchArea(jsQR, context, [0, 0, 1, 1], texts);
    if (texts.length === 0) {
      // Found codes are painted over, so an overlapping area cannot count the same code twice.
      for (const area of smallerAreas) {
        if (texts.length >= maxCodes) break;
        searchArea(jsQR, context, area, texts);
      }
    }
    return texts;
  }
}

/** Adds the codes found in one area of the picture to `texts`, painting each over once read. */
function searchArea(jsQR: JsQr, context: OffscreenCanvasRenderingContext2D, area: Area, texts: string[]): void {
  const { width, height } = context.canvas;
  const left = Math.floor(area[0] * width);
  const top = Math.floor(area[1] * height);
  const areaWidth = Math.min(width - left, Math.ceil(area[2] * width));
  const areaHeight = Math.min(height - top, Math.ceil(area[3] * height));
  while (texts.length < maxCodes) {
    const pixels = context.getImageData(left, top, areaWidth, areaHeight);
    const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' });
    if (!code) return;
    texts.push(code.data);
    const { topLeftCorner: a, topRightCorner: b, bottomRightCorner: c, bottomLeftCorner: d } = code.location;
    const xs = [a.x, b.x, c.x, d.x].map((x) => x + left);
    const ys = [a.y, b.y, c.y, d.y].map((y) => y + top);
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
}
