/*
 * Holds one store's address, contact and registration data as a read-only record, with no parsing
 * or checks of its own.
 */
import type { Attachment } from '../attachment/attachment.ts';

/** The editable master data of one store, as the store edit page loads it. */
export class Address {
  /**
   * Arguments go by position, and the first nine are all strings, so two swapped ones still
   * compile; check the order at each call.
   */
  constructor(
    readonly storeName: string,
    readonly countryCode: string,
    readonly provinceCode: string,
    readonly districtCode: string,
    readonly wardCode: string,
    readonly address: string,
    readonly phoneNumber: string,
    readonly mobile: string,
    readonly contactName: string,
    readonly editable: boolean,
    readonly customerTypeCode: string,
    readonly customerCategoryCode: string,
    readonly vat: string,
    readonly registrationId: string,
    readonly paymentMobile: string,
    readonly email: string,
    readonly note: string,
    readonly attachments: readonly Attachment[],
    readonly allowDeleteAttachment: boolean,
  ) {}
}
