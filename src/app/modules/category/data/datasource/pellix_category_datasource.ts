import { z } from 'zod';

import {
  JsonTypeError,
  jsonText,
  mapList,
  readJson,
  type JsonObject,
} from '../../../../../kit/utils/helpers/json_reader';
import type { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { AppPaths } from '../../../../shared/data/requets/app_paths';
import { PellixProductModel } from '../../../../shared/data/models/pellix_product_model';
import type { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';
import type { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { PellixCategoryModel } from '../../../home/data/models/pellix_category_model';
import type { CategoryPostDTO } from '../../domain/entities/category_post_dto';
import {
  ErrorCategory,
  ErrorNoProductsFound,
  ErrorProductsCategory,
  productsError,
} from '../../domain/errors/error_category';
import { PellixPaginatedProductsModel } from '../models/p_paginated_products_model';

export abstract class ICategoryDataSource {
  abstract getProductsBySlug(dto: CategoryPostDTO): Promise<PaginatedProductsEntity>;
  abstract getCategoryInfos(slug: string): Promise<MainCategoryEntity>;
  abstract getProductsToHome(slug: string): Promise<ProductEntity[]>;
}

export class PellixCategoryDatasource extends ICategoryDataSource {
  constructor(private readonly baseRepository: BaseRepository) {
    super();
  }

  async getProductsBySlug(dto: CategoryPostDTO): Promise<PaginatedProductsEntity> {
    const body: JsonObject = {
      activeFilters: dto.activeFilters.map((filter) => filter.toJson()),
      activeSort: { value: dto.activeSort.value },
    };
    try {
      // A brand's list carries neither filters nor sort.
      const response = dto.isBrand
        ? await this.baseRepository.get(AppPaths.pellixBrand(encodeURIComponent(dto.slug), dto.page))
        : await this.baseRepository.post(
            `/categories/${encodeURIComponent(dto.slug)}/productsandkits?size=20&page=${dto.page}`,
            { body: jsonText(body) },
          );
      if (response.ok) return PellixPaginatedProductsModel.fromMap(response.result);
      if (response.statusCode === 404) throw new ErrorNoProductsFound();
      throw new ErrorProductsCategory(
        response.statusCode ? productsError : (response.message ?? productsError),
      );
    } catch (e) {
      if (
        e instanceof ErrorNoProductsFound ||
        e instanceof ErrorProductsCategory ||
        e instanceof JsonTypeError
      )
        throw e;
      throw new ErrorProductsCategory(productsError);
    }
  }

  async getCategoryInfos(slug: string): Promise<MainCategoryEntity> {
    const response = await this.baseRepository.get(`/categories/${encodeURIComponent(slug)}`);
    if (response.ok) return PellixCategoryModel.fromMap(response.result);
    throw new ErrorCategory(response.statusCode ? 'Erro ao buscar categoria' : (response.message ?? ''));
  }

  async getProductsToHome(slug: string): Promise<ProductEntity[]> {
    const response = await this.baseRepository.get(`/categories/${encodeURIComponent(slug)}/products?size=4`);
    if (!response.ok)
      throw new ErrorProductsCategory(response.statusCode ? productsError : (response.message ?? ''));
    const { content } = readJson(z.object({ content: mapList }), response.result, 'getProductsToHome');
    return content.map((product) => PellixProductModel.fromMap(product));
  }
}
