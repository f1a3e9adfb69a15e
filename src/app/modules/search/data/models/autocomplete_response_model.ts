import { z } from 'zod';

import { once } from '../../../../../kit/utils/helpers/once';

import { readEach, readJson } from '../../../../../kit/utils/helpers/json_reader';
import { AutocompleteContentModel } from './autocomplete_content_model';

const listShape = once(() => z.array(z.unknown()));

/** The suggestions of one answer, in the order received. */
export class AutocompleteResponseModel {
  constructor(readonly content: AutocompleteContentModel[]) {}

  static fromList(list: unknown): AutocompleteResponseModel {
    const items = readJson(listShape(), list, 'AutocompleteResponseModel');
    return new AutocompleteResponseModel(readEach(items, AutocompleteContentModel.fromMap, 'suggestions'));
  }
}
