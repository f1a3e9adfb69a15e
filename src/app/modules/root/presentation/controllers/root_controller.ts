/*
 * Joins the checkout store and the bottom bar's store for the shell page. Nothing is copied here:
 * the getters read the stores each time they change, and setMenu writes to the same store that
 * menu reads, so a selection made elsewhere shows up here as well.
 */
import { action, computed, makeObservable } from 'mobx';

import type { StorageAddressEntity } from '../../../checkout/domain/entities/storage_address_model';
import type { MenuBottomEnum } from '../../../../shared/domain/entities/enums/enum_menu_bottom';
import type { BottomAppBarStore } from '../../../../shared/resources/stores/bottom_app_bar_store';
import type { ICheckoutStore } from '../../../../shared/resources/stores/checkout_store';

export class RootController {
  constructor(
    private readonly checkoutStore: ICheckoutStore,
    private readonly bottomAppBarStore: BottomAppBarStore,
  ) {
    makeObservable(this, { menu: computed, addressDefault: computed, setMenu: action });
  }

  get menu(): MenuBottomEnum {
    return this.bottomAppBarStore.menu;
  }

  get addressDefault(): StorageAddressEntity | undefined {
    return this.checkoutStore.address;
  }

  setMenu(entry: MenuBottomEnum): MenuBottomEnum {
    return this.bottomAppBarStore.setMenu(entry);
  }
}
