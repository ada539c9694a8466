import { BarcodeScanner, QrImageDecoder, type ScanOptions } from './barcode-scanner.ts';

/** A scanner for tests: answers with the queued texts, or fails with a queued error. */
export class FakeBarcodeScanner extends BarcodeScanner {
  readonly requests: ScanOptions[] = [];
  private readonly answers: Array<string | Error> = [];

  answer(...answers: Array<string | Error>): void {
    this.answers.push(...answers);
  }

  async scan(options: ScanOptions): Promise<string> {
    this.requests.push(options);
    const next = this.answers.shift();
    if (next === undefined) return '-1';
    if (next instanceof Error) throw next;
    return next;
  }
}

/** A still-image decoder for tests: answers with the queued lists of texts. */
export class FakeQrImageDecoder extends QrImageDecoder {
  private readonly answers: string[][] = [];

  answer(...answers: string[][]): void {
    this.answers.push(...answers);
  }

  async decode(_image: Blob): Promise<string[]> {
    return this.answers.shift() ?? [];
  }
}
