/*
 * Fetches a category's products as a plain card list, without page data, by passing the slug
 * straight to the repository.
 */
import type { ICategoryRepository } from '../repositories/i_category_repository';

export abstract class IProductsBySlugHome {
  abstract call(slug: string): ReturnType<ICategoryRepository['getProductsBySlugHome']>;
}

export class ProductsBySlugHome extends IProductsBySlugHome {
  constructor(private readonly repository: ICategoryRepository) {
    super();
  }

  call(slug: string) {
    return this.repository.getProductsBySlugHome(slug);
  }
}
