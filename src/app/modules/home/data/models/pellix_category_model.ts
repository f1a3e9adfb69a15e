import { z } from 'zod';

import { once } from '../../../../../kit/utils/helpers/once';
import { integer, jsonMap, optional, readJson, text } from '../../../../../kit/utils/helpers/json_reader';
import { FileEntity } from '../../../../shared/domain/entities/file_entity';
import { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';

const iconTag = 'icon-category-mobile';

const categoryShape = once(() =>
  z.object({
    uuid: text,
    categoryName: text,
    slug: text,
    type: text,
    ordering: optional(integer),
    files: z.array(jsonMap),
  }),
);
const tagsShape = once(() => z.object({ metaTags: optional(z.array(text)) }));
const iconShape = once(() => z.object({ uuid: optional(text), path: text }));

export class PellixCategoryModel extends MainCategoryEntity {
  static fromMap(map: unknown): PellixCategoryModel {
    const json = readJson(categoryShape(), map, 'PellixCategoryModel');
    const iconFile = json.files.find(
      (file) => readJson(tagsShape(), file, 'PellixCategoryModel.files').metaTags?.[0] === iconTag,
    );
    const icon = iconFile && new FileEntity(readJson(iconShape(), iconFile, 'PellixCategoryModel.icon'));
    return new PellixCategoryModel(json.uuid, json.categoryName, json.slug, icon);
  }
}
