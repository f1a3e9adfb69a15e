/*
 * Turns backend answers for products, kits, offers and installment plans into shared entities.
 * Each request goes through the base repository, and `readAnswer` pairs its answer with a reader
 * and a set of errors. A product load makes two requests in order, because the plan is asked for
 * with the price just read. Offers and plans tolerate more than products do: an unreadable offer
 * is skipped, and a plan that fails with `ErrorProduct` becomes undefined.
 */
import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import { jsonText, JsonTypeError, mapList, readJson } from '../../../../../kit/utils/helpers/json_reader';
import type { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { readAnswer, type AnswerErrors } from '../../../../../kit/utils/services/read_answer';
import { PellixInstallmentsModel } from '../../../../shared/data/models/pellix_installments_model';
import { PellixProductModel } from '../../../../shared/data/models/pellix_product_model';
import { AppPaths } from '../../../../shared/data/requets/app_paths';
import type { InstallmentsEntity } from '../../../../shared/domain/entities/installments_entity';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { ErrorProduct, NotFoundProduct } from '../../domain/errors/error_product';
import type { RelatedQuery } from '../../domain/repositories/i_product_repository';

export abstract class IProductDataSource {
  abstract getProductBySlug(slug: string): Promise<ProductEntity>;
  abstract getKitByUuid(uuid: string): Promise<ProductEntity>;
  abstract getRelatedProducts(query: RelatedQuery): Promise<ProductEntity[]>;
  abstract getInstallmentsProduct(price: number): Promise<InstallmentsEntity | undefined>;
}

const productErrors = (asked: string): AnswerErrors<ErrorProduct> => ({
  own: () => new ErrorProduct(),
  // Only a 404 gets an error that names the slug or uuid asked for; every other status yields
  // undefined here.
  refused: (_, status) => (status === 404 ? new NotFoundProduct(asked) : undefined),
});

const fixedErrors: AnswerErrors<ErrorProduct> = { own: () => new ErrorProduct() };

// An offer that cannot be read is left out; the others show.
function readOffers(result: unknown): ProductEntity[] {
  // The list itself is read outside the `try`, so an error there fails the whole answer. Of three
  // elements with an unreadable second, the first and third remain, in that order.
  return readJson(mapList, result, 'offers').flatMap((element) => {
    try {
      return [PellixProductModel.fromMap(element)];
    } catch (e) {
      // Any other exception is not a matter of the offer's data and must not pass for a skipped
      // offer.
      if (!(e instanceof JsonTypeError)) throw e;
      devLog('Offer left out', e.message);
      return [];
    }
  });
}

export class PellixProductDatasource extends IProductDataSource {
  constructor(private readonly baseRepository: BaseRepository) {
    super();
  }

  async getProductBySlug(slug: string): Promise<ProductEntity> {
    const response = await this.baseRepository.get(AppPaths.pellixProduct(slug));
    const product = await readAnswer(response, PellixProductModel.fromMap, productErrors(slug));
    // The plan for the product's price replaces the one its answer carried; none when it cannot be had.
    product.setInstallments(await this.getInstallmentsProduct(product.price));
    return product;
  }

  async getKitByUuid(uuid: string): Promise<ProductEntity> {
    const response = await this.baseRepository.get(AppPaths.pellixKit(uuid));
    return readAnswer(response, PellixProductModel.fromMap, productErrors(uuid));
  }

  async getRelatedProducts({ variationUuid, amount, zipCode }: RelatedQuery): Promise<ProductEntity[]> {
    // Without a postal code `amount` is not sent, even if the query has one.
    const path =
      zipCode === undefined
        ? AppPaths.pellixRelatedProducts(variationUuid)
        : AppPaths.pellixRelatedProductsWithZipCode(variationUuid, zipCode, amount);
    return readAnswer(await this.baseRepository.get(path), readOffers, fixedErrors);
  }

  async getInstallmentsProduct(price: number): Promise<InstallmentsEntity | undefined> {
    const response = await this.baseRepository.post(AppPaths.pellixInstallments(), {
      body: jsonText({ totalAmount: price }),
    });
    try {
      return await readAnswer(response, (map) => PellixInstallmentsModel.fromMap(map, price), fixedErrors);
    } catch (e) {
      // Subclasses of `ErrorProduct` match too. Returning undefined lets `getProductBySlug` still
      // deliver its product.
      if (e instanceof ErrorProduct) return undefined;
      throw e;
    }
  }
}
