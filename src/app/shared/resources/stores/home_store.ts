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
import { SerialQueue } from '../helpers/serial_queue';
import { appendError, replaceErrors } from '../helpers/store_action';

// The catalog lists loaded at start and kept for the app's whole life. The three loads may run together:
// their answers are folded in the order the loads were asked, so the components see the menu categories
// and the messages of failures keep that order too.
export class HomeStore {
  mainCategories: MainCategoryEntity[] = [];
  departments: MainCategoryEntity[] = [];
  components: ComponentEntity[] = [];
  productsByCategory: CategoryEntity[] = [];
  _errors: string[] = [];

  private readonly folds = new SerialQueue();

  constructor(
    private readonly menuCategoriesUsercase: IMenuCategoriesUsercase,
    private readonly getComponentsHomeUsercase: IGetComponentsHomeUsercase,
    private readonly getDepartmentsUsercase: IGetDepartmentsUsercase,
  ) {
    makeObservable(this, {
      mainCategories: observable.ref,
      departments: observable.ref,
      components: observable.ref,
      productsByCategory: observable.ref,
      _errors: observable.ref,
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
    appendError(this, message);
  }

  // A new start-up run begins with no messages, so a retry can succeed.
  clearErrors(): void {
    replaceErrors(this, []);
  }

  getMainCategories(): ReturnType<IMenuCategoriesUsercase['call']> {
    return this.inOrder(this.menuCategoriesUsercase.call(), (result) => {
      if (result.isLeft) this.addError(result.value.message);
      else this.setMainCategories(result.value);
    });
  }

  getDepartments(): ReturnType<IGetDepartmentsUsercase['call']> {
    return this.inOrder(this.getDepartmentsUsercase.call(), (result) => {
      if (result.isLeft) this.addError(result.value.message);
      else this.setDepartments(result.value);
    });
  }

  getComponentsHome(): ReturnType<IGetComponentsHomeUsercase['call']> {
    return this.inOrder(this.getComponentsHomeUsercase.call(), (result) => this.setComponents(result));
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
    const components = [...this.components];
    components.splice(1, 0, new ComponentEntity(first.uuid, TypeComponentHome.MENU));
    const grid = components.find((c) => c.type === TypeComponentHome.CATEGORY);
    if (grid) for (const c of components) if (c.uuid === grid.uuid) c.type = TypeComponentHome.GRID_CATEGORY;
    this.components = components;
  }

  // The request is already on its way; its answer waits for the loads asked before it.
  private inOrder<T>(answer: Promise<T>, fold: (value: T) => void): Promise<T> {
    // Handled here so that an early failure is not reported as unhandled while it waits its turn.
    answer.catch(() => undefined);
    return this.folds.run(async () => {
      const value = await answer;
      fold(value);
      return value;
    });
  }
}
