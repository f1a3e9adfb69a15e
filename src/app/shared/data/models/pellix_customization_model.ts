/*
 * Reads an item customization from an answer, using the shape kept beside its base entity, so both
 * accept the same members.
 */
import { readJson } from '../../../../kit/utils/helpers/json_reader';
import { customizationShape, ItemCustomizationEntity } from '../../domain/entities/item_customization_entity';

export class PellixCustomizationModel extends ItemCustomizationEntity {
  static fromMap(map: unknown): PellixCustomizationModel {
    return new PellixCustomizationModel(readJson(customizationShape(), map, 'PellixCustomizationModel'));
  }
}
