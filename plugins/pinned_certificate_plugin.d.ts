import type { ConfigPlugin } from 'expo/config-plugins';

export type PinnedCertificate = {
  // The API host the certificate belongs to.
  host: string;
  // The PEM file the app ships for it, from the project's root.
  certificateFile: string;
  // Base64 SHA-256 hashes of the accepted public keys (the certificate's, then a spare one).
  publicKeyHashes: string[];
};

export const withPinnedCertificate: ConfigPlugin<PinnedCertificate>;
export function networkSecurityConfig(pinned: PinnedCertificate, debug: boolean): string;
