/*
 * Turns one category of a backend answer into the shared entity. The category's own fields are
 * checked first, then its files are searched for the mobile icon, and only the file found must
 * have a `path`. A field of the wrong type makes the read fail.
 */
import { once } from '../../../../../kit/utils/helpers/once';
import {
  integer,
  jsonMap,
  listOf,
  object,
  optional,
  readJson,
  text,
} from '../../../../../kit/utils/helpers/json_reader';
import { FileEntity } from '../../../../shared/domain/entities/file_entity';
import { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';

const iconTag = 'icon-category-mobile';

const categoryShape = once(() =>
  object({
    uuid: text,
    categoryName: text,
    slug: text,
    type: text,
    ordering: optional(integer),
    files: listOf(jsonMap),
  }),
);
const tagsShape = once(() => object({ metaTags: optional(listOf(text)) }));
const iconShape = once(() => object({ uuid: optional(text), path: text }));

export class PellixCategoryModel extends MainCategoryEntity {
  static fromMap(map: unknown): PellixCategoryModel {
    const json = readJson(categoryShape(), map, 'PellixCategoryModel');
    // Only a file's first tag counts, and the search stops at the first match. A file tagged
    // `['x', 'icon-category-mobile']` is passed over, and without a match the category has no
    // icon.
    const iconFile = json.files.find(
      (file) => readJson(tagsShape(), file, 'PellixCategoryModel.files').metaTags?.[0] === iconTag,
    );
    const icon = iconFile && new FileEntity(readJson(iconShape(), iconFile, 'PellixCategoryModel.icon'));
    return new PellixCategoryModel(json.uuid, json.categoryName, json.slug, icon);
  }
}
