import { once } from '../../../../../kit/utils/helpers/once';
import { listOf, object, readJson, text } from '../../../../../kit/utils/helpers/json_reader';

const shape = once(() => object({ name: text, values: listOf(text) }));

/** A filter the backend offers for a list: its label (the price filter is "Preço") and its values. */
export class FilterEntity {
  constructor(
    readonly name: string,
    readonly values: string[],
  ) {}

  static fromMap(map: unknown): FilterEntity {
    const json = readJson(shape(), map, 'FilterEntity');
    return new FilterEntity(json.name, json.values);
  }
}
