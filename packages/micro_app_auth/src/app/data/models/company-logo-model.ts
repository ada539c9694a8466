import {
  asJsonObject,
  readOptionalText,
  readText,
} from '@sfa/micro_common_design_system/json/json-readers.ts';

export type LogoImageType = 'url' | 'asset' | 'base64' | 'file';
const imageTypes: readonly LogoImageType[] = ['url', 'asset', 'base64', 'file'];

/** The company logo: an address, base64 data, an asset path or a file path, by its type. */
export class CompanyLogoModel {
  constructor(
    readonly urlImage: string,
    readonly imageType: LogoImageType,
  ) {}

  static fromJson(value: unknown): CompanyLogoModel {
    const json = asJsonObject(value, 'company logo');
    const typeName = readOptionalText(json, 'ImageType');
    const imageType: LogoImageType =
      typeName === undefined ? 'asset' : (imageTypes.find((name) => name === typeName) ?? 'url');
    return new CompanyLogoModel(readText(json, 'UrlImage'), imageType);
  }
}
