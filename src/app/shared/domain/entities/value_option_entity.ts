import type { JsonObject } from '../../../../kit/utils/helpers/json_reader';
import type { FileEntity } from './file_entity';

/** One value of a product option; the product and kit pages switch `enable`. */
export class ValueOptionEntity {
  constructor(
    readonly displayString: string,
    readonly value: string,
    readonly file: FileEntity,
    public enable = false,
  ) {}

  get key(): string {
    return `ValueOption${this.value}`;
  }

  setEnable(enable: boolean): void {
    this.enable = enable;
  }

  /** Lists of values are searched with a value text: a value equals only that text. */
  equals(other: unknown): boolean {
    return typeof other === 'string' && other === this.value;
  }

  toJson(): JsonObject {
    return {
      displayString: this.displayString,
      value: this.value,
      file: this.file.toJson(),
      enable: this.enable,
    };
  }
}
