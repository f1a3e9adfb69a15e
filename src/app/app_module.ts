import { DeviceSecureStore } from '../kit/utils/services/device_secure_store';
import { BaseRepository } from '../kit/utils/services/base_repository';
import { HttpClient } from '../kit/utils/services/http_client';
import { NuvroSecureStorage } from '../kit/utils/services/nuvro_secure_storage';
import { Bind, Module, type Route } from '../router';
import { IHomeDataSource, PellixHomeDatasource } from './modules/home/data/datasource/pellix_home_datasource';
import { HomeRepository } from './modules/home/data/repositories/home_repository';
import {
  GetComponentsHomeUsercase,
  IGetComponentsHomeUsercase,
} from './modules/splash/domain/usercases/get_components_home_usercase';
import {
  GetDepartmentsUsercase,
  IGetDepartmentsUsercase,
} from './modules/splash/domain/usercases/get_departments_usercase';
import {
  IMenuCategoriesUsercase,
  MenuCategoriesUsercase,
} from './modules/splash/domain/usercases/menu_categories_usercase';
import { IHomeRepository } from './shared/domain/repositories/i_home_repository';
import { HomeStore } from './shared/resources/stores/home_store';
import { SSLPinning } from './shared/resources/helpers/ssl_pinning';

export class AppModule extends Module {
  override readonly binds: Bind[] = [
    Bind.lazySingleton(HttpClient, () => SSLPinning.configureHttpClient()),
    Bind.lazySingleton(DeviceSecureStore, () => new DeviceSecureStore()),
    Bind.lazySingleton(NuvroSecureStorage, (i) => new NuvroSecureStorage(i.get(DeviceSecureStore))),
    Bind.lazySingleton(BaseRepository, (i) => new BaseRepository(i.get(HttpClient))),
    Bind.lazySingleton(PellixHomeDatasource, (i) => new PellixHomeDatasource(i.get(BaseRepository))),
    Bind.lazySingleton(HomeRepository, (i) => new HomeRepository(i.get(IHomeDataSource))),
    Bind.lazySingleton(
      GetComponentsHomeUsercase,
      (i) => new GetComponentsHomeUsercase(i.get(IHomeRepository)),
    ),
    Bind.lazySingleton(MenuCategoriesUsercase, (i) => new MenuCategoriesUsercase(i.get(IHomeRepository))),
    Bind.lazySingleton(GetDepartmentsUsercase, (i) => new GetDepartmentsUsercase(i.get(IHomeRepository))),
    Bind.lazySingleton(
      HomeStore,
      (i) =>
        new HomeStore(
          i.get(IMenuCategoriesUsercase),
          i.get(IGetComponentsHomeUsercase),
          i.get(IGetDepartmentsUsercase),
        ),
    ),
  ];

  override readonly routes: Route[] = [];
}
