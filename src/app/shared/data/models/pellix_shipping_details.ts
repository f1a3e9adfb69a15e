/*
 * Reads shipping details against the shape declared beside the base entity and hands the result to
 * the inherited constructor as it is.
 */
import { readJson } from '../../../../kit/utils/helpers/json_reader';
import { shippingDetailsShape, ShippingDetailsEntity } from '../../domain/entities/shipping_details_entity';

export class PellixShippingDetails extends ShippingDetailsEntity {
  static override fromJson(map: unknown): PellixShippingDetails {
    return new PellixShippingDetails(readJson(shippingDetailsShape(), map, 'PellixShippingDetails'));
  }
}
