import type { JsonObject } from '../../../../kit/utils/helpers/json_reader';
import { serverClassName } from '../../../../kit/utils/helpers/server_class';

/** A product named in a cart request. */
export class ProductModel {
  constructor(
    readonly uuid: string,
    readonly serverClass: string = serverClassName('TarvenixProduct'),
  ) {}

  toJson(): JsonObject {
    return { '@class': this.serverClass, uuid: this.uuid };
  }
}
