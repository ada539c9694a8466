/*
 * Checks that settings read back as texts whatever was written, deleted or lost, using the Node
 * storage in place of the platform's. MicroAppStorage finds its storage in the registry at each
 * call, so a test changes the medium or the key just by registering another instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry, SecureStorage } from '@sfa/app_platform';
import { NodeSecureStorage } from '@sfa/app_platform/storage/node-secure-storage.ts';
import { MicroAppStorage } from './micro-app-storage.ts';

let storage: NodeSecureStorage;

beforeEach(() => {
  // A fresh storage for each test keeps one test's keys from turning up in the next one's reads.
  storage = new NodeSecureStorage();
  registry.put(SecureStorage, storage, { permanent: true });
});

describe('MicroAppStorage', () => {
  it.each([
    ['a key never written', async () => undefined, 'serverUrl', ''],
    ['a written value', () => MicroAppStorage.setValue('serverUrl', 'http://localhost:8069'), 'serverUrl', 'http://localhost:8069'],
    ['an absent value', () => MicroAppStorage.setValue('username', undefined), 'username', ''],
    ['a null value', () => MicroAppStorage.setValue('username', null), 'username', ''],
    [
      'a deleted key',
      async () => {
        await MicroAppStorage.setValue('isConnectSuccess', 'false');
        await MicroAppStorage.delete('isConnectSuccess');
      },
      'isConnectSuccess',
      '',
    ],
    [
      'the last of two writes',
      async () => {
        // Both writes start before either is awaited, so the storage must apply them in call order
        // for the second to win.
        await Promise.all([MicroAppStorage.setValue('language', 'English'), MicroAppStorage.setValue('language', 'Tiếng Việt')]);
      },
      'language',
      'Tiếng Việt',
    ],
  ])('reads %s as a text', async (_name, arrange, key, expected) => {
    await arrange();
    await expect(MicroAppStorage.getValue(key)).resolves.toBe(expected);
  });

  it('wipes a store that no longer decrypts: the read and every later read are empty texts', async () => {
    await MicroAppStorage.setValue('serverUrl', 'http://localhost:8069');
    await MicroAppStorage.setValue('sessionID', 'abc');
    // The medium survives but the key does not, as after a reinstall that kept the data.
    registry.put(SecureStorage, new NodeSecureStorage({ records: storage.records }), { permanent: true });

    // This read fails to decrypt, so getValue clears the whole store and gives an empty text. The
    // serverUrl record goes too, though it was never read; its later read is empty because the key
    // is absent.
    await expect(MicroAppStorage.getValue('sessionID')).resolves.toBe('');
    expect(storage.records.size).toBe(0);
    await expect(MicroAppStorage.getValue('serverUrl')).resolves.toBe('');
    await MicroAppStorage.setValue('serverUrl', 'https://erp.example.vn');
    await expect(MicroAppStorage.getValue('serverUrl')).resolves.toBe('https://erp.example.vn');
  });
});
