import type { ISearchUsercase } from '../../../search/domain/usercases/search_usercase';
import type { IGetCategoryBySlug } from '../../domain/usercases/get_category_by_slug';
import type { IProductsBySlug } from '../../domain/usercases/products_by_slug';
import { CategoryController } from './category_controller';

/**
 * Makes the controller of one visit of a list page. Visits overlap (a search list pushed over a category list
 * keeps the one below mounted), so one shared controller would show one list's products or title in another.
 */
export class CategoryControllerFactory {
  constructor(
    private readonly productsBySlug: IProductsBySlug,
    private readonly getCategoryBySlug: IGetCategoryBySlug,
    private readonly searchUsercase: ISearchUsercase,
  ) {}

  create(): CategoryController {
    return new CategoryController(this.productsBySlug, this.getCategoryBySlug, this.searchUsercase);
  }
}
