import {
  PellixUserAddressModel as KitPellixUserAddressModel,
  readPellixAddress,
} from '../../../../kit/entities/models/pellix_user_address_model';
import type { UserAddressEntity } from '../../../../kit/entities/user_address_entity';

/** An address of the address book or of an order, in the backend's form. */
export class PellixUserAddressModel extends KitPellixUserAddressModel {
  static override fromJson(map: unknown): PellixUserAddressModel {
    return new PellixUserAddressModel(readPellixAddress(map, 'PellixUserAddressModel'));
  }

  static fromUserAddressEntity(address: UserAddressEntity): PellixUserAddressModel {
    return new PellixUserAddressModel({ ...address });
  }
}
