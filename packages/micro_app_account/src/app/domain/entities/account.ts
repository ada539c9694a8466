import { ImageType } from '@sfa/micro_common_design_system';

/** A device the account trusts. */
export class TrustedDevice {
  constructor(
    readonly deviceID: string,
    readonly deviceName: string,
    readonly trustedDateTime: Date | undefined,
  ) {}
}

/** The signed-in account as the account page shows it. */
export class Account {
  constructor(
    readonly name: string,
    readonly username: string,
    readonly distributorCode: string,
    readonly distributorName: string,
    readonly urlImage: string,
    readonly imageType: ImageType,
    readonly listTrustedDevice: readonly TrustedDevice[],
  ) {}

  /** The empty account shown until the server's arrives. */
  static init(): Account {
    return new Account('', '', '', '', '', ImageType.asset, []);
  }

  copyWith(fields: { listTrustedDevice?: readonly TrustedDevice[] } = {}): Account {
    return new Account(
      this.name,
      this.username,
      this.distributorCode,
      this.distributorName,
      this.urlImage,
      this.imageType,
      fields.listTrustedDevice ?? this.listTrustedDevice,
    );
  }
}
