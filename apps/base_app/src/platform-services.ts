import { BarcodeScanner, BrowserBarcodeScanner, BrowserQrImageDecoder, QrImageDecoder } from '@sfa/app_platform/scanner/index.ts';
import {
  AppLifecycle,
  AppNavigator,
  BrowserAppLifecycle,
  BrowserDeviceInformation,
  BrowserFilePicker,
  BrowserOAuthClientFactory,
  FilePicker,
  OAuthClientFactory,
  DeviceInformation,
  BrowserHttpTransport,
  BrowserOverlayHost,
  BrowserSecureStorage,
  BrowserWebSocketConnector,
  HttpTransport,
  OverlayHost,
  registry,
  SecureStorage,
  WebSocketConnector,
} from '@sfa/app_platform';
import { AppFiles, BrowserAppFiles, BrowserGeolocation, BrowserImagePicker, Geolocation, ImagePicker } from '@sfa/app_platform';

/**
 * Makes the app's navigator (the "navigator key" of the start-up steps) and registers the browser's
 * platform facilities that the app-wide services and the micro apps look up.
 */
export function registerPlatformServices(): AppNavigator {
  const navigator = new AppNavigator(registry);
  registry.put(AppNavigator, navigator, { permanent: true });
  registry.put(OverlayHost, new BrowserOverlayHost(navigator), { permanent: true });
  registry.put(HttpTransport, new BrowserHttpTransport(), { permanent: true });
  registry.put(SecureStorage, new BrowserSecureStorage(), { permanent: true });
  registry.put(WebSocketConnector, new BrowserWebSocketConnector(), { permanent: true });
  registry.put(DeviceInformation, new BrowserDeviceInformation(), { permanent: true });
  registry.put(AppLifecycle, new BrowserAppLifecycle(), { permanent: true });
  registry.put(BarcodeScanner, new BrowserBarcodeScanner(), { permanent: true });
  registry.put(QrImageDecoder, new BrowserQrImageDecoder(), { permanent: true });
  registry.put(FilePicker, new BrowserFilePicker(), { permanent: true });
  registry.put(OAuthClientFactory, new BrowserOAuthClientFactory(), { permanent: true });
  const appFiles = new BrowserAppFiles();
  registry.put(AppFiles, appFiles, { permanent: true });
  registry.put(ImagePicker, new BrowserImagePicker(appFiles), { permanent: true });
  registry.put(Geolocation, new BrowserGeolocation(), { permanent: true });
  return navigator;
}
