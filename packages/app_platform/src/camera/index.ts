export * from './image-picker.ts';
export * from './browser-image-picker.ts';
export * from './fake-image-picker.ts';
