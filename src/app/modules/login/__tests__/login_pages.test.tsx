import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { Text } from 'react-native';

import { left, right } from '../../../../kit/utils/either';
import { INuvroSecureStorage } from '../../../../kit/utils/services/nuvro_secure_storage';
import { overlays, popModal } from '../../../../kit/widgets/overlay_host';
import { Bind, ChildRoute, Module, ModuleRoute, Router, RouterHost, route } from '../../../../router';
import { MemoryStorage } from '../../../../../test/support/session_backend';
import { SessionGeneration } from '../../../shared/resources/helpers/session_generation';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';
import { IAuthStore } from '../../../shared/resources/stores/auth_store';
import { ICartStore } from '../../../shared/resources/stores/cart_store';
import { IUserDataStore } from '../../../shared/resources/stores/user_data_store';
import { ErrorRegister } from '../domain/errors/error_register';
import { ErrorSendEmail, ErrorTokenResetPassword } from '../domain/errors/error_reset_password';
import { ICheckTokenResetPasswordUsercase } from '../domain/usercases/check_token_reset_password_usercase';
import { IRegisterUserUsercase } from '../domain/usercases/register_user_usercase';
import { IResetPassUsercase } from '../domain/usercases/reset_pass_usercase';
import { ISendEmailUsercase } from '../domain/usercases/send_email_usercase';
import { LoginModule } from '../login_module';
import { PersonalInputsWidget } from '../presentation/widgets/personal_inputs_widget';
import { ResetPassWidget } from '../presentation/widgets/reset_pass_widget';

// The three pages in the login module, over stand-ins of the stores and use cases they reach.

class Auth {
  username: string | undefined = undefined;
  errors: string[] = [];
  constructor() {
    makeObservable(this, { username: observable, errors: observable.ref });
  }
  get isAuth() {
    return this.username !== undefined;
  }
  get error() {
    return this.errors[0];
  }
  login = jest.fn(async (username: string, password: string) => {
    const refused = password !== sha('segredo1');
    runInAction(() => {
      this.errors = refused ? ['Ops! Email ou senha inválida'] : [];
      if (!refused) this.username = username;
    });
    return refused ? left({ message: 'Ops! Email ou senha inválida' }) : right('token');
  });
  logout = jest.fn(async () => runInAction(() => (this.username = undefined)));
}

const sha = (text: string) =>
  jest.requireActual('../../../../kit/utils/helpers/app_format').AppFormat.encryptPass(text);

const world = () => {
  const auth = new Auth();
  const user = { user: undefined as { uuid: string } | undefined, error: undefined, getUser: jest.fn() };
  user.getUser.mockImplementation(async () => right((user.user = { uuid: 'c-1' })));
  const cart = {
    cart: undefined,
    errors: [],
    getUserCart: jest.fn(async () => undefined),
    associateOrderAnon: jest.fn(),
  };
  const register = { call: jest.fn() };
  const sendEmail = { call: jest.fn() };
  const checkToken = { call: jest.fn() };
  const resetPass = { call: jest.fn() };
  return { auth, user, cart, register, sendEmail, checkToken, resetPass };
};
type World = ReturnType<typeof world>;

class TestModule extends Module {
  constructor(w: World) {
    super();
    const fake = <T,>(token: abstract new (...args: never[]) => T, value: unknown) =>
      Bind.lazySingleton(token, () => value as T);
    this.binds.push(
      fake(INuvroSecureStorage, new MemoryStorage()),
      Bind.lazySingleton(SessionGeneration, () => new SessionGeneration()),
      fake(IAuthStore, w.auth),
      fake(IUserDataStore, w.user),
      fake(ICartStore, w.cart),
      fake(IRegisterUserUsercase, w.register),
      fake(ISendEmailUsercase, w.sendEmail),
      fake(ICheckTokenResetPasswordUsercase, w.checkToken),
      fake(IResetPassUsercase, w.resetPass),
    );
    this.routes.push(
      ChildRoute('/root/home', () => <Text>página inicial</Text>),
      ChildRoute('/root/user', () => <Text>minha conta</Text>),
      ModuleRoute('/login', new LoginModule()),
    );
  }
}

function open(w: World) {
  const router = new Router(new TestModule(w));
  render(<RouterHost router={router} initialRoute={route('/root/home')} />);
  return router;
}

