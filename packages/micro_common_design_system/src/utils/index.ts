export * from './identifiers.ts';
export * from './date-format.ts';
export * from './number-format.ts';
export * from './uom.ts';
export * from './text-extensions.ts';
export * from './focus.ts';
export * from './scan.ts';
export * from './languages.ts';
