/*
 * Turns the two JSON forms of a promotion into one entity and derives its badge text. `fromJson`
 * first reads only the kind, then reads the same map again with the shape that fits that kind.
 */
import { once } from '../../../../kit/utils/helpers/once';
import { type JsonObject, object, optional, readJson, text } from '../../../../kit/utils/helpers/json_reader';

const kindShape = once(() => object({ promottionType: optional(text) }));
const campaignShape = once(() => object({ information: text, information2: optional(text), model: text }));
const namedShape = once(() => object({ name: text, information2: optional(text) }));

export class PromotionEntity {
  constructor(
    /** For a discount, the percentage. */
    readonly information: string,
    readonly information2: string | undefined,
    /** The promotion's kind, such as a text beginning "Desconto". */
    readonly model: string,
  ) {}

  /** The badge text. */
  get promotion(): string {
    // The match is case-sensitive and looks only at the start: model "Desconto" with information
    // "15" gives "15% OFF", and other models give "OFERTA".
    return this.model.startsWith('Desconto') ? `${this.information}% OFF` : 'OFERTA';
  }

  static fromJson(map: unknown): PromotionEntity {
    const { promottionType } = readJson(kindShape(), map, 'PromotionEntity');
    // Only a campaign carries `information` and `model`, so its shape must not be applied to the
    // other kinds.
    if (promottionType === 'CAMPANHA') {
      const json = readJson(campaignShape(), map, 'PromotionEntity');
      return new PromotionEntity(json.information, json.information2, json.model);
    }
    const json = readJson(namedShape(), map, 'PromotionEntity');
    // This form has no separate model, so the name fills both fields.
    return new PromotionEntity(json.name, json.information2, json.name);
  }

  toJson(): JsonObject {
    return { information: this.information, information2: this.information2 ?? null, model: this.model };
  }
}
