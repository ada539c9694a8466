import { registry } from '@sfa/app_platform';
import { BarcodeScanner, cancelledScan, type ScanOptions } from '@sfa/app_platform/scanner/index.ts';

/** What a scan gave: the code's text on success, or the error to show when the scanner failed. */
export class ScanResult {
  constructor(
    readonly isSuccess: boolean,
    readonly value?: string,
    readonly error?: string,
  ) {}
}

/** The scanner's look: the scan line colour, the cancel text and the flash button. */
export const qrScanOptions: ScanOptions = {
  lineColor: '#FF108dc5',
  cancelButtonText: 'Cancel',
  showFlashIcon: true,
};

export const scanFailedText = 'Failed to get platform version.';

/** Opens the camera scanner for one QR code. A cancelled or empty scan is no success and no error. */
export async function onScanQR(): Promise<ScanResult> {
  let text: string;
  try {
    text = await registry.find(BarcodeScanner).scan(qrScanOptions);
  } catch {
    return new ScanResult(false, undefined, scanFailedText);
  }
  if (text === '' || text === cancelledScan) return new ScanResult(false);
  return new ScanResult(true, text);
}

export function onScan(): Promise<ScanResult> {
  return onScanQR();
}
