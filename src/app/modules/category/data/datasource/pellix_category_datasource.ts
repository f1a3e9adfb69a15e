/*
 * Fetches category pages, category records and a short product shelf from the backend and turns
 * the answers into entities. Each method sends one request through the base repository and hands
 * the response to readAnswer with a reader and a table of errors. The tables decide which feature
 * error a caller sees, so the methods themselves do no status checks.
 */
import { once } from '../../../../../kit/utils/helpers/once';
import {
  type JsonObject,
  jsonText,
  later,
  listOf,
  object,
  readEach,
  readJson,
} from '../../../../../kit/utils/helpers/json_reader';
import type { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { readAnswer, type AnswerErrors } from '../../../../../kit/utils/services/read_answer';
import { AppPaths } from '../../../../shared/data/requets/app_paths';
import { PellixProductCardModel } from '../../../../shared/data/models/pellix_product_card_model';
import type { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';
import type { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import type { ProductCardEntity } from '../../../../shared/domain/entities/product_card_entity';
import { PellixCategoryModel } from '../../../home/data/models/pellix_category_model';
import type { CategoryPostDTO } from '../../domain/entities/category_post_dto';
import {
  ErrorCategory,
  ErrorNoProductsFound,
  ErrorProductsCategory,
  productsError,
} from '../../domain/errors/error_category';
import { PellixPaginatedProductsModel } from '../models/p_paginated_products_model';

/**
 * The contract used by the repository. Failures are reported by rejecting with the feature's
 * errors, not through a return value.
 */
export abstract class ICategoryDataSource {
  abstract getProductsBySlug(dto: CategoryPostDTO): Promise<PaginatedProductsEntity>;
  abstract getCategoryInfos(slug: string): Promise<MainCategoryEntity>;
  abstract getProductsToHome(slug: string): Promise<ProductCardEntity[]>;
}

const productsErrors: AnswerErrors<ErrorProductsCategory> = {
  own: () => new ErrorProductsCategory(productsError),
  // When no answer came, the connection's own message is preferred and the general text fills in
  // if there is none.
  unanswered: (message) => new ErrorProductsCategory(message ?? productsError),
};

/**
 * Adds the end of paging to the shared table, which the home shelf uses without it.
 */
const pageErrors: AnswerErrors<ErrorProductsCategory | ErrorNoProductsFound> = {
  ...productsErrors,
  // A 404 for a page means there are no more products. Other statuses give undefined and so remain
  // general errors: a 500 ends as ErrorProductsCategory.
  refused: (_, status) => (status === 404 ? new ErrorNoProductsFound() : undefined),
};

const categoryErrors: AnswerErrors<ErrorCategory> = {
  own: () => new ErrorCategory('Erro ao buscar categoria'),
  unanswered: (message) => new ErrorCategory(message ?? 'Erro ao buscar categoria'),
};

/**
 * The entries are left unread at this stage, so that they can be read one by one later on.
 */
const firstProducts = once(() => object({ content: listOf(later) }));

export class PellixCategoryDatasource extends ICategoryDataSource {
  constructor(private readonly baseRepository: BaseRepository) {
    super();
  }

  /**
   * A brand is fetched with GET and a category with POST, but both answers go through the same
   * page reader and error table.
   */
  async getProductsBySlug(dto: CategoryPostDTO): Promise<PaginatedProductsEntity> {
    // Written with jsonText so that price bounds stay real numbers, 10 as 10.0. For a brand this
    // body is built but not sent.
    const body: JsonObject = {
      activeFilters: dto.activeFilters.map((filter) => filter.toJson()),
      activeSort: { value: dto.activeSort.value },
    };
    // A brand's list carries neither filters nor sort.
    const response = dto.isBrand
      ? await this.baseRepository.get(AppPaths.pellixBrand(dto.slug, dto.page))
      : await this.baseRepository.post(AppPaths.pellixCategoryProducts(dto.slug, dto.page), {
          body: jsonText(body),
        });
    return readAnswer(response, PellixPaginatedProductsModel.fromMap, pageErrors);
  }

  async getCategoryInfos(slug: string): Promise<MainCategoryEntity> {
    const response = await this.baseRepository.get(AppPaths.pellixCategory(slug));
    return readAnswer(response, PellixCategoryModel.fromMap, categoryErrors);
  }

  async getProductsToHome(slug: string): Promise<ProductCardEntity[]> {
    const response = await this.baseRepository.get(AppPaths.pellixCategoryShelf(slug));
    // Checks that content is a list first and then reads its entries singly as cards. Paging
    // members such as last or number are not required here, unlike in the page reader.
    return readAnswer(
      response,
      (result) =>
        readEach(
          readJson(firstProducts(), result, 'products').content,
          PellixProductCardModel.fromMap,
          'products',
        ),
      productsErrors,
    );
  }
}
