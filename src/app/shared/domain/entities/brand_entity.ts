/*
 * Reads a brand from JSON and writes it back as JSON. `fromJson` checks the map against the shape
 * first, then leaves the nested image map to `PellixFileModel`, and `toJson` asks the image for
 * its own JSON.
 */
import { once } from '../../../../kit/utils/helpers/once';
import {
  jsonMap,
  type JsonObject,
  object,
  optional,
  readJson,
  text,
} from '../../../../kit/utils/helpers/json_reader';
import { PellixFileModel } from '../../data/models/pellix_file_model';
import type { FileEntity } from './file_entity';

/**
 * The image is the one key not marked optional; the four texts may be missing.
 */
const brandShape = once(() =>
  object({
    uuid: optional(text),
    name: optional(text),
    description: optional(text),
    slug: optional(text),
    file: jsonMap,
  }),
);

export class BrandEntity {
  constructor(
    readonly uuid: string | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly slug: string | undefined,
    /** The brand's image. */
    readonly file: FileEntity,
  ) {}

  static fromJson(map: unknown): BrandEntity {
    const json = readJson(brandShape(), map, 'BrandEntity');
    return new BrandEntity(
      json.uuid,
      json.name,
      json.description,
      json.slug,
      PellixFileModel.fromMap(json.file),
    );
  }

  /**
   * Writes a missing text as null, so the key stays present; an empty string is kept.
   */
  toJson(): JsonObject {
    return {
      uuid: this.uuid ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      slug: this.slug ?? null,
      file: this.file.toJson(),
    };
  }
}
