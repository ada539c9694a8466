import { Logger, registry, SecureStorage } from '@sfa/app_platform';

const logger = Logger.named('MicroAppStorage');

/**
 * The app's settings: texts under the keys of `StorageKeys`, kept in the platform's encrypted
 * storage (the `SecureStorage` registered at start-up). The only access to that storage.
 */
export class MicroAppStorage {
  private constructor() {}

  /**
   * The stored text, or an empty text when the key is absent. A store that cannot be read (it no
   * longer decrypts) is wiped, and the read gives an empty text: the user configures the server and
   * signs in again.
   */
  static async getValue(key: string): Promise<string> {
    const storage = MicroAppStorage.storage();
    try {
      return (await storage.read(key)) ?? '';
    } catch (error) {
      logger.warning('The settings could not be read and were cleared', error);
      try {
        await storage.deleteAll();
      } catch (wipeError) {
        logger.severe('The unreadable settings could not be cleared', wipeError);
      }
      return '';
    }
  }

  /** Stores the text (an absent value as an empty text); write failures reach the caller. */
  static async setValue(key: string, value: string | null | undefined): Promise<void> {
    await MicroAppStorage.storage().write(key, value ?? '');
  }

  static async delete(key: string): Promise<void> {
    await MicroAppStorage.storage().delete(key);
  }

  private static storage(): SecureStorage {
    return registry.find(SecureStorage);
  }
}
