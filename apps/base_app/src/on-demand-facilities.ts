/*
 * Supplies subclasses of the platform's facility classes that hold a loader in place of a browser
 * implementation. A call awaits its loader, which imports the browser module and constructs the
 * class, then forwards the same arguments and hands back the result. A failed import therefore
 * surfaces as a rejection of the method that was called. The base classes are imported statically
 * because `extends` needs them at load time; the browser modules have to stay behind `import()`,
 * since a static import would pull them into the chunk that holds this code.
 */
import {
  loadOnce,
  OAuthClient,
  OAuthClientFactory,
  type AppFiles,
  type OAuthConfig,
  type OAuthResult,
} from '@sfa/app_platform';
import { FilePicker, type FilePickOptions, type PickedFile } from '@sfa/app_platform/files/file-picker.ts';
import {
  ImagePicker,
  type ImagePickLimits,
  type ImagePickSource,
  type PickedImage,
} from '@sfa/app_platform/camera/image-picker.ts';
import {
  Geolocation,
  type LocationAccuracyStatus,
  type LocationPermission,
  type Position,
  type PositionRequest,
} from '@sfa/app_platform/geolocation/geolocation.ts';
import {
  BarcodeScanner,
  QrImageDecoder,
  type ScanOptions,
} from '@sfa/app_platform/scanner/barcode-scanner.ts';

// The camera scanner, the still-image decoder, the pickers, the position and the Azure AD sign-in
// window are only used when a user taps scan, gallery, camera or the provider button or works a
// visit; their browser implementations load at that first use, which keeps them out of the first
// download.

const browserOAuth = loadOnce(() => import('@sfa/app_platform/oauth/browser-oauth-client.ts'));

/**
 * Two loaders are nested here: `browserOAuth` is one for the whole module, while `client` belongs
 * to this instance because it is tied to one configuration.
 */
class OnDemandOAuthClient extends OAuthClient {
  private readonly client: () => Promise<OAuthClient>;

  /**
   * The loader is made here and not in a field initialiser because it has to close over `config`,
   * which is not kept anywhere else.
   */
  constructor(config: OAuthConfig) {
    super();
    this.client = loadOnce(async () => new (await browserOAuth()).BrowserOAuthClient(config));
  }

  async login(): Promise<OAuthResult> {
    return (await this.client()).login();
  }

  async logout(): Promise<void> {
    return (await this.client()).logout();
  }
}

/**
 * `create` has to return a client synchronously, before the browser module can be there; the
 * wrapper makes that possible by moving the wait into `login` and `logout`. Two calls give two
 * clients, even for the same configuration.
 */
export class OnDemandOAuthClientFactory extends OAuthClientFactory {
  create(config: OAuthConfig): OAuthClient {
    return new OnDemandOAuthClient(config);
  }
}

export class OnDemandBarcodeScanner extends BarcodeScanner {
  private readonly scanner = loadOnce(
    async () =>
      new (await import('@sfa/app_platform/scanner/browser-barcode-scanner.ts')).BrowserBarcodeScanner(),
  );

  async scan(options: ScanOptions): Promise<string> {
    return (await this.scanner()).scan(options);
  }
}

export class OnDemandQrImageDecoder extends QrImageDecoder {
  private readonly decoder = loadOnce(
    async () =>
      new (await import('@sfa/app_platform/scanner/browser-qr-image-decoder.ts')).BrowserQrImageDecoder(),
  );

  async decode(image: Blob): Promise<string[]> {
    return (await this.decoder()).decode(image);
  }
}

/**
 * Needs the `AppFiles` instance up front, though it is only passed on once the browser picker is
 * constructed.
 */
export class OnDemandImagePicker extends ImagePicker {
  private readonly picker: () => Promise<ImagePicker>;

  constructor(files: AppFiles) {
    super();
    this.picker = loadOnce(
      async () =>
        new (await import('@sfa/app_platform/camera/browser-image-picker.ts')).BrowserImagePicker(files),
    );
  }

  /**
   * A null from the browser picker passes through unchanged, so callers must handle it.
   */
  async pickImage(source: ImagePickSource, limits: ImagePickLimits): Promise<PickedImage | null> {
    return (await this.picker()).pickImage(source, limits);
  }
}

export class OnDemandFilePicker extends FilePicker {
  private readonly picker = loadOnce(
    async () => new (await import('@sfa/app_platform/files/browser-file-picker.ts')).BrowserFilePicker(),
  );

  async pickFiles(options?: FilePickOptions): Promise<PickedFile[]> {
    return (await this.picker()).pickFiles(options);
  }

  /**
   * Goes through the same loader as `pickFiles`, so whichever is called first starts the import.
   */
  async openFile(content: Blob, name: string): Promise<boolean> {
    return (await this.picker()).openFile(content, name);
  }
}

/** Positions are first asked for on the visit pages, never before sign-in. */
export class OnDemandGeolocation extends Geolocation {
  /**
   * One loader serves the permission, accuracy, position and settings calls, so none of them
   * depends on another having been called first to load the module.
   */
  private readonly geolocation = loadOnce(
    async () =>
      new (await import('@sfa/app_platform/geolocation/browser-geolocation.ts')).BrowserGeolocation(),
  );

  async isLocationServiceEnabled(): Promise<boolean> {
    return (await this.geolocation()).isLocationServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    return (await this.geolocation()).checkPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    return (await this.geolocation()).requestPermission();
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return (await this.geolocation()).getLocationAccuracy();
  }

  /**
   * An omitted `request` is forwarded as undefined, leaving any defaults to the browser
   * implementation.
   */
  async getCurrentPosition(request?: PositionRequest): Promise<Position> {
    return (await this.geolocation()).getCurrentPosition(request);
  }

  async openLocationSettings(): Promise<boolean> {
    return (await this.geolocation()).openLocationSettings();
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.geolocation()).openAppSettings();
  }
}
