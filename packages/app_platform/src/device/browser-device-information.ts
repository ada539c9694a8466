import { DeviceInformation, type AppVersion, type DeviceData } from './device-information.ts';

interface UserAgentBrand {
  brand: string;
  version: string;
}

interface HighEntropyValues {
  model?: string;
  platform?: string;
  platformVersion?: string;
  fullVersionList?: UserAgentBrand[];
}

interface UserAgentData {
  brands: UserAgentBrand[];
  mobile: boolean;
  platform: string;
  getHighEntropyValues(hints: string[]): Promise<HighEntropyValues>;
}

// The brands a browser lists only to defeat naive parsing ("Not)A;Brand").
const greaseBrand = /not.?a.?brand/i;

/**
 * The device as a browser can describe it. A browser does not reveal the maker of the phone, so the
 * brand is the browser's own; the name is the phone's model where the browser tells it, else the
 * browser and its version. A browser cannot tell an emulator from a phone: it counts as physical.
 * The version and build number are the ones the build put in (VITE_APP_VERSION, VITE_APP_BUILD_NUMBER).
 */
export class BrowserDeviceInformation extends DeviceInformation {
  async readDevice(): Promise<DeviceData> {
    const agentData = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    const fromAgent = parseUserAgent(navigator.userAgent);
    if (!agentData) return fromAgent;
    const values = await agentData
      .getHighEntropyValues(['model', 'platform', 'platformVersion', 'fullVersionList'])
      .catch((): HighEntropyValues => ({}));
    const brands = (values.fullVersionList ?? agentData.brands).filter(
      (entry) => !greaseBrand.test(entry.brand),
    );
    // The most specific brand comes last in practice ("Chromium", then "Google Chrome").
    const browser = brands.at(-1);
    const os = values.platform || agentData.platform || fromAgent.os;
    return {
      name: values.model || (browser ? `${browser.brand} ${browser.version.split('.')[0]}` : fromAgent.name),
      brand: browser?.brand ?? fromAgent.brand,
      os,
      osVersion: values.platformVersion || fromAgent.osVersion,
      isPhysicalDevice: true,
    };
  }

  async readAppVersion(): Promise<AppVersion> {
    const env = import.meta.env as Record<string, string | undefined>;
    return { version: env.VITE_APP_VERSION ?? '', buildNumber: env.VITE_APP_BUILD_NUMBER ?? '' };
  }
}

/** What the user-agent text tells where the browser has no user-agent data (Firefox, Safari). */
export function parseUserAgent(userAgent: string): DeviceData {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  const ios = /(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(userAgent);
  let os = 'Unknown';
  let osVersion = '';
  let model = '';
  if (android) {
    os = 'Android';
    osVersion = android[1] ?? '';
    const candidate = android[2]?.trim() ?? '';
    if (candidate !== '' && !/^(K|wv|Mobile|Tablet)$/i.test(candidate))
      model = candidate.replace(/\s+Build\/.*$/, '');
  } else if (ios) {
    os = 'iOS';
    osVersion = (ios[1] ?? '').replaceAll('_', '.');
    model = /iPad/.test(userAgent) ? 'iPad' : 'iPhone';
  } else if (/Windows/.test(userAgent)) {
    os = 'Windows';
  } else if (/Mac OS X/.test(userAgent)) {
    os = 'macOS';
  } else if (/Linux/.test(userAgent)) {
    os = 'Linux';
  }
  const browser =
    /(Edg|Firefox|SamsungBrowser|OPR|Chrome|CriOS|Version)\/([\d]+)/.exec(userAgent) ?? undefined;
  const browserName = browser
    ? (({ Edg: 'Edge', OPR: 'Opera', CriOS: 'Chrome', Version: 'Safari' } as Record<string, string>)[
        browser[1]!
      ] ?? browser[1]!)
    : 'Browser';
  return {
    name: model || `${browserName}${browser ? ` ${browser[2]}` : ''}`,
    brand: browserName,
    os,
    osVersion,
    isPhysicalDevice: true,
  };
}
