import type { JsonObject } from '../../../../kit/utils/helpers/json_reader';

/** The value a product or variation has for one of the product's options. */
export class PropertyEntity {
  constructor(
    readonly value: string,
    /** The option's name (its `displayName`). */
    readonly property: string | undefined,
    readonly display: boolean,
  ) {}

  /** Lists of properties are searched with a value text: a property equals only that text. */
  equals(other: unknown): boolean {
    return typeof other === 'string' && other === this.value;
  }

  toJson(): JsonObject {
    return { value: this.value, property: this.property ?? null, display: this.display };
  }
}
