import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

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
export const storageKey = (name: string): string => `nuvro_${bytesToHex(utf8ToBytes(name))}`;

export class NuvroSecureStorage extends INuvroSecureStorage {
  constructor(private readonly store: DeviceSecureStore) {
    super();
  }

  read(key: string): Promise<string | null> {
    return this.store.read(storageKey(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.store.write(storageKey(key), value);
  }

  delete(key: string): Promise<void> {
    return this.store.delete(storageKey(key));
  }
}
