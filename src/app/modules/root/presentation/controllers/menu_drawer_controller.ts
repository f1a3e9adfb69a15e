/*
 * Gives the side menu its data from three shared stores and holds no state of its own. The getters
 * read straight through to the user and checkout stores, so an observer that reads them renders
 * again when those stores change. A menu selection goes the other way, into the bottom bar's
 * store.
 */
import { action, computed, makeObservable } from 'mobx';

import type { UserEntity } from '../../../../../kit/entities/user_entity';
import type { StorageAddressEntity } from '../../../checkout/domain/entities/storage_address_model';
import type { MenuBottomEnum } from '../../../../shared/domain/entities/enums/enum_menu_bottom';
import type { BottomAppBarStore } from '../../../../shared/resources/stores/bottom_app_bar_store';
import type { ICheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import type { IUserDataStore } from '../../../../shared/resources/stores/user_data_store';

export class MenuDrawerController {
  constructor(
    private readonly userDataStore: IUserDataStore,
    private readonly bottomAppBarStore: BottomAppBarStore,
    private readonly checkoutStore: ICheckoutStore,
  ) {
    makeObservable(this, { user: computed, isAuth: computed, address: computed, setMenu: action });
  }

  get user(): UserEntity | undefined {
    return this.userDataStore.user;
  }

  get isAuth(): boolean {
    // Signed in means that a user object is present; its fields are not looked at.
    return this.user !== undefined;
  }

  get address(): StorageAddressEntity | undefined {
    return this.checkoutStore.address;
  }

  setMenu(entry: MenuBottomEnum): MenuBottomEnum {
    return this.bottomAppBarStore.setMenu(entry);
  }
}
