/*
 * Builds the JSON of one cart line from an amount, a product and optional customizations, letting
 * the product and each customization write themselves. The amount is passed on without a check, so
 * a negative one, which takes units away, goes through.
 */
import type { JsonObject } from '../../../../kit/utils/helpers/json_reader';
import { serverClassName } from '../../../../kit/utils/helpers/server_class';
import type { ItemCustomizationEntity } from '../../domain/entities/item_customization_entity';
import type { ProductModel } from './product_model';

/** One line of a cart request. */
export class OrderItemModel {
  constructor(
    /** Units. */
    readonly amount: number,
    readonly product: ProductModel,
    readonly customizations?: ItemCustomizationEntity[],
    readonly serverClass: string = serverClassName('TarvenixOrderItem'),
  ) {}

  toJson(): JsonObject {
    // Spreading undefined adds nothing, so a line without customizations has no such member; an
    // empty array is truthy and would be written as [].
    return {
      '@class': this.serverClass,
      amount: this.amount,
      product: this.product.toJson(),
      ...(this.customizations && { customizations: this.customizations.map((item) => item.toJson()) }),
    };
  }
}
