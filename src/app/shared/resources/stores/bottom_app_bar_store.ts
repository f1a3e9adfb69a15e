import { action, computed, makeObservable, observable } from 'mobx';

import { MenuBottomEnum } from '../../domain/entities/enums/enum_menu_bottom';

// The selected entry of the shell's bottom bar; one per root module.
export class BottomAppBarStore {
  _menu = MenuBottomEnum.HOME;

  constructor() {
    makeObservable(this, { _menu: observable, menu: computed, setMenu: action });
  }

  get menu(): MenuBottomEnum {
    return this._menu;
  }

  setMenu(entry: MenuBottomEnum): MenuBottomEnum {
    this._menu = entry;
    return entry;
  }
}
