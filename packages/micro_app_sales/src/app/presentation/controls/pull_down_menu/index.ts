export * from './pull-down-menu-position.ts';
export * from './pull-down-menu-entry.tsx';
export * from './pull-down-menu-route.tsx';
export * from './pull-down-button.tsx';
export * from './filter-pull-down-menu.tsx';
export * from './generic-custom-menu.ts';
export * from './popup-menu-route-layout.ts';
