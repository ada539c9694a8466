import { registry, type AppNavigator } from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { RpcClient } from '@sfa/micro_common_design_system/rpc/rpc-client.ts';
import { RpcDataSource } from '@sfa/micro_common_design_system/rpc/rpc-data-source.ts';
import { AppChatService } from '@sfa/micro_common_design_system/chat/app-chat-service.ts';
import { AppService, CustomProgressDialog2, NotificationService, NotificationServiceImpl } from '@sfa/micro_common_design_system/services/index.ts';

/**
 * Registers the app-wide services, in this order: the JSON-RPC client and its data source, the
 * app-wide state (awaited: it keeps the navigator), the notification service, the app-wide progress
 * overlay and the chat socket service (awaited). None of them opens a connection.
 * Returns when the last registration has completed; a failing initialisation propagates.
 */
export async function initServices(navigatorKey: AppNavigator): Promise<void> {
  registry.put(RpcClient, new RpcClient(HttpClientFactory.create()), { permanent: true });
  registry.put(RpcDataSource, new RpcDataSource(registry.find(RpcClient)), { permanent: true });
  await registry.putAsync(AppService, () => new AppService().init(navigatorKey));
  registry.put(NotificationService, new NotificationServiceImpl(), { permanent: true });
  registry.put(CustomProgressDialog2, new CustomProgressDialog2(), { permanent: true });
  await registry.putAsync(AppChatService, () => new AppChatService().init());
}
