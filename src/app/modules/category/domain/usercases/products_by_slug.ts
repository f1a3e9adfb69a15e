/*
 * Gives the controller a page of products through an abstract use case, which forwards the query
 * unchanged to the repository and returns its Either as it is.
 */
import type { CategoryPostDTO } from '../entities/category_post_dto';
import type { ICategoryRepository } from '../repositories/i_category_repository';

export abstract class IProductsBySlug {
  abstract getProductsBySlug(dto: CategoryPostDTO): ReturnType<ICategoryRepository['getProductsBySlug']>;
}

export class ProductsBySlug extends IProductsBySlug {
  constructor(private readonly repository: ICategoryRepository) {
    super();
  }

  getProductsBySlug(dto: CategoryPostDTO) {
    return this.repository.getProductsBySlug(dto);
  }
}
