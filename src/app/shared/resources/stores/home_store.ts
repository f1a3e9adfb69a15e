import { action, computed, makeObservable, observable } from 'mobx';

import type { Either } from '../../../../kit/utils/either';
import type { ErrorComponentsHome } from '../../../modules/home/domain/errors/errors_home';
import type { IGetComponentsHomeUsercase } from '../../../modules/splash/domain/usercases/get_components_home_usercase';
import type { IGetDepartmentsUsercase } from '../../../modules/splash/domain/usercases/get_departments_usercase';
import type { IMenuCategoriesUsercase } from '../../../modules/splash/domain/usercases/menu_categories_usercase';
import type { CategoryEntity } from '../../domain/entities/category_entity';
import { ComponentEntity } from '../../domain/entities/component_entity';
import { TypeComponentHome } from '../../domain/entities/enums/type_component_home';
import type { MainCategoryEntity } from '../../domain/entities/main_category_entity';

// The catalog lists loaded at start and kept for the app's whole life.
export class HomeStore {
  mainCategories: MainCategoryEntity[] = [];
  departments: MainCategoryEntity[] = [];
  components: ComponentEntity[] = [];
  productsByCategory: CategoryEntity[] = [];
  _errors: string[] = [];

  constructor(
    private readonly menuCategoriesUsercase: IMenuCategoriesUsercase,
    private readonly getComponentsHomeUsercase: IGetComponentsHomeUsercase,
    private readonly getDepartmentsUsercase: IGetDepartmentsUsercase,
  ) {
    makeObservable(this, {
      mainCategories: observable.shallow,
      departments: observable.shallow,
      components: observable.shallow,
      productsByCategory: observable.shallow,
      _errors: observable.shallow,
      errors: computed,
      addError: action,
      clearErrors: action,
      setMainCategories: action,
      setDepartments: action,
      setComponents: action,
    });
  }

  get errors(): string[] {
    return this._errors;
  }

  addError(message: string): void {
    this._errors.push(message);
  }

  // A new start-up run begins with no messages, so a retry can succeed.
  clearErrors(): void {
    this._errors = [];
  }

  async getMainCategories(): Promise<void> {
    const result = await this.menuCategoriesUsercase.call();
    if (result.isLeft) this.addError(result.value.message);
    else this.setMainCategories(result.value);
  }

  async getDepartments(): Promise<void> {
    const result = await this.getDepartmentsUsercase.call();
    if (result.isLeft) this.addError(result.value.message);
    else this.setDepartments(result.value);
  }

  async getComponentsHome(): Promise<void> {
    this.setComponents(await this.getComponentsHomeUsercase.call());
  }

  setMainCategories(list: MainCategoryEntity[]): void {
    this.mainCategories = list;
  }

  setDepartments(list: MainCategoryEntity[]): void {
    this.departments = list;
  }

  setComponents(result: Either<ErrorComponentsHome, ComponentEntity[]>): void {
    if (result.isLeft) this.addError(result.value.message);
    else this.components = result.value;
    const first = this.mainCategories[0];
    // A failed reload keeps the previous list, which already holds its menu row.
    if (!first || this.components.some((c) => c.type === TypeComponentHome.MENU)) return;
    this.components.splice(1, 0, new ComponentEntity(first.uuid, TypeComponentHome.MENU));
    const grid = this.components.find((c) => c.type === TypeComponentHome.CATEGORY);
    if (!grid) return;
    for (const c of this.components) if (c.uuid === grid.uuid) c.type = TypeComponentHome.GRID_CATEGORY;
  }
}