const snackBars = () => overlays.snackBars.map((s) => [s.message, s.sucess]);
const type = (label: string, text: string) => {
  const fields = screen.getAllByLabelText(label);
  fireEvent.changeText(fields[fields.length - 1], text);
};
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  });
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => {
    while (popModal());
    [...overlays.snackBars].forEach((s) => s.close());
  });
  jest.useRealTimers();
});

describe('LoginPage', () => {
  test.each([
    ['with a route to open, goes there', '/root/user', 'minha conta'],
    ['without one, goes back to the page below', undefined, 'página inicial'],
  ])('after a sign-in %s', async (_name, nextRoute, shown) => {
    const w = world();
    const router = open(w);
    await act(async () => void router.push(AppRoutes.login, nextRoute));
    type('E-mail', 'ana@exemplo.com.br');
    type('Senha', 'segredo1');
    await tap('loginButton');
    expect(w.auth.login).toHaveBeenCalledWith('ana@exemplo.com.br', sha('segredo1'));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(router.stack).toHaveLength(1);
  });

  test('a sign-in that ends while another page covers the login page moves nothing', async () => {
    const w = world();
    let release!: () => void;
    const signIn = w.auth.login.getMockImplementation()!;
    w.auth.login.mockImplementation(
      (username, password) => new Promise((r) => (release = () => r(signIn(username, password)))),
    );
    const router = open(w);
    await act(async () => void router.push(AppRoutes.login));
    type('E-mail', 'ana@exemplo.com.br');
    type('Senha', 'segredo1');
    await tap('loginButton');
    await act(async () => void router.push(AppRoutes.register));
    await act(async () => release());
    expect(router.stack.map((e) => e.path)).toEqual(['/root/home', '/login', '/login/register']);
  });

  test('a refused sign-in shows its message twice and stays; the next visit starts without it', async () => {
    const w = world();
    const router = open(w);
    await act(async () => void router.push(AppRoutes.login));
    type('E-mail', 'ana@exemplo.com.br');
    type('Senha', 'errada1');
    await tap('loginButton');
    expect(screen.getAllByText('Ops! Email ou senha inválida')).toHaveLength(1);
    expect(snackBars()).toEqual([['Ops! Email ou senha inválida', false]]);
    expect(router.top?.path).toBe('/login');
    act(() => router.pop());
    act(() => [...overlays.snackBars].forEach((s) => s.close()));
    await act(async () => void router.push(AppRoutes.login));
    // The session store still holds the message: the new visit does not show it.
    expect(w.auth.error).toBe('Ops! Email ou senha inválida');
    expect(screen.queryByText('Ops! Email ou senha inválida')).toBeNull();
  });

  test.each([
    ['an empty e-mail', '', 'segredo1', 'Campo inválido'],
    ['an e-mail without a dot in its domain', 'ana@exemplo', 'segredo1', 'Campo inválido'],
    ['a password of five characters', 'ana@exemplo.com.br', '12345', 'Mínimo de 6 caracteres'],
  ])('%s is refused by the form and sends nothing', async (_name, email, password, message) => {
    const w = world();
    const router = open(w);
    await act(async () => void router.push(AppRoutes.login));
    type('E-mail', email);
    type('Senha', password);
    await tap('loginButton');
    expect(screen.getByText(message)).toBeTruthy();
    expect(w.auth.login).not.toHaveBeenCalled();
  });

  test('blanks never reach the texts, and an empty password is tried', async () => {
    const w = world();
    const router = open(w);
    await act(async () => void router.push(AppRoutes.login));
    type('E-mail', ' ana@exemplo.com.br ');
    await tap('loginButton');
    expect(w.auth.login).toHaveBeenCalledWith('ana@exemplo.com.br', sha(''));
  });

  test.each([
    ['the back arrow', () => fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!)],
    ['the system back', (router: Router) => router.back()],
  ])('%s opens the home page, not the page below', async (_name, back) => {
    const router = open(world());
    act(() => router.navigate(AppRoutes.user));
    await act(async () => void router.push(AppRoutes.login, '/root/user'));
    act(() => void back(router));
    expect(router.stack.map((e) => e.path)).toEqual(['/root/home']);
  });
});

