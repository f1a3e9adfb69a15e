/*
 * Checks the asset loader against stubs for download and file reading: a text comes from the
 * cached local copy, and a blank or absent asset is refused.
 */
import { loadAssetText } from '../asset_text';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names start with `mock`.
 */
const mockFiles = new Map<string, string>();

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: string) => ({
      downloadAsync: async () => ({
        name: module,
        uri: `asset://${module}`,
        localUri: `file:///cache/${module}`,
      }),
    }),
  },
}));
jest.mock('expo-file-system', () => ({
  // A plain function, because an arrow function cannot be called with `new`.
  File: function File(this: { text(): Promise<string> }, path: string) {
    this.text = async () => mockFiles.get(path) ?? '';
  },
}));

describe('loadAssetText', () => {
  beforeAll(() => {
    mockFiles.set('file:///cache/app.env_prod', 'API=1\n');
    mockFiles.set('file:///cache/blank.pem', ' \n');
  });

  it('reads the downloaded copy of the asset', async () => {
    await expect(loadAssetText('app.env_prod')).resolves.toBe('API=1\n');
  });

  test.each([
    ['an empty asset', 'blank.pem', 'The asset blank.pem is empty'],
    ['a module missing from the build', undefined, 'The asset is not part of this build'],
  ])('fails clearly for %s', async (_name, module, message) => {
    await expect(loadAssetText(module)).rejects.toThrow(message);
  });
});
