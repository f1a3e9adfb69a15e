/*
 * Reads a product option and, through PellixValueOptionModel, each of its values, in the order of
 * the answer. The values, the display name and the view type are all required, so an option
 * missing one fails.
 */
import { once } from '../../../../kit/utils/helpers/once';
import { mapList, object, readJson, text } from '../../../../kit/utils/helpers/json_reader';
import { OptionEntity } from '../../domain/entities/option_entity';
import { PellixValueOptionModel } from './pellix_value_option_model';

const optionShape = once(() => object({ values: mapList, displayName: text, viewType: text }));

export class PellixOptionModel extends OptionEntity {
  static fromMap(map: unknown): PellixOptionModel {
    const json = readJson(optionShape(), map, 'PellixOptionModel');
    return new PellixOptionModel(
      json.displayName,
      json.viewType,
      json.values.map(PellixValueOptionModel.fromMap),
    );
  }
}
