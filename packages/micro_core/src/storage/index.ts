export * from './storage-keys.ts';
export * from './micro-app-storage.ts';
