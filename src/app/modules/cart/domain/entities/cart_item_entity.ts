import type { ItemCustomizationEntity } from '../../../../shared/domain/entities/item_customization_entity';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';

/** One line of the cart; `productId` is empty only in the placeholder line. */
export class CartItemEntity {
  constructor(
    readonly productId: string,
    readonly name: string,
    readonly description: string,
    readonly amount: number,
    readonly imageUrl: string,
    readonly product: ProductEntity,
    readonly customizations?: ItemCustomizationEntity[],
  ) {}

  /** The line of `amount` units of `product`, named and pictured as the product is. */
  static ofProduct(
    product: ProductEntity,
    amount: number,
    customizations?: ItemCustomizationEntity[],
  ): CartItemEntity {
    return new CartItemEntity(
      product.uuid,
      product.name,
      product.description ?? '',
      amount,
      product.files[0]?.path ?? '',
      product,
      customizations,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      productId: this.productId,
      name: this.name,
      description: this.description,
      amount: this.amount,
      imageUrl: this.imageUrl,
      product: this.product,
      customizations: this.customizations,
    };
  }
}
