/*
 * Fills the shared registry with one instance per platform facility and returns the navigator it
 * made. Each instance is stored under its general class, such as `OverlayHost`, so code that looks
 * it up names no browser class. Facilities needed from the start are built directly, the rarely
 * used ones as on-demand wrappers. It has to run before anything looks these facilities up.
 */
import { BarcodeScanner, QrImageDecoder } from '@sfa/app_platform/scanner/barcode-scanner.ts';
import {
  AppLifecycle,
  AppNavigator,
  BrowserAppLifecycle,
  BrowserDeviceInformation,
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
import { AppFiles, BrowserAppFiles, Geolocation, ImagePicker } from '@sfa/app_platform';
import {
  OnDemandBarcodeScanner,
  OnDemandFilePicker,
  OnDemandGeolocation,
  OnDemandImagePicker,
  OnDemandOAuthClientFactory,
  OnDemandQrImageDecoder,
} from './on-demand-facilities.ts';

/**
 * Makes the app's navigator (the "navigator key" of the start-up steps) and registers the browser's
 * platform facilities that the app-wide services and the micro apps look up.
 */
export function registerPlatformServices(): AppNavigator {
  const navigator = new AppNavigator(registry);
  registry.put(AppNavigator, navigator, { permanent: true });
  // The overlay host is built on the navigator, so the navigator has to exist first. `AppRoot`
  // finds this instance again and draws the snackbar view only if it is a `BrowserOverlayHost`.
  registry.put(OverlayHost, new BrowserOverlayHost(navigator), { permanent: true });
  registry.put(HttpTransport, new BrowserHttpTransport(), { permanent: true });
  const settings = new BrowserSecureStorage();
  // Called before the storage is registered, so nobody can look it up without `prepare` having
  // been called.
  settings.prepare();
  registry.put(SecureStorage, settings, { permanent: true });
  registry.put(WebSocketConnector, new BrowserWebSocketConnector(), { permanent: true });
  registry.put(DeviceInformation, new BrowserDeviceInformation(), { permanent: true });
  registry.put(AppLifecycle, new BrowserAppLifecycle(), { permanent: true });
  registry.put(BarcodeScanner, new OnDemandBarcodeScanner(), { permanent: true });
  registry.put(QrImageDecoder, new OnDemandQrImageDecoder(), { permanent: true });
  registry.put(FilePicker, new OnDemandFilePicker(), { permanent: true });
  registry.put(OAuthClientFactory, new OnDemandOAuthClientFactory(), { permanent: true });
  // Held in a variable because the image picker must work on the same instance that is registered
  // under `AppFiles`.
  const appFiles = new BrowserAppFiles();
  registry.put(AppFiles, appFiles, { permanent: true });
  registry.put(ImagePicker, new OnDemandImagePicker(appFiles), { permanent: true });
  registry.put(Geolocation, new OnDemandGeolocation(), { permanent: true });
  return navigator;
}
