/*
 * Builds a value option from a backend map. The shape requires all three keys, the file included,
 * which stays a raw map until PellixFileModel reads it. The constructor's last argument is false
 * for each value read here.
 */
import { once } from '../../../../kit/utils/helpers/once';
import { jsonMap, object, readJson, text } from '../../../../kit/utils/helpers/json_reader';
import { ValueOptionEntity } from '../../domain/entities/value_option_entity';
import { PellixFileModel } from './pellix_file_model';

const valueShape = once(() => object({ displayString: text, value: text, file: jsonMap }));

export class PellixValueOptionModel extends ValueOptionEntity {
  static fromMap(map: unknown): PellixValueOptionModel {
    const json = readJson(valueShape(), map, 'PellixValueOptionModel');
    return new PellixValueOptionModel(
      json.displayString,
      json.value,
      PellixFileModel.fromMap(json.file),
      false,
    );
  }
}
