import { once } from '../../../../kit/utils/helpers/once';
import {
  flag,
  integer,
  type JsonObject,
  object,
  optional,
  readJson,
  text,
} from '../../../../kit/utils/helpers/json_reader';

export type MerchantFields = {
  /** The "@class" member as received. */
  serverClass?: string;
  uuid?: string;
  name?: string;
  nickname?: string;
  entity?: string;
  document?: string;
  shortDescription?: string;
  street?: string;
  number?: number;
  block?: string;
  ownDistributionCenter?: boolean;
  zipCode?: string;
  city?: string;
  state?: string;
  country?: string;
};

const merchantShape = once(() =>
  object({
    '@class': optional(text),
    uuid: optional(text),
    name: optional(text),
    nickname: optional(text),
    entity: optional(text),
    document: optional(text),
    shortDescription: optional(text),
    street: optional(text),
    number: optional(integer),
    block: optional(text),
    ownDistributionCenter: optional(flag),
    zipCode: optional(text),
    city: optional(text),
    state: optional(text),
    country: optional(text),
  }),
);

/** A seller. */
export class MerchantModel {
  readonly serverClass?: string;
  readonly uuid?: string;
  readonly name?: string;
  readonly nickname?: string;
  readonly entity?: string;
  readonly document?: string;
  readonly shortDescription?: string;
  readonly street?: string;
  readonly number?: number;
  readonly block?: string;
  readonly ownDistributionCenter?: boolean;
  readonly zipCode?: string;
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;

  /**
   * The fields are copied in one go, so a member missing from the argument stays undefined, which
   * toJson takes as not set.
   */
  constructor(fields: MerchantFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): MerchantModel {
    const { '@class': serverClass, ...fields } = readJson(merchantShape(), map, 'MerchantModel');
    return new MerchantModel({ serverClass, ...fields });
  }

  /** Only the fields that are set, "@class" first. */
  toJson(): JsonObject {
    // The order of this list is the order of the members in the JSON text.
    const members: [string, string | number | boolean | undefined][] = [
      ['@class', this.serverClass],
      ['uuid', this.uuid],
      ['name', this.name],
      ['nickname', this.nickname],
      ['entity', this.entity],
      ['document', this.document],
      ['shortDescription', this.shortDescription],
      ['street', this.street],
      ['number', this.number],
      ['block', this.block],
      ['ownDistributionCenter', this.ownDistributionCenter],
      ['zipCode', this.zipCode],
      ['city', this.city],
      ['state', this.state],
      ['country', this.country],
    ];
    // Compares with undefined and not for truthiness, so false, 0 and '' are still written:
    // ownDistributionCenter false stays in the body.
    return Object.fromEntries(members.filter(([, value]) => value !== undefined)) as JsonObject;
  }
}
