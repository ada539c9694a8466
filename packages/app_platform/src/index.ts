// Our layer over the platform facilities. Features take facilities from the registry.
export * from './registry/service-registry.ts';
export * from './navigation/route.ts';
export * from './navigation/navigator.ts';
export * from './i18n/i18n.ts';
export * from './logging/logger.ts';
export * from './uuid/uuid.ts';
export * from './timezone/timezone.ts';
export * from './http/http-transport.ts';
export * from './storage/secure-storage.ts';
export * from './websocket/web-socket.ts';
export * from './oauth/oauth-client.ts';
export * from './oauth/browser-oauth-client.ts';
export * from './oauth/fake-oauth-client.ts';
export * from './overlay/overlay-host.ts';
