import type { JsonObject } from '../../../../kit/utils/helpers/json_reader';
import { serverClassName } from '../../../../kit/utils/helpers/server_class';

/** One product chosen for a kit. */
export class KitProductModel {
  constructor(
    readonly productUuid: string,
    /** Units of that product in the kit. */
    readonly amount?: number,
    readonly serverClass: string = serverClassName('TarvenixProduct'),
  ) {}

  toJson(): JsonObject {
    return { '@class': this.serverClass, amount: this.amount ?? null, productUuid: this.productUuid };
  }
}
