export * from './micro_app/micro-app.ts';
export * from './event_bus/event-bus.ts';
