import type { JsonObject } from '../../../../kit/utils/helpers/json_reader';
import type { ValueOptionEntity } from './value_option_entity';

/** A choice the customer makes on a product (size, colour ...). */
export class OptionEntity {
  constructor(
    readonly displayName: string,
    /** The backend's view type for the choice. */
    readonly type: string,
    readonly values: ValueOptionEntity[],
  ) {}

  toJson(): JsonObject {
    return {
      displayName: this.displayName,
      type: this.type,
      values: this.values.map((value) => value.toJson()),
    };
  }
}
