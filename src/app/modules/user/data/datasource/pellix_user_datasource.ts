/*
 * Sends the customer's reads and changes through BaseRepository and turns each answer into an
 * entity, a list or true, or throws an ErrorUser. The methods share one course: choose the error
 * table, reject missing ids, send the request, then give the response to readAnswer with a parser
 * and that table. The reads and the address update build their table with readErrors, while the
 * other changes bring a narrower one. Nothing is kept between calls, and the flavor is looked up
 * each time an address list is read.
 */
import { once } from '../../../../../kit/utils/helpers/once';
import { PellixUserModel } from '../../../../../kit/entities/models/pellix_user_model';
import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import { later, listOf, object, readEach, readJson } from '../../../../../kit/utils/helpers/json_reader';
import { serverClassName } from '../../../../../kit/utils/helpers/server_class';
import type { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { readAnswer, type AnswerErrors } from '../../../../../kit/utils/services/read_answer';
import { PellixOrderModel } from '../../../../shared/data/models/pellix_order_model';
import { PellixTarvenixOrderModel } from '../../../../shared/data/models/pellix_tarvenix_order_model';
import { PellixUserAddressModel } from '../../../../shared/data/models/pellix_user_address_model';
import { AppPaths } from '../../../../shared/data/requets/app_paths';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { TarvenixOrderEntity } from '../../../../shared/domain/entities/tarvenix_order_entity';
import { F, Flavor } from '../../../../shared/resources/flavors/flavors';
import { AppFormat } from '../../../../../kit/utils/helpers/app_format';
import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import { connectionMessage } from '../../../../../kit/utils/services/http_client';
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
  UnknownUserOrder,
  userInfosErrorText,
} from '../../domain/errors/error_user';
import { IUserDataSource } from './user_datasource_interface';

/**
 * These readers settle only the outer form, a bare list or an object with a list under content.
 * The entries are parsed afterwards by readEach with the model of the calling method.
 */
const list = once(() => listOf(later));
const page = once(() => object({ content: list() }));

// The reads and the address update: no status means the connection failed (or an unexpected success status
// came); 401 and 403 mean the session no longer gives access.
const readErrors = (own: () => ErrorUser): AnswerErrors<ErrorUser> => ({
  own,
  // Returning undefined hands the status back to own, so a 500 on the orders becomes
  // ErrorUserOrders.
  refused: (_, status) => (status === 401 || status === 403 ? new UnauthorizedUser() : undefined),
  // The fallback text is for an answer that brings no message, such as a 202, which reads "Erro".
  unanswered: (message) => new ErrorUser(message ?? 'Erro'),
});

// An empty id would turn the path into another request ("/customers//address"): fail before sending.
function requireIds(errors: AnswerErrors<ErrorUser>, ...ids: (string | undefined)[]): void {
  // An undefined id counts as missing just like an empty one. The error is the operation's own, so
  // the caller sees the same text as for a refused request.
  if (ids.some((id) => !id)) throw errors.own();
}

/**
 * Ignores the body, so a 204 without content still counts as success.
 */
const done = () => true;

export class PellixUserDataSource extends IUserDataSource {
  constructor(private readonly base: BaseRepository) {
    super();
  }

  async getUserInfos(username: string): Promise<UserEntity> {
    const errors = readErrors(() => new ErrorUser(userInfosErrorText));
    requireIds(errors, username);
    const response = await this.base.get(AppPaths.pellixUserData(username));
    return readAnswer(response, PellixUserModel.fromMap, errors);
  }

  async getUserAdresses(customer: string): Promise<UserAddressEntity[]> {
    const errors = readErrors(() => new ErrorUserAddresses());
    requireIds(errors, customer);
    const response = await this.base.get(AppPaths.pellixUserAddress(customer));
    return readAnswer(
      response,
      (result) => {
        // The flavor decides the expected form before the body is looked at. A page under another
        // flavor, or a bare list in LOCAL, is therefore a read error and is not adapted.
        const addresses =
          F.appFlavor === Flavor.LOCAL
            ? readJson(page(), result, 'addresses').content
            : readJson(list(), result, 'addresses');
        return readEach(addresses, PellixUserAddressModel.fromJson, 'addresses');
      },
      errors,
    );
  }

  async getUserOrders(customer: string): Promise<OrderEntity[]> {
    const errors = readErrors(() => new ErrorUserOrders());
    requireIds(errors, customer);
    const response = await this.base.get(AppPaths.pellixUserOrders(customer));
    return readAnswer(
      response,
      (result) => readEach(readJson(page(), result, 'orders').content, PellixOrderModel.fromJson, 'orders'),
      errors,
    );
  }

