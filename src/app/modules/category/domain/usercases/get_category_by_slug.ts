import type { ICategoryRepository } from '../repositories/i_category_repository';

export type GetCategoryBySlugArgs = { slug: string; isBrand?: boolean; page?: number };

export abstract class IGetCategoryBySlug {
  abstract call(args: GetCategoryBySlugArgs): ReturnType<ICategoryRepository['getCategoryInfos']>;
}

export class GetCategoryBySlug extends IGetCategoryBySlug {
  constructor(private readonly repository: ICategoryRepository) {
    super();
  }

  // Only the slug names the record: a brand or a page number changes nothing here.
  call({ slug }: GetCategoryBySlugArgs) {
    return this.repository.getCategoryInfos(slug);
  }
}
