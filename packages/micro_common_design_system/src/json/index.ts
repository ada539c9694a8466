export * from './json-readers.ts';
