import { bytesHex } from './hex_text';
import { FormatException } from './json_reader';

const decimal = /^\d+$/;

function datePart(part: string): number {
  if (!decimal.test(part)) throw new FormatException('Invalid radix-10 number', part);
  return Number(part);
}

export const AppFormat = {
  /** Passwords leave the device only as this digest. The hash's code loads at its first use: a start hashes nothing. */
  async encryptPass(value: string): Promise<string> {
    const { sha512 } = await import('@noble/hashes/sha2.js');
    return bytesHex(sha512(new TextEncoder().encode(value)));
  },

  capitalize(value: string): string {
    return value.length < 2 ? value : value[0] + value.slice(1).toLowerCase();
  },

  formatFirstName(value: string): string {
    return value.split(' ')[0];
  },

  formatLastName(value: string): string {
    return value.split(' ').slice(1).join(' ');
  },

  /** "dd/MM/yyyy" (the birth-date mask's text) to local midnight of that day. */
  parseDateTimeString(value: string): Date {
    const parts = value.split('/');
    if (parts.length < 2) throw new RangeError(`Not a day/month/year text: ${value}`);
    const day = datePart(parts[0]);
    const month = datePart(parts[1]);
    const year = datePart(parts[parts.length - 1]);
    const date = new Date(year, month - 1, day);
    // Date would roll 31/02 over into March: such a day does not exist.
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
      throw new FormatException('Invalid date', value);
    return date;
  },
};
