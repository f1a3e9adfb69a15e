// Browsers have no secure store: the web build keeps its entries in the page's local storage.
export class DeviceSecureStore {
  async read(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    window.localStorage.removeItem(key);
  }
}
