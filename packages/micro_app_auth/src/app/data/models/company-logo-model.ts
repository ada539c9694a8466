import { objectOf, textOf } from './json-values.ts';

export type LogoImageType = 'url' | 'asset' | 'base64' | 'file';
const imageTypes: readonly LogoImageType[] = ['url', 'asset', 'base64', 'file'];

/** The company logo: an address, base64 data, an asset path or a file path, by its type. */
export class CompanyLogoModel {
  constructor(
    readonly urlImage: string,
    readonly imageType: LogoImageType,
  ) {}

  static fromJson(value: unknown): CompanyLogoModel {
    const json = objectOf(value, 'The company logo');
    const typeName = json.ImageType;
    let imageType: LogoImageType;
    if (typeName === undefined || typeName === null) imageType = 'asset';
    else imageType = imageTypes.find((name) => name === textOf(typeName)) ?? 'url';
    return new CompanyLogoModel(textOf(json.UrlImage), imageType);
  }
}
