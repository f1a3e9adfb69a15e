import { action, computed, makeObservable, observable } from 'mobx';

import type { UserAddressEntity } from '../../../../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../../../../kit/entities/user_entity';
import { Modular } from '../../../../../../../router';
import { AppRoutes } from '../../../../../../shared/resources/navigation/app_routes';
import type { SessionGeneration } from '../../../../../../shared/resources/helpers/session_generation';
import { whileBusy } from '../../../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../../../shared/resources/helpers/text_form';
import type { IUserDataStore, UserOutcome } from '../../../../../../shared/resources/stores/user_data_store';

/** The address book's controller: the customer store's addresses, loaded and removed with a busy flag. */
export class UserAddressController {
  // The page loads the book as it opens: until that load ends it shows its spinner, never an empty book.
  _loading = true;
  // The last load failed: the page offers a retry rather than an empty book (which would invite a second main).
  _loadFailed = false;

  constructor(
    private readonly userDataStore: IUserDataStore,
    private readonly session: SessionGeneration,
  ) {
    makeObservable<UserAddressController, 'setFailed'>(this, {
      _loading: observable,
      _loadFailed: observable,
      loading: computed,
      loadFailed: computed,
      user: computed,
      userAdresses: computed,
      mainAdress: computed,
      otherAddresses: computed,
      setLoading: action,
      setFailed: action,
    });
  }

  get loading(): boolean {
    return this._loading;
  }

  get loadFailed(): boolean {
    return this._loadFailed;
  }

  get user(): UserEntity | undefined {
    return this.userDataStore.user;
  }

  get userAdresses(): readonly UserAddressEntity[] {
    return this.userDataStore.userAdresses;
  }

  get mainAdress(): UserAddressEntity | undefined {
    return this.userAdresses.find((address) => address.mainAddress === true);
  }

  /** Every address but the one shown first: a second address marked as main is listed as an ordinary one. */
  get otherAddresses(): readonly UserAddressEntity[] {
    const main = this.mainAdress;
    return this.userAdresses.filter((address) => address !== main);
  }

  setLoading(value: boolean): boolean {
    this._loading = value;
    return value;
  }

  /** Loads the addresses; a refused session (the store signs out) opens the sign-in page. */
  async getUserAddresses(): Promise<UserOutcome<UserAddressEntity[]>> {
    const inSession = this.session.ticket();
    const outcome = await whileBusy(this as UserAddressController, '_loading', async () => {
      this.setFailed(false);
      const loaded = this.user?.uuid ? await this.userDataStore.getUserAddresses() : undefined;
      if (!inSession() || !this.user) return undefined;
      this.setFailed(loaded?.isLeft === true);
      return loaded;
    });
    if (!this.user) void Modular.to.push(AppRoutes.login, '/root/address');
    return outcome;
  }

  /** Removes one address; a tap while a load or a removal runs starts nothing. */
  async removeAddress(uuid: string): Promise<UserOutcome<unknown>> {
    if (this._loading) return undefined;
    return whileBusy(this as UserAddressController, '_loading', () => this.userDataStore.removeAddress(uuid));
  }

  toString(): string {
    return textForm({
      user: this.user,
      userAdresses: this.userAdresses,
      mainAdress: this.mainAdress,
      loading: this.loading,
    });
  }

  private setFailed(value: boolean): void {
    this._loadFailed = value;
  }
}
