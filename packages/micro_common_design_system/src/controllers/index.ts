export * from './view-state.ts';
export * from './controller-timers.ts';
export * from './base-controller.ts';
