import { devLog } from '../helpers/dev_log';
import { utf8Hex } from '../helpers/hex_text';
import { DeviceSecureStore } from './device_secure_store';

export abstract class INuvroSecureStorage {
  // None when the entry does not exist.
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  // Removing an entry that does not exist is no error.
  abstract delete(key: string): Promise<void>;
}

// Entry names may hold any character; the device store takes only [A-Za-z0-9._-]. The hex of the name's UTF-8
// bytes is safe, fixed and reversible, so an entry is found again on every start.
export const storageKey = (name: string): string => `nuvro_${utf8Hex(name)}`;

export class NuvroSecureStorage extends INuvroSecureStorage {
  constructor(private readonly store: DeviceSecureStore) {
    super();
  }

  // An entry that cannot be read (a keystore that cannot decrypt it, site storage blocked) counts as absent and
  // is deleted where that works, so that no start fails on it twice.
  async read(key: string): Promise<string | null> {
    try {
      return await this.store.read(storageKey(key));
    } catch (e) {
      devLog('Secure storage: an entry could not be read and counts as absent', e);
      await this.store
        .delete(storageKey(key))
        .catch((d: unknown) => devLog('Secure storage: delete failed', d));
      return null;
    }
  }

  write(key: string, value: string): Promise<void> {
    return this.store.write(storageKey(key), value);
  }

  delete(key: string): Promise<void> {
    return this.store.delete(storageKey(key));
  }
}
