import { once } from '../../../../../kit/utils/helpers/once';
import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import {
  type JsonObject,
  jsonText,
  object,
  optional,
  readJson,
  text,
} from '../../../../../kit/utils/helpers/json_reader';
import type { ZipCodeModel } from '../../../../../kit/inputs/zip_code_model';

/** The secure-storage entry of the default delivery address. */
export const defaultAddressEntry = 'UlUatmgCzE';

const storedShape = once(() => object({ address: text, zipcode: optional(text) }));

/** The default delivery address as the app keeps it; the complement lives in memory only. */
export class StorageAddressEntity {
  constructor(
    readonly address: string,
    readonly zipcode?: string,
    readonly complement?: string,
  ) {}

  static fromObject(address: UserAddressEntity): StorageAddressEntity {
    return new StorageAddressEntity(address.andressTextLine, address.zipCode, address.addressComplement);
  }

  /** From a postal-code lookup: the city and the code as the service writes it. */
  static fromZipCode(record: ZipCodeModel): StorageAddressEntity {
    return new StorageAddressEntity(`${record.localidade ?? ''} - ${record.cep ?? ''}`, record.cep);
  }

  static fromJson(map: unknown): StorageAddressEntity {
    const json = readJson(storedShape(), map, 'StorageAddressEntity');
    return new StorageAddressEntity(json.address, json.zipcode);
  }

  /** Fails with a SyntaxError or a JsonTypeError when the text is no stored address. */
  static fromString(source: string): StorageAddressEntity {
    return StorageAddressEntity.fromJson(JSON.parse(source));
  }

  toMap(): JsonObject {
    return { address: this.address, zipcode: this.zipcode ?? null };
  }

  toJson(): string {
    return jsonText(this.toMap());
  }
}
