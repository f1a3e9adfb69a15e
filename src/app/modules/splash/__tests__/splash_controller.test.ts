import { right } from '../../../../kit/utils/either';
import { HomeStore } from '../../../shared/resources/stores/home_store';
import { SplashController, startFailureMessage } from '../presentation/controllers/splash_controller';

function setup(
  opts: { username?: string; userError?: string; failingMenu?: number; addressThrows?: boolean } = {},
) {
  const calls: string[] = [];
  let menuFailures = opts.failingMenu ?? 0;
  const home = new HomeStore(
    {
      call: async () => {
        calls.push('menu');
        if (menuFailures-- > 0)
          return { isLeft: true, isRight: false, value: { message: 'Erro ao buscar Categorias principais' } };
        return right([]);
      },
    } as never,
    { call: async () => (calls.push('components'), right([])) } as never,
    { call: async () => (calls.push('departments'), right([])) } as never,
  );
  const auth = {
    username: undefined as string | undefined,
    loginByToken: async () => {
      calls.push('loginByToken');
      auth.username = opts.username;
    },
    logout: async () => void calls.push('auth.logout'),
  };
  const user = {
    user: undefined as { uuid: string } | undefined,
    error: undefined as string | undefined,
    getUser: async (name: string) => {
      calls.push(`getUser:${name}`);
      if (opts.userError) user.error = opts.userError;
      else user.user = { uuid: 'c-1' };
    },
    logout: async () => void calls.push('user.logout'),
  };
  const cart = {
    getUserCart: async (uuid: string) => void calls.push(`getUserCart:${uuid}`),
    getAnonCart: async () => void calls.push('getAnonCart'),
  };
  const checkout = {
    getAddressDefault: async () => {
      calls.push('getAddressDefault');
      if (opts.addressThrows) throw new SyntaxError('Unexpected token');
    },
  };
  return { controller: new SplashController(home, auth, user as never, cart, checkout), calls, home };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('SplashController.getHome', () => {
  test.each([
    {
      name: 'no stored session: no customer or cart request',
      opts: {},
      expected: ['loginByToken', 'getAddressDefault', 'menu', 'components', 'departments'],
    },
    {
      name: 'a stored session whose customer loads: his cart, then the catalog',
      opts: { username: 'ana@x.com' },
      expected: [
        'loginByToken',
        'getUser:ana@x.com',
        'getUserCart:c-1',
        'getAddressDefault',
        'menu',
        'components',
        'departments',
      ],
    },
    {
      name: 'a customer who cannot be loaded: signed out, anonymous cart, then the catalog',
      opts: { username: 'ana@x.com', userError: 'Erro ao buscar usuário' },
      expected: [
        'loginByToken',
        'getUser:ana@x.com',
        'user.logout',
        'auth.logout',
        'getAnonCart',
        'getAddressDefault',
        'menu',
        'components',
        'departments',
      ],
    },
  ])('$name', async ({ opts, expected }) => {
    const { controller, calls } = setup(opts);
    await controller.getHome();
    expect(calls).toEqual(expected);
    expect(controller.sucess).toBe(true);
    expect(controller.loading).toBe(false);
  });

  test('a failed menu load shows its message; the other loads still run; a retry succeeds', async () => {
    const { controller, calls } = setup({ failingMenu: 1 });
    await controller.getHome();
    expect(calls).toEqual(expect.arrayContaining(['components', 'departments']));
    expect(controller.sucess).toBe(false);
    expect(controller.errors).toBe('Erro ao buscar Categorias principais');

    await controller.getHome();
    expect(controller.sucess).toBe(true);
  });

  test('an unexpected exception ends the run with an error to retry', async () => {
    const { controller, calls } = setup({ addressThrows: true });
    await controller.getHome();
    expect(calls).not.toContain('menu');
    expect(controller.loading).toBe(false);
    expect(controller.sucess).toBe(false);
    expect(controller.errors).toBe(startFailureMessage);
  });

  test('loading is true while the run is active', async () => {
    const { controller } = setup();
    const run = controller.getHome();
    expect(controller.loading).toBe(true);
    expect(controller.sucess).toBe(false);
    await run;
    expect(controller.loading).toBe(false);
  });
});
