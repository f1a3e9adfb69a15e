import { z } from 'zod';

import { PellixUserModel } from '../../../../../kit/entities/models/pellix_user_model';
import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import { readJson } from '../../../../../kit/utils/helpers/json_reader';
import { serverClassName } from '../../../../../kit/utils/helpers/server_class';
import type { ApiResponse } from '../../../../../kit/utils/services/api_response';
import type { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { PellixOrderModel } from '../../../../shared/data/models/pellix_order_model';
import { PellixTarvenixOrderModel } from '../../../../shared/data/models/pellix_tarvenix_order_model';
import { PellixUserAddressModel } from '../../../../shared/data/models/pellix_user_address_model';
import { AppPaths } from '../../../../shared/data/requets/app_paths';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { TarvenixOrderEntity } from '../../../../shared/domain/entities/tarvenix_order_entity';
import { F, Flavor } from '../../../../shared/resources/flavors/flavors';
import { AppFormat } from '../../../../../kit/utils/helpers/app_format';
import {
  ErrorRemoveUserAddress,
  ErrorUpdateUser,
  ErrorUpdateUserAddress,
  ErrorUpdateUserPassword,
  ErrorUpdateWrongPassword,
  ErrorUser,
  ErrorUserAddresses,
  ErrorUserOrders,
  UnauthorizedUser,
  userInfosErrorText,
} from '../../domain/errors/error_user';
import { IUserDataSource } from './user_datasource_interface';

const list = z.array(z.unknown());
const page = z.object({ content: list });

// No status: the connection failed (or an unexpected success status came); 403: the session has no access.
function failure(response: ApiResponse, own: () => ErrorUser): ErrorUser {
  if (response.statusCode == null) return new ErrorUser(response.message ?? 'Erro');
  if (response.statusCode === 403) return new UnauthorizedUser();
  return own();
}

// An empty id would turn the path into another request ("/customers//address"): fail before sending.
function requireIds(own: () => ErrorUser, ...ids: (string | undefined)[]): void {
  if (ids.some((id) => !id)) throw own();
}

export class PellixUserDataSource extends IUserDataSource {
  constructor(private readonly base: BaseRepository) {
    super();
  }

  async getUserInfos(username: string): Promise<UserEntity> {
    const own = () => new ErrorUser(userInfosErrorText);
    requireIds(own, username);
    const response = await this.base.get(`/customers/${encodeURIComponent(username)}`);
    if (!response.ok) throw failure(response, own);
    return PellixUserModel.fromMap(response.result);
  }

  async getUserAdresses(customer: string): Promise<UserAddressEntity[]> {
    const own = () => new ErrorUserAddresses();
    requireIds(own, customer);
    const response = await this.base.get(AppPaths.pellixUserAddress(customer));
    if (!response.ok) throw failure(response, own);
    const addresses =
      F.appFlavor === Flavor.LOCAL
        ? readJson(page, response.result, 'addresses').content
        : readJson(list, response.result, 'addresses');
    return addresses.map((address) => PellixUserAddressModel.fromJson(address));
  }

  async getUserOrders(customer: string): Promise<OrderEntity[]> {
    const own = () => new ErrorUserOrders();
    requireIds(own, customer);
    const response = await this.base.get(AppPaths.pellixUserOrders(customer));
    if (!response.ok) throw failure(response, own);
    return readJson(page, response.result, 'orders').content.map((order) => PellixOrderModel.fromJson(order));
  }

  async getTarvenixOrders(customer: string): Promise<TarvenixOrderEntity[]> {
    const own = () => new ErrorUserOrders();
    requireIds(own, customer);
    const response = await this.base.get(AppPaths.pellixTarvenixOrders(customer));
    if (!response.ok) throw failure(response, own);
    const result = response.result;
    if (result === null || typeof result !== 'object' || Array.isArray(result)) return [];
    return readJson(page, result, 'orders').content.map((order) => PellixTarvenixOrderModel.fromJson(order));
  }

  async getUserOrderDetail(customer: string, order: string): Promise<OrderEntity> {
    const own = () => new ErrorUserOrders();
    requireIds(own, customer, order);
    const response = await this.base.get(AppPaths.pellixUserOrderDetails(customer, order));
    if (!response.ok) throw failure(response, own);
    return PellixOrderModel.fromJson(response.result);
  }

  async getUserOrderMerchantDetail(customer: string, orderMerchant: string): Promise<OrderEntity> {
    const own = () => new ErrorUserOrders();
    requireIds(own, customer, orderMerchant);
    const response = await this.base.get(AppPaths.pellixUserOrderMerchantDetails(customer, orderMerchant));
    if (!response.ok) throw failure(response, own);
    return PellixOrderModel.fromJson(response.result);
  }

  async updateUserData(user: UserEntity): Promise<UserEntity> {
    requireIds(() => new ErrorUpdateUser(), user.uuid);
    // "@class" stays the first member; only its value names the update request's class.
    const body = PellixUserModel.fromUserEntity(user).toJson();
    delete body.uuid;
    body['@class'] = serverClassName('dto.request.TarvenixCustomerDTO');
    const response = await this.base.put(body, AppPaths.pellixUserData(user.uuid!));
    if (!response.ok) throw new ErrorUpdateUser();
    return PellixUserModel.fromMap(response.result);
  }

  async updateUserPassword(customer: string, currentPassword: string, newPassword: string): Promise<boolean> {
    requireIds(() => new ErrorUpdateUserPassword(), customer);
    const body = {
      oldPassword: AppFormat.encryptPass(currentPassword),
      newPassword: AppFormat.encryptPass(newPassword),
    };
    const response = await this.base.patch(body, AppPaths.pellixUserPassword(customer));
    if (!response.ok)
      throw response.statusCode === 409 ? new ErrorUpdateWrongPassword() : new ErrorUpdateUserPassword();
    return true;
  }

  async updateAddress(customer: string, address: UserAddressEntity): Promise<UserAddressEntity> {
    const own = () => new ErrorUpdateUserAddress();
    requireIds(own, customer);
    const body = PellixUserAddressModel.fromUserAddressEntity(address).toJson();
    const response = await this.base.put(body, AppPaths.pellixUserAddress(customer));
    if (!response.ok) throw failure(response, own);
    return PellixUserAddressModel.fromJson(response.result);
  }

  async removeAddress(customer: string, address: string): Promise<boolean> {
    requireIds(() => new ErrorRemoveUserAddress(), customer, address);
    const response = await this.base.delete(AppPaths.pellixUserRemoveAddress(customer, address));
    if (!response.ok) throw new ErrorRemoveUserAddress();
    return true;
  }
}
