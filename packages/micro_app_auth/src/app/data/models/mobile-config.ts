import { flagOf, listOf, numberInTextOf, objectOf, textOf, wholeNumberOf } from './json-values.ts';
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
    const json = objectOf(value, 'The mobile configuration');
    return new MobileConfig(
      flagOf(json.ShowDeveloperInfo),
      flagOf(json.ShowProductImage),
      numberInTextOf(json, 'MaxHeightImage', defaultImageMaxHeight),
      numberInTextOf(json, 'MaxWidthImage', defaultImageMaxWidth),
      wholeNumberOf(json, 'QualityImage', defaultImageQuality, true),
      flagOf(json.AllowUpdateLocation),
      flagOf(json.LimitLoginOneDevice),
      textOf(json.BaseUserDashboardUrl),
      flagOf(json.UserDashboardParam),
      textOf(json.BaseCustomerDashboardUrl),
      flagOf(json.CustomerDashboardParam),
      flagOf(json.AutoConfirmSaleOrder),
      textOf(json.SupportPortalUrl),
      textOf(json.DefaultCalendarFilter),
      flagOf(json.CalcAccumulationByInfoOnOrder),
      flagOf(json.AllowUploadAttachment),
      flagOf(json.AllowDiscuss),
      listOf(json, 'OAuthProviders').map((element) => OAuthProvider.fromJson(element)),
      listOf(json, 'AllowedVersions').map(textOf),
      flagOf(json.ForcePreciseAccuracy),
    );
  }

  /**
   * The limits every photo is taken with. A size or quality of 0 or less, or a quality above 100,
   * cannot be used to take a photo, so it falls back to the default like an absent value.
   */
  get imageLimits(): ImageLimits {
    return {
      imageMaxWidth: this.maxWidthImage > 0 ? this.maxWidthImage : defaultImageMaxWidth,
      imageMaxHeight: this.maxHeightImage > 0 ? this.maxHeightImage : defaultImageMaxHeight,
      imageQuality: this.qualityImage > 0 && this.qualityImage <= 100 ? this.qualityImage : defaultImageQuality,
    };
  }
}
