import { z } from 'zod';

import { readEach, readJson } from '../../../../../kit/utils/helpers/json_reader';
import { AutocompleteContentModel } from './autocomplete_content_model';

/** The suggestions of one answer, in the order received. */
export class AutocompleteResponseModel {
  constructor(readonly content: AutocompleteContentModel[]) {}

  static fromList(list: unknown): AutocompleteResponseModel {
    const items = readJson(z.array(z.unknown()), list, 'AutocompleteResponseModel');
    return new AutocompleteResponseModel(readEach(items, AutocompleteContentModel.fromMap, 'suggestions'));
  }
}
