import { uuidV4 } from '@sfa/app_platform';

/** A new random UUID version 4 in its 36-character form: the local id of an image or a record. */
export function genID(): string {
  return uuidV4();
}

/** The id of a record that exists only on the phone until the server stores it. */
export function genVirtualID(): string {
  return `virtual_${uuidV4()}`;
}
