import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { right } from '../../../../kit/utils/either';
import { Bind, ChildRoute, Module, ModuleRoute, Modular, RouterHost, route } from '../../../../router';
import { ErrorMainCategories } from '../../home/domain/errors/errors_home';
import { HomeStore } from '../../../shared/resources/stores/home_store';
import { SplashController } from '../presentation/controllers/splash_controller';
import { SplashPage } from '../presentation/pages/splash_page';
import { TrackingTransparency } from '../platform/tracking_transparency';

jest.mock('../platform/tracking_transparency', () => ({
  TrackingTransparency: {
    trackingAuthorizationStatus: jest.fn(async () => 'notDetermined'),
    requestTrackingAuthorization: jest.fn(async () => undefined),
    getAdvertisingIdentifier: jest.fn(async () => 'ad-id'),
  },
}));

let menuFails = false;
const session = { username: undefined, isAuth: false, loginByToken: async () => undefined };
const noop = async () => undefined;

class TestModule extends Module {
  override binds = [
    Bind.lazySingleton(
      HomeStore,
      () =>
        new HomeStore(
          {
            call: async () =>
              menuFails
                ? {
                    isLeft: true,
                    isRight: false,
                    value: new ErrorMainCategories('Erro ao buscar Categorias principais'),
                  }
                : right([]),
          } as never,
          { call: async () => right([]) } as never,
          { call: async () => right([]) } as never,
        ),
    ),
    Bind.lazySingleton(
      SplashController,
      (i) =>
        new SplashController(
          i.get(HomeStore),
          session,
          () => ({ getUser: noop }) as never,
          () => ({ getUserCart: noop, getAnonCart: noop }),
          { getAddressDefault: noop },
        ),
    ),
  ];
  override routes = [
    ChildRoute('/splash', () => <SplashPage />),
    ModuleRoute(
      '/root',
      new (class extends Module {
        override routes = [ChildRoute('/home', () => <Text>home page</Text>)];
      })(),
    ),
  ];
}

let log: jest.SpyInstance;
beforeEach(() => {
  menuFails = false;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const printed = () => log.mock.calls.map((c) => c[0]);

test('the sequence runs after the tracking request and opens the home page', async () => {
  render(<RouterHost module={new TestModule()} initialRoute={route('/splash')} />);
  expect(screen.getByText('0.8.3')).toBeTruthy();
  expect(await screen.findByText('home page')).toBeTruthy();
  expect(Modular.to.path).toBe('/root/home');
  expect(TrackingTransparency.requestTrackingAuthorization).toHaveBeenCalled();
  expect(printed()).toEqual(expect.arrayContaining(['Firebase OK!', 'UUID: ad-id']));
});

test('a failed catalog load shows its message; "Tentar Novamente" reaches home once it loads', async () => {
  menuFails = true;
  render(<RouterHost module={new TestModule()} initialRoute={route('/splash')} />);
  expect(await screen.findByText('Erro ao buscar Categorias principais')).toBeTruthy();
  menuFails = false;
  await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
  expect(await screen.findByText('home page')).toBeTruthy();
});

test('a failing advertising identifier still starts the sequence', async () => {
  jest.mocked(TrackingTransparency.getAdvertisingIdentifier).mockRejectedValueOnce(new Error('no module'));
  render(<RouterHost module={new TestModule()} initialRoute={route('/splash')} />);
  expect(await screen.findByText('home page')).toBeTruthy();
});
