import { CartItemEntity } from '../../src/app/modules/cart/domain/entities/cart_item_entity';
import type { ItemCustomizationEntity } from '../../src/app/shared/domain/entities/item_customization_entity';
import { ProductEntity } from '../../src/app/shared/domain/entities/product_entity';

/** A cart line of `amount` units of the product, with nothing else read from it. */
export const cartLine = (productUuid: string, amount: number, customizations?: ItemCustomizationEntity[]) =>
  new CartItemEntity(
    productUuid,
    '',
    '',
    amount,
    '',
    new ProductEntity({ uuid: productUuid, name: '', price: 0, files: [], stocks: [] }),
    customizations,
  );
