import { z } from 'zod';

import { jsonMap, readJson } from '../../../../../kit/utils/helpers/json_reader';
import type { ApiResponse } from '../../../../../kit/utils/services/api_response';
import type { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import type { ComponentEntity } from '../../../../shared/domain/entities/component_entity';
import type { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';
import { ErrorComponentsHome, ErrorMainCategories } from '../../domain/errors/errors_home';
import { PellixCategoryModel } from '../models/pellix_category_model';
import { PellixComponentHomeModel } from '../models/pellix_component_home_model';

export abstract class IHomeDataSource {
  abstract getComponentsHome(): Promise<ComponentEntity[]>;
  abstract getMainCategories(): Promise<MainCategoryEntity[]>;
  abstract getDepartments(): Promise<MainCategoryEntity[]>;
}

const homeShape = z.object({ componentsMobile: z.array(z.unknown()) });
const categoryList = z.array(jsonMap);

// An answer with a status gets the fixed text; one without (a lost connection) the response's own message.
const failure = (response: ApiResponse, withStatus: string, fallback: string): string =>
  response.statusCode != null ? withStatus : response.message || fallback;

export class PellixHomeDatasource extends IHomeDataSource {
  constructor(private readonly baseRepository: BaseRepository) {
    super();
  }

  async getComponentsHome(): Promise<ComponentEntity[]> {
    const response = await this.baseRepository.get('/store/homes');
    if (!response.ok)
      throw new ErrorComponentsHome(failure(response, 'Erro ao buscar Componentes da Home', 'Erro Home'));
    const home = readJson(homeShape, response.result, 'home');
    return home.componentsMobile.map((c) => PellixComponentHomeModel.fromMap(c));
  }

  getMainCategories(): Promise<MainCategoryEntity[]> {
    return this.categories('/categories/menus');
  }

  getDepartments(): Promise<MainCategoryEntity[]> {
    return this.categories('/categories/menu/departments');
  }

  private async categories(path: string): Promise<MainCategoryEntity[]> {
    const response = await this.baseRepository.get(path);
    if (!response.ok)
      throw new ErrorMainCategories(failure(response, 'Erro ao buscar Categorias principais', 'Erro'));
    return readJson(categoryList, response.result, path).map((c) => PellixCategoryModel.fromMap(c));
  }
}
