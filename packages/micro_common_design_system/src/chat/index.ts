export * from './broadcast-stream.ts';
export * from './chat-socket-address.ts';
export * from './app-chat-service.ts';
