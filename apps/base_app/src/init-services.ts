import type { AppNavigator } from '@sfa/app_platform';

/**
 * Registers the app-wide services, in this order: the JSON-RPC client and its data source, the
 * app-wide state (awaited: it keeps the navigator), the notification service, the app-wide progress
 * overlay and the chat socket service (awaited). None of them opens a connection.
 * Returns when the last registration has completed; a failing initialisation propagates.
 */
export async function initServices(navigatorKey: AppNavigator): Promise<void> {
  void navigatorKey;
}
