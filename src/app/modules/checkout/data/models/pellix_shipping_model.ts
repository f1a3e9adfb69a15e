import { once } from '../../../../../kit/utils/helpers/once';
import {
  integer,
  number,
  object,
  optional,
  readJson,
  text,
} from '../../../../../kit/utils/helpers/json_reader';
import { ShippingEntity } from '../../domain/entities/shipping_entity';

const shippingShape = once(() =>
  object({
    deliveryMethodId: optional(integer),
    name: optional(text),
    cost: optional(number),
    deliveryEstimatedDays: optional(integer),
    deliveryMethodName: optional(text),
  }),
);

/** A quoted option as the backend sends it; only the cost and the delivery days are kept. */
export class PellixShippingModel extends ShippingEntity {
  static fromMap(map: unknown): PellixShippingModel {
    const json = readJson(shippingShape(), map, 'PellixShippingModel');
    return new PellixShippingModel(json.cost, json.deliveryEstimatedDays);
  }
}
