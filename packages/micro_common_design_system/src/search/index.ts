export * from './model-search.ts';
export * from './search-engine.ts';
export * from './vietnamese.ts';
export * from './substring-highlight.tsx';
