/*
 * Checks the order of the start-up requests in SplashController.getHome and the state it leaves
 * behind. setup builds a real HomeStore on fake use cases, plus fake session, customer, cart and
 * checkout objects that write their calls into one shared list. The tests then compare that list,
 * the returned Either and the controller's sucess, loading and errors.
 */
import { left, right } from '../../../../kit/utils/either';
import { HomeStore } from '../../../shared/resources/stores/home_store';
import { SplashController, startFailureMessage } from '../presentation/controllers/splash_controller';

function setup(
  opts: {
    username?: string;
    userError?: string;
    refused?: boolean;
    /**
     * How many menu loads fail before they start to succeed.
     */
    failingMenu?: number;
    addressThrows?: boolean;
  } = {},
) {
  const calls: string[] = [];
  let menuFailures = opts.failingMenu ?? 0;
  const home = new HomeStore(
    {
      call: async () => {
        calls.push('menu');
        // The comparison comes before the decrement: with failingMenu 1 the first call sees 1 and
        // fails, the second sees 0 and succeeds.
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
    // Derived from username, so clearing the name is enough to end the session.
    get isAuth() {
      return auth.username !== undefined;
    },
    loginByToken: async () => {
      calls.push('loginByToken');
      // Without a username option this stays undefined, which plays a device with no stored
      // session.
      auth.username = opts.username;
    },
  };
  const user = {
    user: undefined as { uuid: string } | undefined,
    error: undefined as string | undefined,
    getUser: async (name: string) => {
      calls.push(`getUser:${name}`);
      // A failure leaves user.user unset; success sets the uuid 'c-1' that later shows up in
      // 'getUserCart:c-1'.
      if (opts.userError) user.error = opts.userError;
      else user.user = { uuid: 'c-1' };
      // A refused session is ended by the customer store itself.
      if (opts.refused) auth.username = undefined;
      return opts.userError ? left({ message: opts.userError }) : right(user.user!);
    },
  };
  const cart = {
    // void drops the new length that push returns, so the promise resolves to undefined.
    getUserCart: async (uuid: string) => void calls.push(`getUserCart:${uuid}`),
    getAnonCart: async () => void calls.push('getAnonCart'),
  };
  const checkout = {
    getAddressDefault: async () => {
      calls.push('getAddressDefault');
      // Throws instead of returning a left, to reach the path for unexpected exceptions. The call
      // is recorded first, so the test can still prove it was made.
      if (opts.addressThrows) throw new SyntaxError('Unexpected token');
    },
  };
  const controller = new SplashController(
    home,
    auth,
    () => user as never,
    () => cart,
    checkout,
  );
  return { controller, calls, home };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('SplashController.getHome', () => {
  // Every case expects these three in this order, after loginByToken and before any customer
  // request.
  const catalog = ['menu', 'components', 'departments'];
  test.each([
    {
      name: 'no stored session: no customer or cart request',
      opts: {},
      expected: ['loginByToken', ...catalog, 'getAddressDefault'],
    },
    {
      name: 'a stored session whose customer loads: his cart, then the address',
      opts: { username: 'ana@x.com' },
      expected: ['loginByToken', ...catalog, 'getUser:ana@x.com', 'getUserCart:c-1', 'getAddressDefault'],
    },
    {
      name: 'a refused session, ended by the customer store: the anonymous cart, no second sign-out',
      opts: { username: 'ana@x.com', userError: 'Ops! Email ou senha inválida', refused: true },
      expected: ['loginByToken', ...catalog, 'getUser:ana@x.com', 'getAnonCart', 'getAddressDefault'],
    },
    {
      name: 'a customer who cannot be loaded for now: the session stays, no cart is loaded',
      opts: { username: 'ana@x.com', userError: 'Erro ao recuperar dados do usuário' },
      expected: ['loginByToken', ...catalog, 'getUser:ana@x.com', 'getAddressDefault'],
    },
  ])('$name', async ({ opts, expected }) => {
    const { controller, calls } = setup(opts);
    // Right is expected in all four cases: a customer who fails to load doesn't fail the start.
    expect((await controller.getHome())?.isRight).toBe(true);
    // The whole list is compared, so an extra, missing or moved request fails the case. In the
    // refused case this also proves that loginByToken isn't repeated.
    expect(calls).toEqual(expected);
    expect(controller.sucess).toBe(true);
    expect(controller.loading).toBe(false);
  });

  test('a failed menu load shows its message; the other loads still run; a retry succeeds', async () => {
    const { controller, calls } = setup({ failingMenu: 1 });
    expect(await controller.getHome()).toMatchObject({
      isLeft: true,
      value: { message: 'Erro ao buscar Categorias principais' },
    });
    // arrayContaining ignores order and further calls; what counts is that both loads ran despite
    // the failed menu.
    expect(calls).toEqual(expect.arrayContaining(['components', 'departments']));
    expect(controller.sucess).toBe(false);
    expect(controller.errors).toBe('Erro ao buscar Categorias principais');

    // The same controller runs again with no menu failures left, which shows that the first error
    // doesn't block a retry.
    expect((await controller.getHome())?.isRight).toBe(true);
    expect(controller.sucess).toBe(true);
  });

  test('an unexpected exception ends the run with an error to retry', async () => {
    const { controller, calls } = setup({ addressThrows: true });
    // The message is the general one, not the 'Unexpected token' of the thrown error.
    expect(await controller.getHome()).toMatchObject({
      isLeft: true,
      value: { message: startFailureMessage },
    });
    expect(calls).toContain('getAddressDefault');
    expect(controller.loading).toBe(false);
    expect(controller.sucess).toBe(false);
    expect(controller.errors).toBe(startFailureMessage);
  });

  test('loading is true while the run is active', async () => {
    const { controller } = setup();
    // Not awaited on purpose: loading has to be true as soon as getHome returns its promise,
    // before any request has finished.
    const run = controller.getHome();
    expect(controller.loading).toBe(true);
    expect(controller.sucess).toBe(false);
    await run;
    expect(controller.loading).toBe(false);
  });
});
