import { ImageType, imageTypes } from '@sfa/micro_common_design_system/images/image-type.ts';

const wireNames = ['url', 'asset', 'base64', 'file'] as const;

export type ImageTypeWireName = (typeof wireNames)[number];

/** The wire names request records send with an image's kind. */
export const ImageTypeExt = {
  /** The name at the member's position: url "url", asset "asset", base64 "base64", file "file". */
  value(type: ImageType): ImageTypeWireName {
    return wireNames[imageTypes.indexOf(type)] ?? 'url';
  },
};
