/*
 * Holds the result of checking one POSM item in a store and turns it, with its images, into a
 * request body.
 */
import type { CustomImage2 } from '../../domain/image/custom-image2.ts';

/** The body of one POSM check. */
export class CheckPOSMRes {
  /**
   * Seven of the nine arguments are plain strings, so swapping two of them still compiles.
   */
  constructor(
    readonly posmCode: string,
    readonly serialNumberCode: string,
    readonly quantity: number,
    readonly status: string,
    readonly note: string,
    readonly storeCode: string,
    readonly distributorCode: string,
    readonly checkingDate: string,
    readonly listImages: readonly CustomImage2[],
  ) {}

  toJson(): Record<string, unknown> {
    // `Image` is always null because pictures travel in `ListImages`. An image without a URL is
    // sent with an empty string, and `IsLogo` is the text 'false', not a boolean.
    return {
      POSMCode: this.posmCode,
      SerialNumberCode: this.serialNumberCode,
      Quantity: this.quantity,
      Status: this.status,
      Note: this.note,
      StoreCode: this.storeCode,
      DistributorCode: this.distributorCode,
      CheckingDate: this.checkingDate,
      Image: null,
      ListImages: this.listImages.map((image) => ({
        ImageCode: null,
        ImageType: image.imageType,
        UrlImage: image.urlImage ?? '',
        IsLogo: 'false',
      })),
    };
  }
}
