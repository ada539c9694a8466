export * from './app-service.ts';
export * from './notification-service.ts';
export * from './custom-progress-dialog.tsx';
export * from './device-info.ts';
export * from './server-session.ts';
export * from './sign-out.ts';
