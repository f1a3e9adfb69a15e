/*
 * Converts one suggestion between the backend's JSON and a typed object. fromMap reads an unknown
 * value against shape and copies the fields over one by one; toJson goes the other way.
 */
import { once } from '../../../../../kit/utils/helpers/once';
import {
  flag,
  type JsonObject,
  number,
  object,
  optional,
  readJson,
  real,
  text,
} from '../../../../../kit/utils/helpers/json_reader';

const shape = once(() =>
  object({
    uuid: optional(text),
    name: optional(text),
    originalPrice: optional(number),
    salePrice: optional(number),
    slug: optional(text),
    mainFilePath: optional(text),
    kit: optional(flag),
  }),
);

/** One suggestion as the backend sends it; every key may be absent. */
export class AutocompleteContentModel {
  /**
   * Neighbours share a type, such as originalPrice and salePrice, so swapped arguments would still
   * compile; fromMap relies on exactly this order.
   */
  constructor(
    readonly uuid?: string,
    readonly name?: string,
    readonly originalPrice?: number,
    readonly salePrice?: number,
    readonly slug?: string,
    readonly mainFilePath?: string,
    readonly kit?: boolean,
  ) {}

  static fromMap(map: unknown): AutocompleteContentModel {
    const j = readJson(shape(), map, 'AutocompleteContentModel');
    return new AutocompleteContentModel(
      j.uuid,
      j.name,
      j.originalPrice,
      j.salePrice,
      j.slug,
      j.mainFilePath,
      j.kit,
    );
  }

  /**
   * An absent field is written as null and its key stays; ?? leaves false and '' as they are.
   */
  toJson(): JsonObject {
    return {
      uuid: this.uuid ?? null,
      name: this.name ?? null,
      originalPrice: real(this.originalPrice),
      salePrice: real(this.salePrice),
      slug: this.slug ?? null,
      mainFilePath: this.mainFilePath ?? null,
      kit: this.kit ?? null,
    };
  }
}
