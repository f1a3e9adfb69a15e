/*
 * Offers the customer's saved addresses and passes the picked one to the checkout store. It keeps
 * no state of its own: the list and the errors come from the user data store, the selection from
 * the checkout store, so a pick shows up through selectedAddress once the store has changed.
 */
import { computed, makeObservable } from 'mobx';

import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import type { ICheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import type { IUserDataStore } from '../../../../shared/resources/stores/user_data_store';

/** Which of the customer's saved addresses the order goes to. */
export class ChooseAddressController {
  constructor(
    private readonly userDataStore: IUserDataStore,
    private readonly checkoutStore: ICheckoutStore,
  ) {
    makeObservable(this, { addresses: computed, selectedAddress: computed, errors: computed });
  }

  get addresses(): readonly UserAddressEntity[] {
    return this.userDataStore.userAdresses;
  }
  get selectedAddress(): UserAddressEntity | undefined {
    return this.checkoutStore.orderAddressIn(this.userDataStore.userAdresses);
  }
  get errors(): readonly string[] {
    return this.userDataStore.errors;
  }

  // The store makes it the order's address at once; the stored default follows.
  setSelectedAddress(address: UserAddressEntity): void {
    // The promise is dropped, so a caller cannot wait for the stored default or learn how it
    // ended.
    void this.checkoutStore.setAddressDefault(address);
  }

  toString(): string {
    // No load is started here, which is why loading is a constant.
    return textForm({
      addresses: this.addresses,
      selectedAddress: this.selectedAddress,
      loading: false,
      errors: this.errors,
    });
  }
}
