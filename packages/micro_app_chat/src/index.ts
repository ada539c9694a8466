export * from './micro-app-chat-resolver.ts';
