export * from './micro_app/micro-app.ts';
export * from './event_bus/event-bus.ts';
export * from './micro_app/micro-app-utils.ts';
export * from './micro_app/standard-listener.ts';
export * from './micro_app/page-route.ts';
export * from './api/index.ts';
export * from './storage/index.ts';
export * from './constants/index.ts';
