import rootPackage from '../../../package.json' with { type: 'json' };

/** The app version the demo server allows: the version of the app this repository builds (the root package.json). */
export const CURRENT_APP_VERSION: string = rootPackage.version;

/** What the version check tells the app. */
export interface VersionSeed {
  chPlayUrl: string;
  appStoreUrl: string;
  allowedVersions: string[];
}

export const versionSeed = (): VersionSeed => ({
  chPlayUrl: 'https://play.google.com/store/apps/details?id=vn.tavik.sfa',
  appStoreUrl: 'https://apps.apple.com/vn/app/tavik-sfa/id1600000000',
  allowedVersions: [CURRENT_APP_VERSION],
});

/** The demo company's mobile configuration, in the form the server sends it. */
export const mobileConfigSeed = (): Record<string, unknown> => ({
  ShowDeveloperInfo: 'True',
  ShowProductImage: 'True',
  MaxHeightImage: '1920',
  MaxWidthImage: '1920',
  QualityImage: '60',
  AllowUpdateLocation: 'True',
  LimitLoginOneDevice: 'True',
  BaseUserDashboardUrl: '',
  UserDashboardParam: 'False',
  BaseCustomerDashboardUrl: '',
  CustomerDashboardParam: 'False',
  AutoConfirmSaleOrder: 'True',
  SupportPortalUrl: 'https://support.phuongnam-dist.vn',
  DefaultCalendarFilter: 'date',
  CalcAccumulationByInfoOnOrder: 'True',
  AllowUploadAttachment: 'True',
  AllowDiscuss: 'True',
  AllowedVersions: [CURRENT_APP_VERSION],
  ForcePreciseAccuracy: 'False',
});

/** The demo identity provider the stand-in plays, listed in the mobile configuration. */
export const OAUTH_PROVIDER = {
  providerId: 1,
  tenant: 'phuongnam-dist',
  clientId: 'tavik-sfa-mobile',
  scope: 'openid profile email',
};

/** Devices the demo users trusted earlier: Bình's account is held by her own phone. */
export interface TrustedDeviceSeed {
  login: string;
  deviceId: string;
  deviceName: string;
  /** When it was trusted: ISO 8601 with its zone, as the device replies send it. */
  trustedAt: string;
}

export const trustedDeviceSeed = (): TrustedDeviceSeed[] => [
  {
    login: 'binh.tran',
    deviceId: '5f0c8a3e-2b7d-4e61-9c1a-8d4f2e6b7a90',
    deviceName: 'Samsung Galaxy A54',
    trustedAt: '2024-11-04T08:15:00Z',
  },
];
