import { BaseRepository } from '../../kit/utils/services/base_repository';
import { HttpClient } from '../../kit/utils/services/http_client';
import { INuvroSecureStorage, NuvroSecureStorage } from '../../kit/utils/services/nuvro_secure_storage';
import { Router } from '../../router';
import { AppModule } from '../app_module';

describe('the application module', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('the secure-storage wrapper is one instance, found by its interface', () => {
    const router = new Router(new AppModule());
    const storage = router.get(INuvroSecureStorage);
    expect(storage).toBeInstanceOf(NuvroSecureStorage);
    expect(router.get(INuvroSecureStorage)).toBe(storage);
  });

  test('the shared client is made once, at its first request, and is the one the base repository uses', () => {
    const router = new Router(new AppModule());
    expect(console.log).not.toHaveBeenCalled();
    const client = router.get(HttpClient);
    router.get(BaseRepository);
    expect(router.get(HttpClient)).toBe(client);
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});
