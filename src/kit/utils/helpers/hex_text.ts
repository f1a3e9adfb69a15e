/** The UTF-8 bytes of a text, each as two lower-case hex digits. */
export function utf8Hex(text: string): string {
  return bytesHex(new TextEncoder().encode(text));
}

export function bytesHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
