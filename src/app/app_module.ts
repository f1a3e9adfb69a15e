import { DeviceSecureStore } from '../kit/utils/services/device_secure_store';
import { BaseRepository } from '../kit/utils/services/base_repository';
import { HttpClient } from '../kit/utils/services/http_client';
import { NuvroSecureStorage } from '../kit/utils/services/nuvro_secure_storage';
import { Bind, Module, type Route } from '../router';
import { SSLPinning } from './shared/resources/helpers/ssl_pinning';

export class AppModule extends Module {
  override readonly binds: Bind[] = [
    Bind.lazySingleton(HttpClient, () => SSLPinning.configureHttpClient()),
    Bind.lazySingleton(DeviceSecureStore, () => new DeviceSecureStore()),
    Bind.lazySingleton(NuvroSecureStorage, (i) => new NuvroSecureStorage(i.get(DeviceSecureStore))),
    Bind.lazySingleton(BaseRepository, (i) => new BaseRepository(i.get(HttpClient))),
  ];

  override readonly routes: Route[] = [];
}
