/*
 * Downloads a bundled text asset and returns its content unchanged, refusing one that is absent or
 * blank.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

// Reads a bundled text asset (the value of `require('.../file')`).
export async function loadAssetText(module: unknown): Promise<string> {
  if (module === undefined || module === null) throw new Error('The asset is not part of this build');
  const asset = await Asset.fromModule(module as number).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  // On web the address is fetched; elsewhere the downloaded copy is read as a file.
  const text = Platform.OS === 'web' ? await (await fetch(uri)).text() : await new File(uri).text();
  if (text.trim() === '') throw new Error(`The asset ${asset.name || uri} is empty`);
  return text;
}
