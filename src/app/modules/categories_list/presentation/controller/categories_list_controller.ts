import { computed, makeObservable } from 'mobx';

import type { HomeStore } from '../../../../shared/resources/stores/home_store';

/** The departments list's view of the home store; it keeps nothing of its own. */
export class CategoriesListController {
  constructor(private readonly homeStore: HomeStore) {
    makeObservable(this, {
      departments: computed,
      mainCategories: computed,
      components: computed,
      productsByCategory: computed,
    });
  }

  get departments() {
    return this.homeStore.departments;
  }

  get mainCategories() {
    return this.homeStore.mainCategories;
  }

  get components() {
    return this.homeStore.components;
  }

  get productsByCategory() {
    return this.homeStore.productsByCategory;
  }
}
