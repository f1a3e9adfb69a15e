import type { FileEntity } from './file_entity';

// A menu category, a department, or the category of a category page.
export class MainCategoryEntity {
  constructor(
    readonly uuid: string,
    readonly categoryName: string,
    readonly slug: string,
    readonly icon?: FileEntity,
  ) {}
}
