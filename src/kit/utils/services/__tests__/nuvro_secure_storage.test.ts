/*
 * Checks the storage wrapper together with the device store class, whose entries end up in an
 * in-memory map. The tests write and read through the wrapper, then look into the map to see which
 * keys were really used. For failures they replace single methods of one device store instance,
 * while the rest still work on the shared map.
 */
import * as SecureStore from 'expo-secure-store';

import { DeviceSecureStore } from '../device_secure_store';
import { NuvroSecureStorage } from '../nuvro_secure_storage';

// The jest set-up keeps the device store in memory.
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

/**
 * Several of these hold characters outside the set the device store accepts, such as * and §, so
 * they work as keys only after encoding.
 */
const names = ['ik707*2trBEio', 'vhi431§$Jnf', 'EFTVPRKGlghle@#0', 'UlUatmgCzE', 'TcHlmeqJlM'];

describe('NuvroSecureStorage', () => {
  const storage = new NuvroSecureStorage(new DeviceSecureStore());

  // All wrappers here share the one map, and tests below count its entries or take its first key,
  // so it must start empty.
  beforeEach(() => entries.clear());

  it('reads none for an entry never written', async () => {
    expect(await storage.read('ik707*2trBEio')).toBeNull();
  });

  test.each(names)('keeps %s under a key the device store accepts', async (name) => {
    await storage.write(name, `value of ${name}`);
    expect(await storage.read(name)).toBe(`value of ${name}`);
    const [key] = [...entries.keys()];
    expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
    // A new wrapper (the next start) finds it under the same key.
    expect(await new NuvroSecureStorage(new DeviceSecureStore()).read(name)).toBe(`value of ${name}`);
  });

  // Keys that earlier versions of the app wrote: a stored session is found again after an update.
  test.each([
    ['ik707*2trBEio', 'nuvro_696b3730372a3274724245696f'],
    ['vhi431§$Jnf', 'nuvro_766869343331c2a7244a6e66'],
    ['açaí ✓', 'nuvro_61c3a761c3ad20e29c93'],
  ])('keeps %s under the key %s', async (name, key) => {
    await storage.write(name, 'token');
    // The key is the prefix plus two hex digits for each UTF-8 byte: a gives 61, ç takes two bytes
    // and gives c3a7, ✓ takes three and gives e29c93.
    expect([...entries.keys()]).toEqual([key]);
  });

  it('gives every name its own key and replaces a value on a second write', async () => {
    for (const name of names) await storage.write(name, name);
    await storage.write(names[0], 'new');
    // Six writes to five names leave five entries: the names do not collide, and the second write
    // to the first name replaced its value.
    expect(entries.size).toBe(names.length);
    expect(await Promise.all(names.map((n) => storage.read(n)))).toEqual(['new', ...names.slice(1)]);
  });

  it('deletes an entry, and deleting a missing one is no error', async () => {
    await storage.write('TcHlmeqJlM', '{"address":"x","zipcode":"01001-000"}');
    await storage.delete('TcHlmeqJlM');
    await expect(storage.delete('TcHlmeqJlM')).resolves.toBeUndefined();
    expect(await storage.read('TcHlmeqJlM')).toBeNull();
  });

  it('counts an entry that cannot be read as absent, and deletes it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await storage.write('ik707*2trBEio', 'token');
    const store = new DeviceSecureStore();
    // Only read is replaced on this instance. Its delete still reaches the shared map, which is
    // how the entry written through the other wrapper disappears.
    jest.spyOn(store, 'read').mockRejectedValue(new Error('could not decrypt'));
    expect(await new NuvroSecureStorage(store).read('ik707*2trBEio')).toBeNull();
    expect(entries.size).toBe(0);
    jest.restoreAllMocks();
  });

  it('still counts it as absent when the delete fails too', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new DeviceSecureStore();
    jest.spyOn(store, 'read').mockRejectedValue(new Error('storage blocked'));
    jest.spyOn(store, 'delete').mockRejectedValue(new Error('storage blocked'));
    // The wrapper catches the failed delete inside its read, so the caller gets null and not a
    // second error.
    await expect(new NuvroSecureStorage(store).read('ik707*2trBEio')).resolves.toBeNull();
    jest.restoreAllMocks();
  });

  it('passes failures of writes and deletes on unchanged', async () => {
    const failure = new Error('keychain locked');
    const store = new DeviceSecureStore();
    jest.spyOn(store, 'write').mockRejectedValue(failure);
    jest.spyOn(store, 'delete').mockRejectedValue(failure);
    // Compares by identity: the caller must receive the very error the store gave, neither wrapped
    // nor swallowed as a failed read is.
    await expect(new NuvroSecureStorage(store).write('ik707*2trBEio', 'x')).rejects.toBe(failure);
    await expect(new NuvroSecureStorage(store).delete('ik707*2trBEio')).rejects.toBe(failure);
  });
});