describe('RegisterPage', () => {
  async function openRegister(w: World) {
    const router = open(w);
    await act(async () => void router.push(AppRoutes.register));
    return router;
  }

  const fillPerson = () => {
    type('Nome Completo', 'Bruno Lima');
    type('CPF', '12345678909');
    type('E-mail', 'bruno@exemplo.com.br');
    type('Senha', 'segredo1');
    type('Confirmar Senha', 'segredo1');
  };
  const tickTerms = () => fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);

  test.each([
    ['one word of eight letters', 'Brunoooo', 'Campo inválido'],
    ['two short words within blanks', '  abc de  ', undefined],
    ['one word of three letters', 'Ana', 'Mínimo de 6 caracteres'],
    ['nothing', '', 'Campo inválido'],
  ])('the full name check: %s', (_name, value, message) => {
    expect(PersonalInputsWidget.validatorFullName(value)).toBe(message);
  });

  test('unticked terms send nothing and say so', async () => {
    const w = world();
    await openRegister(w);
    fillPerson();
    await tap('registerButton');
    expect(snackBars()).toEqual([['Aceite os termos e políticas da Tarvenix', false]]);
    expect(w.register.call).not.toHaveBeenCalled();
  });

  test.each([
    ['a password never typed', undefined, 'Campo inválido'],
    ['a password of five characters', '12345', 'Mínimo de 6 caracteres'],
  ])('%s is refused: no empty password is ever set', async (_name, password, message) => {
    const w = world();
    await openRegister(w);
    fillPerson();
    if (password === undefined) type('Senha', '');
    else type('Senha', password);
    tickTerms();
    await tap('registerButton');
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(w.register.call).not.toHaveBeenCalled();
  });

  test('a person never typing a birth date, mobile or gender is sent with the defaults', async () => {
    const w = world();
    w.register.call.mockResolvedValue(right({}));
    await openRegister(w);
    fillPerson();
    tickTerms();
    await tap('registerButton');
    expect(w.register.call.mock.calls[0][0].user).toEqual({
      TYPE: 'FISICA',
      NAME: 'Bruno Lima',
      DOCUMENT: '123.456.789-09',
      EMAIL: 'bruno@exemplo.com.br',
      PASSWORD: 'segredo1',
      BIRTHDAY: '01/01/1999',
      MOBILE: '',
      GENDER: 'OUTROS',
    });
  });

  // A registration the backend accepts, with fake timers for the pause that follows.
  async function registered(w: World) {
    jest.useFakeTimers();
    w.register.call.mockResolvedValue(right({}));
    const router = await openRegister(w);
    fillPerson();
    tickTerms();
    await tap('registerButton');
    return router;
  }

  test('a success closes the page two seconds later, ignoring taps meanwhile', async () => {
    const w = world();
    const router = await registered(w);
    await tap('registerButton');
    expect(w.register.call).toHaveBeenCalledTimes(1);
    expect(snackBars()).toEqual([['Cadastrado com Sucesso!', true]]);
    act(() => jest.advanceTimersByTime(1900));
    expect(router.top?.path).toBe('/login/register');
    act(() => jest.advanceTimersByTime(100));
    expect(router.stack.map((e) => e.path)).toEqual(['/root/home']);
  });

  test.each([
    [
      'another page is on top',
      (router: Router) => void router.push(AppRoutes.forgetPass),
      ['/root/home', '/login/register', '/login/forget-pass'],
    ],
    [
      'the page was left for another',
      (router: Router) => {
        router.pop();
        void router.push(AppRoutes.forgetPass);
      },
      ['/root/home', '/login/forget-pass'],
    ],
  ])('the delayed close pops nothing when %s', async (_name, move, stack) => {
    const router = await registered(world());
    await act(async () => move(router));
    act(() => jest.advanceTimersByTime(2000));
    expect(router.stack.map((e) => e.path)).toEqual(stack);
  });

  test('a refusal shows its message and the page keeps what was typed', async () => {
    const w = world();
    w.register.call.mockResolvedValue(left(new ErrorRegister('CPF/CNPJ já esta em uso!')));
    const router = await openRegister(w);
    fillPerson();
    tickTerms();
    await tap('registerButton');
    expect(snackBars()).toEqual([['CPF/CNPJ já esta em uso!', false]]);
    expect(router.top?.path).toBe('/login/register');
    expect(screen.getAllByLabelText('Nome Completo').at(-1)!.props.value).toBe('Bruno Lima');
  });
});

