/*
 * Passes an address to the customer store and keeps a busy flag while the save runs. The page
 * reads the flag through MobX, so the form can follow it, and gets the store's outcome back from
 * the call.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { UserAddressEntity } from '../../../../../../../kit/entities/user_address_entity';
import { whileBusy } from '../../../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../../../shared/resources/helpers/text_form';
import type { IUserDataStore, UserOutcome } from '../../../../../../shared/resources/stores/user_data_store';

/** Saves a new or changed address through the customer store. */
export class EditUserAddressController {
  /**
   * Starts false, unlike the address book's flag, because this page has nothing to load when it
   * opens.
   */
  _loading = false;

  constructor(private readonly userDataStore: IUserDataStore) {
    makeObservable(this, {
      _loading: observable,
      loading: computed,
      errors: computed,
      setLoading: action,
    });
  }

  get loading(): boolean {
    return this._loading;
  }

  get errors(): readonly string[] {
    return this.userDataStore.errors;
  }

  setLoading(value: boolean): boolean {
    this._loading = value;
    return value;
  }

  /** A save asked for while one runs is ignored: one tap, one address. */
  async updateAddress(address: UserAddressEntity): Promise<UserOutcome<UserAddressEntity>> {
    // The undefined answer means that nothing was started. The page treats it as neither a success
    // nor a failure, so it shows no message and stays open.
    if (this._loading) return undefined;
    // The flag is passed by its name as a string, so renaming the field means changing this
    // argument too.
    return whileBusy(this as EditUserAddressController, '_loading', () =>
      this.userDataStore.updateAddress(address),
    );
  }

  toString(): string {
    return textForm({ loading: this.loading, errors: this.errors });
  }
}
