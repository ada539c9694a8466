/**
 * For the controller tests: the stand-in session of the data-layer tests on an emptied registry,
 * with the app-wide services the controllers look up (an overlay host that records what it shows,
 * the notification service) registered anew before each test.
 */
import { beforeEach } from 'vitest';
import { AppNavigator, FakeOverlayHost, OverlayHost, registry } from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { RpcClient } from '@sfa/micro_common_design_system/rpc/rpc-client.ts';
import { RpcDataSource } from '@sfa/micro_common_design_system/rpc/rpc-data-source.ts';
import {
  NotificationService,
  NotificationServiceImpl,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import {
  startStandInSession,
  type StandInSession,
  type StandInSessionOptions,
} from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { MicroAppSalesBinding } from '../src/app/presentation/bindings/micro-app-sales-binding.ts';
import { salesMicroAppName } from '../src/app/presentation/routes/sales-route-keys.ts';
import { salesRouteTable } from '../src/app/presentation/routes/sales-route-table.ts';

export interface ControllerTestSession extends StandInSession {
  /** This test's overlay host: the snackbars and dialogs the controllers showed. */
  readonly overlay: FakeOverlayHost;
}

/** Starts the stand-in for the test file; before each test, a fresh registry and a signed-in user. */
export function startControllerTestSession(
  options: Omit<StandInSessionOptions, 'phone'> = {},
): ControllerTestSession {
  const standIn = startStandInSession({ ...options, phone: 'fresh registry' });
  let overlay: FakeOverlayHost | undefined;

  beforeEach(() => {
    overlay = new FakeOverlayHost();
    registry.put(OverlayHost, overlay, { permanent: true });
    registry.put(NotificationService, new NotificationServiceImpl(), { permanent: true });
  });

  return {
    get server() {
      return standIn.server;
    },
    get base() {
      return standIn.base;
    },
    storage: standIn.storage,
    get sessionId() {
      return standIn.sessionId;
    },
    signIn: (login, password) => standIn.signIn(login, password),
    hook: (name, body) => standIn.hook(name, body),
    rpc: (path, params, rpcOptions) => standIn.rpc(path, params, rpcOptions),
    get overlay() {
      if (!overlay) throw new Error('The overlay host is made before each test');
      return overlay;
    },
  };
}

/**
 * The navigator as the sales frame runs it: the server's RPC client, the real sales route table
 * with the sales binding on every route. Nothing is open yet.
 */
export function startSalesNavigator(): AppNavigator {
  registry.put(RpcDataSource, new RpcDataSource(new RpcClient(HttpClientFactory.create())), {
    permanent: true,
  });
  const navigator = new AppNavigator(registry);
  registry.put(AppNavigator, navigator, { permanent: true });
  const table = salesRouteTable();
  navigator.setRouteGenerator((name, args) => {
    const factory = table[name.replace(`/${salesMicroAppName}`, '')];
    if (!factory) return undefined;
    const route = factory(args);
    return { ...route, bindings: [() => new MicroAppSalesBinding().dependencies()] };
  });
  return navigator;
}

/** The navigator's stack by the sales route names, from the bottom. */
export const salesRouteNames = (navigator: AppNavigator) =>
  navigator.stack.map((entry) => entry.name.replace(`/${salesMicroAppName}`, ''));
