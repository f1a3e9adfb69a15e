/*
 * Models a postal address and converts it between backend JSON, typed fields and short display
 * lines. The field readers are kept apart from the finished shape so that another address model
 * can spread them and override single entries. Reading checks the raw types first and then turns
 * the house number and postal code into text, the form in which the entity holds them.
 */
import { once } from '../utils/helpers/once';
import {
  flag,
  integer,
  type JsonObject,
  object,
  optional,
  readJson,
  refine,
  text,
} from '../utils/helpers/json_reader';

export type UserAddressFields = {
  uuid?: string;
  idAddress?: number;
  street?: string;
  number?: string;
  block?: string;
  /** Eight digits, no dash. */
  zipCode?: string;
  city?: string;
  state?: string;
  addressComplement?: string;
  refAddress?: string;
  addressName?: string;
  mainAddress?: boolean;
};

/** A postal code the backend sends as a number loses its leading zeros: put them back. */
export function zipCodeText(zipCode: number): string {
  // 1310100 becomes "01310100", and a code that already has eight digits is unchanged. A longer
  // number is not cut, since padStart only adds characters.
  return String(zipCode).padStart(8, '0');
}

/**
 * Negative numbers are refused because padding would keep the minus sign inside the text: -5 would
 * become "000000-5".
 */
export const zipCodeNumber = once(() => refine(integer, (code) => code >= 0, 'an integer of 0 or more'));

export const addressFields = once(() => ({
  uuid: optional(text),
  idAddress: optional(integer),
  street: optional(text),
  number: optional(integer),
  block: optional(text),
  zipCode: optional(zipCodeNumber()),
  city: optional(text),
  state: optional(text),
  mainAddress: optional(flag),
  addressComplement: optional(text),
  addressName: optional(text),
  refAddress: optional(text),
}));

export const addressShape = once(() => object(addressFields()));

// An absent part of an address is left out of its one-line texts rather than shown as "null".
const part = (value: string | undefined): string => value ?? '';

export class UserAddressEntity {
  readonly uuid?: string;
  readonly idAddress?: number;
  readonly street?: string;
  readonly number?: string;
  readonly block?: string;
  readonly zipCode?: string;
  readonly city?: string;
  readonly state?: string;
  readonly addressComplement?: string;
  readonly refAddress?: string;
  readonly addressName?: string;
  readonly mainAddress?: boolean;

  constructor(fields: UserAddressFields = {}) {
    // The field declarations above take effect before the constructor body, so the values assigned
    // here stand. Keys missing from the argument stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): UserAddressEntity {
    const json = readJson(addressShape(), map, 'UserAddressEntity');
    // The spread must come first, so that the text forms replace the raw numbers: number 12
    // becomes "12" and zipCode 1310100 becomes "01310100".
    return new UserAddressEntity({
      ...json,
      number: json.number === undefined ? undefined : String(json.number),
      zipCode: json.zipCode === undefined ? undefined : zipCodeText(json.zipCode),
    });
  }

  /** "Rua X, 12 " and, with a complement, " - " and the complement. */
  get andressTextLine(): string {
    // The line ends in a blank and the suffix starts with one, so a complement is preceded by two
    // blanks and a dash.
    const line = `${part(this.street)}, ${part(this.number)} `;
    return this.addressComplement === undefined ? line : `${line} - ${this.addressComplement}`;
  }

  /**
   * The separators stay even when parts are absent: without a block, Recife and PE give " -
   * Recife - PE".
   */
  get blockTextLine(): string {
    return `${part(this.block)} -  ${part(this.city)} - ${part(this.state)}`;
  }

  /**
   * Every absent field is written as null, uuid and idAddress included, whereas
   * PellixUserAddressModel leaves those two out.
   */
  toJson(): JsonObject {
    return {
      uuid: this.uuid ?? null,
      idAddress: this.idAddress ?? null,
      street: this.street ?? null,
      number: this.number ?? null,
      block: this.block ?? null,
      zipCode: this.zipCode ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      addressComplement: this.addressComplement ?? null,
      refAddress: this.refAddress ?? null,
      addressName: this.addressName ?? null,
      mainAddress: this.mainAddress ?? null,
    };
  }
}
