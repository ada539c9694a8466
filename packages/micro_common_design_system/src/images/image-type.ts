/** Where an image comes from. The member order is the order names are parsed in. */
export enum ImageType {
  url = 'url',
  asset = 'asset',
  base64 = 'base64',
  file = 'file',
}

export const imageTypes: readonly ImageType[] = [
  ImageType.url,
  ImageType.asset,
  ImageType.base64,
  ImageType.file,
];

/** The text form stored under "logoImageType", for example "ImageType.asset". */
export function imageTypeText(type: ImageType): string {
  return `ImageType.${type}`;
}

/** The member whose name is `name` (exact, case-sensitive), or `fallback` when none is. */
export function imageTypeFromName(name: string, fallback: ImageType = ImageType.url): ImageType {
  return imageTypes.find((type) => type === name) ?? fallback;
}
