import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

// The device's secure storage (keychain / keystore), default options. Keys must be [A-Za-z0-9._-].
export class DeviceSecureStore {
  read(key: string): Promise<string | null> {
    return getItemAsync(key);
  }

  write(key: string, value: string): Promise<void> {
    return setItemAsync(key, value);
  }

  delete(key: string): Promise<void> {
    return deleteItemAsync(key);
  }
}
