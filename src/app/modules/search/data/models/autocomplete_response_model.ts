/*
 * Reads a suggestion answer in two steps: listShape is applied to the list, then readEach takes
 * the items through AutocompleteContentModel.fromMap, which reads an item against its own shape.
 */
import { once } from '../../../../../kit/utils/helpers/once';

import { later, listOf, readEach, readJson } from '../../../../../kit/utils/helpers/json_reader';
import { AutocompleteContentModel } from './autocomplete_content_model';

const listShape = once(() => listOf(later));

/** The suggestions of one answer, in the order received. */
export class AutocompleteResponseModel {
  constructor(readonly content: AutocompleteContentModel[]) {}

  static fromList(list: unknown): AutocompleteResponseModel {
    const items = readJson(listShape(), list, 'AutocompleteResponseModel');
    return new AutocompleteResponseModel(readEach(items, AutocompleteContentModel.fromMap, 'suggestions'));
  }
}
