/*
 * Reads a trusted device from a reply, keeping its id alone. The date is still checked when
 * present, so a malformed one throws instead of passing unnoticed.
 */
import {
  asJsonObject,
  readText,
  ReplyFormatError,
} from '@sfa/micro_common_design_system/json/json-readers.ts';

// "2024-03-05 14:07:00", "2024-03-05T14:07:00.123Z", "2024-03-05T14:07:00+07:00"
const dateTimePattern = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** One trusted device of the signed-in user; the sign-in needs only its id. */
export class TrustedDeviceModel {
  constructor(readonly deviceId: string) {}

  static fromJson(value: unknown): TrustedDeviceModel {
    const json = asJsonObject(value, 'trusted device');
    const trustedAt = json['TrustedDateTime'];
    // Absent and null are both accepted; a number or a text such as "yesterday" is not.
    if (trustedAt !== undefined && trustedAt !== null) {
      if (typeof trustedAt !== 'string' || !dateTimePattern.test(trustedAt)) {
        throw new ReplyFormatError('"TrustedDateTime" is not a date-time');
      }
    }
    return new TrustedDeviceModel(readText(json, 'DeviceID'));
  }
}
