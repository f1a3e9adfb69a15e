/*
 * Loads the home's components, menu categories and departments from the backend. Each load fetches
 * the answer, checks only its outer shape, then has a model read the elements one after another. A
 * failed request or an unreadable answer rejects with the feature's error class, which the
 * repository relies on.
 */
import { once } from '../../../../../kit/utils/helpers/once';
import {
  later,
  listOf,
  object,
  readEachInTurn,
  readJson,
} from '../../../../../kit/utils/helpers/json_reader';
import type { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { readAnswer, type AnswerErrors } from '../../../../../kit/utils/services/read_answer';
import { AppPaths } from '../../../../shared/data/requets/app_paths';
import type { ComponentEntity } from '../../../../shared/domain/entities/component_entity';
import type { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';
import { ErrorComponentsHome, ErrorMainCategories } from '../../domain/errors/errors_home';
import { PellixCategoryModel } from '../models/pellix_category_model';
import { PellixComponentHomeModel } from '../models/pellix_component_home_model';

/**
 * An abstract class and not an interface, because the home module uses it as a key for the
 * injector, and an interface does not exist at run time.
 */
export abstract class IHomeDataSource {
  abstract getComponentsHome(): Promise<ComponentEntity[]>;
  abstract getMainCategories(): Promise<MainCategoryEntity[]>;
  abstract getDepartments(): Promise<MainCategoryEntity[]>;
}

/**
 * `later` leaves the elements unread at this point, so a bad component costs only itself, while a
 * missing or wrong `componentsMobile` fails the whole answer.
 */
const homeShape = once(() => object({ componentsMobile: listOf(later) }));
const categoryList = once(() => listOf(later));

/**
 * `own` covers answers that carry a status or cannot be read; `unanswered` covers those without a
 * status, and `||` replaces an empty message as well as a missing one.
 */
const homeErrors: AnswerErrors<ErrorComponentsHome> = {
  own: () => new ErrorComponentsHome('Erro ao buscar Componentes da Home'),
  unanswered: (message) => new ErrorComponentsHome(message || 'Erro Home'),
};

/**
 * Shared by both category loads, so failing departments also report the message about main
 * categories.
 */
const categoriesErrors: AnswerErrors<ErrorMainCategories> = {
  own: () => new ErrorMainCategories('Erro ao buscar Categorias principais'),
  unanswered: (message) => new ErrorMainCategories(message || 'Erro'),
};

export class PellixHomeDatasource extends IHomeDataSource {
  constructor(private readonly baseRepository: BaseRepository) {
    super();
  }

  async getComponentsHome(): Promise<ComponentEntity[]> {
    const response = await this.baseRepository.get(AppPaths.pellixHomes());
    // The home answer is large: one component and one product per task keeps the start-up responsive.
    return readAnswer(
      response,
      (result) =>
        readEachInTurn(
          readJson(homeShape(), result, 'home').componentsMobile,
          PellixComponentHomeModel.fromMapInTurn,
          'home',
        ),
      homeErrors,
    );
  }

  getMainCategories(): Promise<MainCategoryEntity[]> {
    return this.categories(AppPaths.pellixMenuCategories());
  }

  getDepartments(): Promise<MainCategoryEntity[]> {
    return this.categories(AppPaths.pellixDepartments());
  }

  /**
   * `path` also labels the reading steps, which tells the two category lists apart. `fromMap` can
   * be passed on without its class because it does not use `this`.
   */
  private async categories(path: string): Promise<MainCategoryEntity[]> {
    const response = await this.baseRepository.get(path);
    return readAnswer(
      response,
      // Read at start beside the home answer: one category per task keeps the page taking input.
      (result) => readEachInTurn(readJson(categoryList(), result, path), PellixCategoryModel.fromMap, path),
      categoriesErrors,
    );
  }
}
