export * from './image-type.ts';
export * from './image-config.ts';
export * from './image-address.ts';
export * from './custom-image.ts';
export * from './provided-image.tsx';
export * from './custom-cached-image-widget.tsx';
