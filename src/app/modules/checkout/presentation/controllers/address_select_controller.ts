/*
 * Sets the checkout's default delivery address and then asks for a shipping quote for its postal
 * code. Addresses, products and quote live in the two injected stores; the getters are computed
 * views of them, and the controller itself holds just the two busy flags. A typed postal code and
 * a saved address take the same path: store it, then quote it. A quote is requested when the
 * checkout store holds products, so these have to be set before an address is chosen.
 */
import { computed, makeObservable, observable } from 'mobx';

import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import type { ZipCodeModel } from '../../../../../kit/inputs/zip_code_model';
import { whileBusy } from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import type { ICheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import type { IUserDataStore, UserOutcome } from '../../../../shared/resources/stores/user_data_store';
import type { ShippingEntity } from '../../domain/entities/shipping_entity';
import type { StorageAddressEntity } from '../../domain/entities/storage_address_model';

/** The default delivery address, typed as a postal code or picked among the saved ones, and its quote. */
export class AddressSelectController {
  /**
   * Handed to whileBusy by its name as a string, as is the flag below, so a rename has to reach
   * those calls too.
   */
  _loading = false;
  _loadingShipping = false;

  constructor(
    private readonly userDataStore: IUserDataStore,
    private readonly checkoutStore: ICheckoutStore,
  ) {
    makeObservable(this, {
      _loading: observable,
      _loadingShipping: observable,
      loading: computed,
      loadingShipping: computed,
      selectedAddress: computed,
      userAddresses: computed,
      shippingOptions: computed,
      addressDefault: computed,
      showShippingsOptions: computed,
    });
  }

  get loading(): boolean {
    return this._loading;
  }
  get loadingShipping(): boolean {
    return this._loadingShipping;
  }
  /**
   * Matched by postal code alone: a typed code that equals a saved address's code selects that
   * address, and where two saved addresses share a code the first in the list wins.
   */
  get selectedAddress(): UserAddressEntity | undefined {
    const zipcode = this.checkoutStore.address?.zipcode;
    return this.userDataStore.userAdresses.find((address) => address.zipCode === zipcode);
  }
  get userAddresses(): readonly UserAddressEntity[] {
    return this.userDataStore.userAdresses;
  }
  get shippingOptions(): readonly ShippingEntity[] | undefined {
    return this.checkoutStore.shippingOptions;
  }
  get addressDefault(): StorageAddressEntity | undefined {
    return this.checkoutStore.address;
  }
  get showShippingsOptions(): boolean {
    return this.checkoutStore.products !== undefined;
  }

  /** The page's first load; a visitor has no saved addresses to ask for. */
  async getUserAddress(): Promise<UserOutcome<UserAddressEntity[]>> {
    if (this.userDataStore.user === undefined) return undefined;
    return whileBusy(this, '_loading', () => this.userDataStore.getUserAddresses());
  }

  async setZipCode(zip: ZipCodeModel): Promise<void> {
    // Awaited so that the address is stored before its quote is asked for. A zip without a cep is
    // still handed to the store but starts no quote.
    await this.checkoutStore.setAddressDefault(zip);
    if (zip.cep !== undefined) await this.calcuteShipping(zip.cep);
  }

  async selectAddress(address: UserAddressEntity): Promise<void> {
    await this.checkoutStore.setAddressDefault(address);
    if (address.zipCode !== undefined) await this.calcuteShipping(address.zipCode);
  }

  // The store drops a quote that a later one has overtaken.
  async calcuteShipping(zipCode: string): Promise<void> {
    // The products are read when the work runs, so the quote is for what the store holds at that
    // moment; with none set, nothing is requested.
    await whileBusy(this, '_loadingShipping', async () => {
      const products = this.checkoutStore.products;
      if (products) await this.checkoutStore.calculateShipping(products, zipCode);
    });
  }

  /**
   * The quote was made for these products, so the two go together.
   */
  cleanProducts(): void {
    this.checkoutStore.setProduts(undefined);
    this.checkoutStore.setShippingOptions();
  }

  toString(): string {
    return textForm({
      loadingShipping: this.loadingShipping,
      selectedAddress: this.selectedAddress,
      userAddresses: this.userAddresses,
      shippingOptions: this.shippingOptions,
      addressDefault: this.addressDefault,
      showShippingsOptions: this.showShippingsOptions,
    });
  }
}
