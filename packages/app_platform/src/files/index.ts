export * from './file-picker.ts';
export * from './browser-file-picker.ts';
export * from './fake-file-picker.ts';
