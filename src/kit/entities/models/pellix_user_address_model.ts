import { once } from '../../utils/helpers/once';
import { z } from 'zod';

import { flag, integer, optional, readJson, text, type JsonObject } from '../../utils/helpers/json_reader';
import {
  UserAddressEntity,
  zipCodeNumber,
  zipCodeText,
  type UserAddressFields,
} from '../user_address_entity';

const pellixAddressShape = once(() =>
  z.object({
    uuid: optional(text),
    idAddress: optional(integer),
    street: optional(text),
    number: optional(z.json()),
    block: optional(text),
    zipCode: zipCodeNumber(),
    city: optional(text),
    state: optional(text),
    mainAddress: optional(flag),
    addressComplement: optional(text),
    addressName: optional(text),
    refAddress: optional(text),
  }),
);

/** The fields of a backend address: the postal code as eight digits, the number as text. */
export function readPellixAddress(map: unknown, where: string): UserAddressFields {
  const json = readJson(pellixAddressShape(), map, where);
  return {
    ...json,
    number:
      json.number === undefined || typeof json.number === 'string'
        ? json.number
        : JSON.stringify(json.number),
    zipCode: zipCodeText(json.zipCode),
  };
}

/** The customer record's main address. */
export class PellixUserAddressModel extends UserAddressEntity {
  static override fromJson(map: unknown): PellixUserAddressModel {
    return new PellixUserAddressModel(readPellixAddress(map, 'PellixUserAddressModel'));
  }

  override toJson(): JsonObject {
    return {
      ...(this.uuid !== undefined && { uuid: this.uuid }),
      ...(this.idAddress !== undefined && { idAddress: this.idAddress }),
      street: this.street ?? null,
      number: this.number ?? null,
      block: this.block ?? null,
      zipCode: this.zipCode ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      mainAddress: this.mainAddress ?? null,
      addressComplement: this.addressComplement ?? null,
      refAddress: this.refAddress ?? null,
      addressName: this.addressName ?? null,
    };
  }
}
