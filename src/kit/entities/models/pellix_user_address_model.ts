import { once } from '../../utils/helpers/once';
import { type JsonObject, later, object, optional, readJson } from '../../utils/helpers/json_reader';
import {
  addressFields,
  UserAddressEntity,
  zipCodeNumber,
  zipCodeText,
  type UserAddressFields,
} from '../user_address_entity';

// The backend's address: a number of any JSON type, a postal code always present.
const pellixAddressShape = once(() =>
  object({ ...addressFields(), number: optional(later), zipCode: zipCodeNumber() }),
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
