import { createRoot } from 'react-dom/client';
import { getDeviceInformation, getVersion } from '@sfa/micro_common_design_system/services/device-info.ts';
import { MyApp, type HostAppState } from './my-app.tsx';

/** Constructs the root view with the app-wide state and runs it in `container`. */
export function runRootView(container: HTMLElement, appService: HostAppState): void {
  const app = new MyApp(appService, [getVersion, getDeviceInformation]);
  createRoot(container).render(app.build());
}
