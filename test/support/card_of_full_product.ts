import { PellixProductModel } from '../../src/app/shared/data/models/pellix_product_model';

/**
 * What a card must show of a product, taken from the product's full reader: the product page shows the same price,
 * image, promotion and plan. Plain fields, to compare with a card read on its own.
 */
export function cardOfFullProduct(json: unknown) {
  const product = PellixProductModel.fromMap(json);
  return {
    uuid: product.uuid,
    slug: product.slug,
    name: product.name,
    price: product.price,
    image: product.files[0]?.path,
    promotion: product.promotion?.promotion,
    installmentsText: product.installments?.textInstallment,
    merchantName: product.merchant?.name,
  };
}
