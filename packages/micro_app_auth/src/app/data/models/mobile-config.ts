import {
  asJsonObject,
  readFlag,
  readNumberText,
  readText,
  readValueList,
  readWholeNumberValue,
  textForm,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { OAuthProvider } from './o-auth-provider.ts';

export const defaultImageMaxWidth = 1920;
export const defaultImageMaxHeight = 1920;
export const defaultImageQuality = 50;

/** The photo limits as the server gives them, before the defaults for unusable values apply. */
export interface ImageLimits {
  imageMaxWidth: number;
  imageMaxHeight: number;
  imageQuality: number;
}

/** The server's mobile configuration: feature flags, photo limits, addresses, providers, versions. */
export class MobileConfig {
  constructor(
    readonly showDeveloperInfo: boolean,
    readonly showProductImage: boolean,
    readonly maxHeightImage: number,
    readonly maxWidthImage: number,
    readonly qualityImage: number,
    readonly allowUpdateLocation: boolean,
    readonly limitLoginOneDevice: boolean,
    readonly baseUserDashboardUrl: string,
    readonly userDashboardParam: boolean,
    readonly baseCustomerDashboardUrl: string,
    readonly customerDashboardParam: boolean,
    readonly autoConfirmSaleOrder: boolean,
    readonly supportPortalUrl: string,
    readonly defaultCalendarFilter: string,
    readonly calcAccumulationByInfoOnOrder: boolean,
    readonly allowUploadAttachment: boolean,
    readonly allowDiscuss: boolean,
    readonly oAuthProviders: OAuthProvider[],
    readonly allowedVersions: string[],
    readonly forcePreciseAccuracy: boolean,
  ) {}

  static fromJson(value: unknown): MobileConfig {
    const json = asJsonObject(value, 'mobile configuration');
    return new MobileConfig(
      readFlag(json, 'ShowDeveloperInfo'),
      readFlag(json, 'ShowProductImage'),
      readNumberText(json, 'MaxHeightImage', defaultImageMaxHeight),
      readNumberText(json, 'MaxWidthImage', defaultImageMaxWidth),
      readWholeNumberValue(json, 'QualityImage', defaultImageQuality, { textOnly: true }),
      readFlag(json, 'AllowUpdateLocation'),
      readFlag(json, 'LimitLoginOneDevice'),
      readText(json, 'BaseUserDashboardUrl'),
      readFlag(json, 'UserDashboardParam'),
      readText(json, 'BaseCustomerDashboardUrl'),
      readFlag(json, 'CustomerDashboardParam'),
      readFlag(json, 'AutoConfirmSaleOrder'),
      readText(json, 'SupportPortalUrl'),
      readText(json, 'DefaultCalendarFilter'),
      readFlag(json, 'CalcAccumulationByInfoOnOrder'),
      readFlag(json, 'AllowUploadAttachment'),
      readFlag(json, 'AllowDiscuss'),
      readValueList(json, 'OAuthProviders', (element) => OAuthProvider.fromJson(element)),
      readValueList(json, 'AllowedVersions', (element) => textForm(element) ?? ''),
      readFlag(json, 'ForcePreciseAccuracy'),
    );
  }

  /**
   * The limits every photo is taken with. A size of 0 or less, or a quality outside 0 to 100, cannot
   * be used to take a photo, so it falls back to the default like an absent value.
   */
  get imageLimits(): ImageLimits {
    return {
      imageMaxWidth: this.maxWidthImage > 0 ? this.maxWidthImage : defaultImageMaxWidth,
      imageMaxHeight: this.maxHeightImage > 0 ? this.maxHeightImage : defaultImageMaxHeight,
      imageQuality:
        this.qualityImage >= 0 && this.qualityImage <= 100 ? this.qualityImage : defaultImageQuality,
    };
  }
}
