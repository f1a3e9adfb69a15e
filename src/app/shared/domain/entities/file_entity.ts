/*
 * Holds an image's address with its optional details, and writes them as JSON.
 */
import type { JsonObject } from '../../../../kit/utils/helpers/json_reader';

export type FileFields = {
  uuid?: string;
  /** A link target; only home banners have one. */
  link?: string;
  name?: string;
  /** The image's address. */
  path: string;
  width?: number;
  height?: number;
  ordering?: number;
};

/** An image. */
export class FileEntity {
  readonly uuid?: string;
  readonly link?: string;
  readonly name?: string;
  readonly path!: string;
  readonly width?: number;
  readonly height?: number;
  readonly ordering?: number;

  /**
   * Copies whatever keys the caller passes; `path` is declared with `!`, so only the `FileFields`
   * type makes sure it is given.
   */
  constructor(fields: FileFields) {
    Object.assign(this, fields);
  }

  /**
   * Missing details become null, while a width or ordering of 0 is kept.
   */
  toJson(): JsonObject {
    return {
      uuid: this.uuid ?? null,
      link: this.link ?? null,
      name: this.name ?? null,
      path: this.path,
      width: this.width ?? null,
      height: this.height ?? null,
      ordering: this.ordering ?? null,
    };
  }
}
