export * from './barcode-scanner.ts';
export * from './fake-barcode-scanner.ts';
export * from './browser-barcode-scanner.ts';
export * from './browser-qr-image-decoder.ts';
