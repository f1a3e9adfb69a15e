/*
 * Gives the home page its view of the shared store through computed getters and starts no load
 * itself. The getters hand out the store's own arrays, so a caller that wants to keep or change a
 * list must copy it first.
 */
import { computed, makeObservable } from 'mobx';

import type { CategoryEntity } from '../../../../shared/domain/entities/category_entity';
import type { ComponentEntity } from '../../../../shared/domain/entities/component_entity';
import type { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';
import type { HomeStore } from '../../../../shared/resources/stores/home_store';

// The home page reads the store as it is: the start-up sequence filled it.
export class HomeController {
  constructor(private readonly homeStore: HomeStore) {
    makeObservable(this, { components: computed, mainCategories: computed, productsByCategory: computed });
  }

  get components(): ComponentEntity[] {
    return this.homeStore.components;
  }

  get mainCategories(): MainCategoryEntity[] {
    return this.homeStore.mainCategories;
  }

  get productsByCategory(): CategoryEntity[] {
    return this.homeStore.productsByCategory;
  }
}