describe('ForgetPasswordPage', () => {
  async function openReset(w: World) {
    const router = open(w);
    await act(async () => void router.push(AppRoutes.forgetPass));
    return router;
  }

  async function toCodeStep(w: World) {
    w.sendEmail.call.mockResolvedValue(right(true));
    const router = await openReset(w);
    type('E-mail', 'ana@exemplo.com.br');
    await tap('registerButton');
    expect(screen.getByText('E-mail enviado com sucesso!')).toBeTruthy();
    return router;
  }

  test('an address without account keeps the e-mail step with its message and the typed text', async () => {
    const w = world();
    w.sendEmail.call.mockResolvedValue(left(new ErrorSendEmail()));
    await openReset(w);
    type('E-mail', 'ninguem@exemplo.com.br');
    await tap('registerButton');
    expect(screen.getByText('Ops! Email não encontrado')).toBeTruthy();
    expect(screen.queryByText('E-mail enviado com sucesso!')).toBeNull();
    expect(screen.getAllByLabelText('E-mail').at(-1)!.props.value).toBe('ninguem@exemplo.com.br');
  });

  test('an empty e-mail is refused by the form', async () => {
    const w = world();
    await openReset(w);
    await tap('registerButton');
    expect(screen.getByText('Campo inválido')).toBeTruthy();
    expect(w.sendEmail.call).not.toHaveBeenCalled();
  });

  test('the code and the new password, sent as its digest, finish the reset; "Fazer Login" closes the page', async () => {
    const w = world();
    w.checkToken.call.mockResolvedValue(right('reset-1'));
    w.resetPass.call.mockResolvedValue(right(true));
    const router = await toCodeStep(w);
    type('Digite o Código', '123456');
    type('Senha', 'Nova@2025');
    type('Confirmar Senha', 'Nova@2025');
    await tap('registerButton');
    expect(w.resetPass.call).toHaveBeenCalledWith({ uuid: 'reset-1', newPassword: sha('Nova@2025') });
    expect(screen.getByText('Senha alterada com sucesso!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Fazer Login')));
    expect(router.stack.map((e) => e.path)).toEqual(['/root/home']);
  });

  test('a wrong code stays on the code step with a snack bar, keeping what was typed', async () => {
    const w = world();
    w.checkToken.call.mockResolvedValue(left(new ErrorTokenResetPassword()));
    await toCodeStep(w);
    type('Digite o Código', '000000');
    type('Senha', 'Nova@2025');
    type('Confirmar Senha', 'Nova@2025');
    await tap('registerButton');
    expect(w.resetPass.call).not.toHaveBeenCalled();
    expect(snackBars()).toEqual([['Ops! Código inválido', false]]);
    expect(screen.getAllByLabelText('Digite o Código').at(-1)!.props.value).toBe('000000');
  });

  test.each([
    ['no new password', '', ''],
    ['a new password of five characters', '12345', '12345'],
    ['a confirmation that differs', 'Nova@2025', 'Nova@2024'],
  ])('%s is refused by the form', async (_name, password, confirmation) => {
    const w = world();
    await toCodeStep(w);
    type('Senha', password);
    type('Confirmar Senha', confirmation);
    await tap('registerButton');
    expect(w.checkToken.call).not.toHaveBeenCalled();
  });

  test.each([
    ['a sent code says so', right(true), ['Email Reenviado com sucesso!', true]],
    [
      'a failed resend shows its error',
      left(new ErrorSendEmail('Problemas com sua conexão.')),
      ['Problemas com sua conexão.', false],
    ],
  ])('"Reenviar o código": %s', async (_name, answer, snackBar) => {
    const w = world();
    await toCodeStep(w);
    w.sendEmail.call.mockResolvedValue(answer);
    await act(async () => fireEvent.press(screen.getByText('Reenviar o código')));
    expect(w.sendEmail.call).toHaveBeenLastCalledWith('ana@exemplo.com.br');
    expect(snackBars()).toEqual([snackBar]);
  });
});

describe('ResetPassWidget', () => {
  it('asks one resend for three quick taps on "Reenviar o código", and another once it has ended', async () => {
    let finish!: () => void;
    const onResend = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ResetPassWidget onResend={onResend} onReset={async () => undefined} loading={false} />);
    const link = () => screen.getByRole('link', { name: 'Reenviar o código' });
    fireEvent.press(link());
    fireEvent.press(link());
    fireEvent.press(link());
    expect(onResend).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.press(link());
    expect(onResend).toHaveBeenCalledTimes(2);
  });
});