  async getTarvenixOrders(customer: string): Promise<TarvenixOrderEntity[]> {
    const errors = readErrors(() => new ErrorUserOrders());
    requireIds(errors, customer);
    const response = await this.base.get(AppPaths.pellixTarvenixOrders(customer));
    // An answer that is null, a plain value or an array means no orders, so [] gives []. An object
    // must still carry content, otherwise the read fails. getUserOrders has no such leniency and
    // fails on [].
    return readAnswer(
      response,
      (result) =>
        result === null || typeof result !== 'object' || Array.isArray(result)
          ? []
          : readEach(readJson(page(), result, 'orders').content, PellixTarvenixOrderModel.fromJson, 'orders'),
      errors,
    );
  }

  async getUserOrderDetail(customer: string, order: string): Promise<OrderEntity> {
    const read = readErrors(() => new ErrorUserOrders());
    // The checkout tells an order that was never placed from one that could not be read.
    const errors: AnswerErrors<ErrorUser> = {
      ...read,
      // Only 404 is taken over here. Other statuses go on to the shared rule, so 403 still gives
      // UnauthorizedUser and 500 still ends as ErrorUserOrders.
      refused: (answer, status) => (status === 404 ? new UnknownUserOrder() : read.refused?.(answer, status)),
    };
    requireIds(errors, customer, order);
    const response = await this.base.get(AppPaths.pellixUserOrderDetails(customer, order));
    return readAnswer(response, PellixOrderModel.fromJson, errors);
  }

  async getUserOrderMerchantDetail(customer: string, orderMerchant: string): Promise<OrderEntity> {
    const errors = readErrors(() => new ErrorUserOrders());
    requireIds(errors, customer, orderMerchant);
    const response = await this.base.get(AppPaths.pellixUserOrderMerchantDetails(customer, orderMerchant));
    return readAnswer(response, PellixOrderModel.fromJson, errors);
  }

  async updateUserData(user: UserEntity): Promise<UserEntity> {
    // With only own given, a 403, a 500 and a lost connection all end as ErrorUpdateUser.
    const errors: AnswerErrors<ErrorUser> = { own: () => new ErrorUpdateUser() };
    requireIds(errors, user.uuid);
    // "@class" stays the first member; only its value names the update request's class.
    const body = PellixUserModel.fromUserEntity(user).toJson();
    // The uuid travels in the path, not in the body.
    delete body.uuid;
    body['@class'] = serverClassName('dto.request.TarvenixCustomerDTO');
    const response = await this.base.put(body, AppPaths.pellixUserData(user.uuid!));
    return readAnswer(response, PellixUserModel.fromMap, errors);
  }

  async updateUserPassword(customer: string, currentPassword: string, newPassword: string): Promise<boolean> {
    const errors: AnswerErrors<ErrorUser> = {
      own: () => new ErrorUpdateUserPassword(),
      refused: (_, status) => (status === 409 ? new ErrorUpdateWrongPassword() : undefined),
    };
    // Checked before the digests, so a missing customer gives the password error even when the
    // digest code cannot load.
    requireIds(errors, customer);
    // Declared outside the try so that the block covers the digests alone; a failure of the
    // request is judged by readAnswer with the table above.
    let body: { oldPassword: string; newPassword: string };
    try {
      body = {
        oldPassword: await AppFormat.encryptPass(currentPassword),
        newPassword: await AppFormat.encryptPass(newPassword),
      };
    } catch (e) {
      // The digest's code loads at its first use: a failed load sends nothing, as with no connection.
      devLog('Password digest not made', e);
      throw new ErrorUser(connectionMessage);
    }
    const response = await this.base.patch(body, AppPaths.pellixUserPassword(customer));
    return readAnswer(response, done, errors);
  }

  async updateAddress(customer: string, address: UserAddressEntity): Promise<UserAddressEntity> {
    const errors = readErrors(() => new ErrorUpdateUserAddress());
    // Only the customer is required, because a new address has no uuid yet. The entity returned
    // below is read from the answer and carries the uuid the backend gave it.
    requireIds(errors, customer);
    const body = PellixUserAddressModel.fromUserAddressEntity(address).toJson();
    const response = await this.base.put(body, AppPaths.pellixUserAddress(customer));
    return readAnswer(response, PellixUserAddressModel.fromJson, errors);
  }

  async removeAddress(customer: string, address: string): Promise<boolean> {
    // An unknown address (404) and a foreign session (403) are not told apart: both become
    // ErrorRemoveUserAddress.
    const errors: AnswerErrors<ErrorUser> = { own: () => new ErrorRemoveUserAddress() };
    requireIds(errors, customer, address);
    const response = await this.base.delete(AppPaths.pellixUserRemoveAddress(customer, address));
    return readAnswer(response, done, errors);
  }
}
