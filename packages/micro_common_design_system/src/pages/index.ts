export * from './custom-progress-indicator.tsx';
export * from './progress-full-page.tsx';
export * from './error-page.tsx';
export * from './get-progress-page.tsx';
export * from './progress-part-page.tsx';
