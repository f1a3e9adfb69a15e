/*
 * Drives the sign-in, registration and password-reset pages inside the rendered app, with one
 * backend for the suite answering their requests. `open` puts a page over home and keeps the
 * router in a shared variable; `type` and `tap` then act on the last matching element. `paths`,
 * `snackBars` and `posts` read the outcome from the navigation stack, the overlays and the
 * backend's request log. A test has to render through `open` or `renderAtRoute` before anything
 * reads `router`, and to plant a fault before the request it should meet. The closing suite
 * renders the reset widget by itself, without router or backend.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  ana,
  go,
  renderAtRoute,
  settled,
  standInBackendForSuite,
} from '../../../../../test/support/app_world';
import { demoPasswords } from '../../../../../tools/backend/data/customers';
import { AppFormat } from '../../../../kit/utils/helpers/app_format';
import { overlays } from '../../../../kit/widgets/overlay_host';
import type { RouteArgs, RouteRef, Router } from '../../../../router';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';
import { AuthStore } from '../../../shared/resources/stores/auth_store';
import { RegisterUserUsercase } from '../domain/usercases/register_user_usercase';
import { PersonalInputsWidget } from '../presentation/widgets/personal_inputs_widget';
import { ResetPassWidget } from '../presentation/widgets/reset_pass_widget';

// The three pages of the login module, in the app as it is built, over the stand-in backend.

const backend = standInBackendForSuite();

const sha = (text: string) => AppFormat.encryptPass(text);
/**
 * One text checked in three places: the snack bar, the page and the store's `error`.
 */
const refused = 'Ops! Email ou senha inválida';

/**
 * Assigned anew by each test that renders the app. The callbacks in the `test.each` tables read it
 * only when they run, so the tables can be built before a router exists.
 */
let router: Router;
/** The home page with `to` opened over it. */
async function open<A>(to: RouteRef<A>, ...arg: RouteArgs<NoInfer<A>>) {
  // Home goes in first so that the opened page has something beneath it; the stacks expected after
  // a close count on `/root/home` being there.
  router = await renderAtRoute(AppRoutes.home);
  await go(() => router.push(to, ...arg));
  return router;
}

/**
 * Pairs each message with its success flag. Comparing the whole list with `toEqual` also fails on
 * an extra or repeated snack bar.
 */
const snackBars = () => overlays.snackBars.map((s) => [s.message, s.sucess]);
/**
 * Several pages can be mounted at once and share a label such as "E-mail", so the last match is
 * taken as the field of the page on top. `getAllByLabelText` throws when nothing matches, so a
 * missing field fails here.
 */
const type = (label: string, text: string) => {
  const fields = screen.getAllByLabelText(label);
  fireEvent.changeText(fields[fields.length - 1], text);
};
/**
 * The async `act` lets promise callbacks that are ready after the press run, but it does not wait
 * for a backend answer. Tests that depend on one follow with `waitFor` or `findByText`.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  });
};
const paths = () => router.stack.map((e) => e.path);
/**
 * Matches the whole entry, so `posts('/forget_password')` counts requests for a code but not the
 * password changes, whose path goes on with a reset id.
 */
const posts = async (path: string) => (await backend.requests()).filter((r) => r === `POST /api${path}`);

describe('LoginPage', () => {
  // With a next route the whole stack becomes that route, leaving neither home nor login below it.
  // Without one only the login page is popped.
  test.each([
    ['with a route to open, goes there', '/root/user', ['/root/user']],
    ['without one, goes back to the page below', undefined, ['/root/home']],
  ])('after a sign-in %s', async (_name, nextRoute, stack) => {
    await open(AppRoutes.login, nextRoute);
    type('E-mail', ana);
    type('Senha', demoPasswords[ana]);
    await tap('loginButton');
    await waitFor(() => expect(paths()).toEqual(stack));
    await settled(router);
    expect(router.get(AuthStore).isAuth).toBe(true);
    if (nextRoute) await screen.findByText('Pedido #1002');
  });

  test('a sign-in that ends while another page covers the login page moves nothing', async () => {
    // Holds the answer back for 300 ms, so the registration page is pushed while the sign-in is
    // still running.
    await backend.fault({ method: 'POST', path: '/api/login', delayMs: 300 });
    await open(AppRoutes.login);
    type('E-mail', ana);
    type('Senha', demoPasswords[ana]);
    await tap('loginButton');
    await go(() => router.push(AppRoutes.register));
    // The sign-in itself still counts: the store becomes authenticated, and only the navigation is
    // left out. The stack is read after `settled`, so a late move would show up in it.
    await waitFor(() => expect(router.get(AuthStore).isAuth).toBe(true));
    await settled(router);
    expect(paths()).toEqual(['/root/home', '/login', '/login/register']);
  });

  test('a refused sign-in shows its message twice and stays; the next visit starts without it', async () => {
    await open(AppRoutes.login);
    type('E-mail', ana);
    // Seven characters pass the form's minimum of six, so the refusal comes from the backend and
    // not from the form.
    type('Senha', 'errada1');
    await tap('loginButton');
    await waitFor(() => expect(snackBars()).toEqual([[refused, false]]));
    // On the page and in the snack bar.
    expect(screen.getAllByText(refused)).toHaveLength(2);
    expect(router.top?.path).toBe('/login');
    await go(() => router.pop());
    // Walks a copy, since closing a bar may change the list being walked. The bars have to go
    // before the next visit, or their text would be found by the last `queryByText`.
    act(() => [...overlays.snackBars].forEach((s) => s.close()));
    await go(() => router.push(AppRoutes.login));
    // The session store still holds the message: the new visit does not show it.
    expect(router.get(AuthStore).error).toBe(refused);
    expect(screen.queryByText(refused)).toBeNull();
  });

  // One field is wrong in each row and the other would pass, so the message belongs to the rule
  // named in the row.
  test.each([
    ['an empty e-mail', '', 'segredo1', 'Campo inválido'],
    ['an e-mail without a dot in its domain', 'ana@exemplo', 'segredo1', 'Campo inválido'],
    ['a password of five characters', ana, '12345', 'Mínimo de 6 caracteres'],
  ])('%s is refused by the form and sends nothing', async (_name, email, password, message) => {
    await open(AppRoutes.login);
    type('E-mail', email);
    type('Senha', password);
    await tap('loginButton');
    expect(screen.getByText(message)).toBeTruthy();
    expect(await posts('/login')).toEqual([]);
  });

  test('blanks never reach the texts, and an empty password is tried', async () => {
    await open(AppRoutes.login);
    // The spy still calls the real `login`, which is why a refusal arrives below. It sits on the
    // store of the current router, so it has to come after `open`.
    const login = jest.spyOn(router.get(AuthStore), 'login');
    type('E-mail', ` ${ana} `);
    await tap('loginButton');
    // The blanks around the address are gone, and the untouched password goes out as the digest of
    // an empty text: this form sets a minimum length for a typed password but lets an empty one
    // through.
    expect(login).toHaveBeenCalledWith(ana, await sha(''));
    await waitFor(() => expect(snackBars()).toEqual([[refused, false]]));
  });

  test.each([
    ['the back arrow', () => fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!)],
    ['the system back', () => router.back()],
  ])('%s opens the home page, not the page below', async (_name, back) => {
    router = await renderAtRoute(AppRoutes.home);
    // A visitor's account page sends them to sign in, returning there.
    await go(() => router.navigate(AppRoutes.user));
    // The login page's argument is the route to return to. Going back must not lead there, because
    // the account page would send a visitor to sign in again.
    await waitFor(() => expect(router.top?.arg).toBe('/root/user'));
    await settled(router);
    await go(back);
    expect(paths()).toEqual(['/root/home']);
  });
});

describe('RegisterPage', () => {
  // Fills what a person must give and leaves birth date, mobile and gender untouched. The CPF is
  // typed as bare digits; the form puts in the mask, so `12345678909` is sent as `123.456.789-09`.
  const fillPerson = () => {
    type('Nome Completo', 'Bruno Lima');
    type('CPF', '12345678909');
    type('E-mail', 'bruno@exemplo.com.br');
    type('Senha', 'segredo1');
    type('Confirmar Senha', 'segredo1');
  };
  const tickTerms = () => fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);

  // `undefined` means accepted. The order of the checks shows in the messages: nothing at all is
  // invalid, "Ana" fails on length although it is also a single word, and "Brunoooo" is long
  // enough but lacks a second word. "abc de" is six characters counting its inner blank, exactly
  // the minimum.
  test.each([
    ['one word of eight letters', 'Brunoooo', 'Campo inválido'],
    ['two short words within blanks', '  abc de  ', undefined],
    ['one word of three letters', 'Ana', 'Mínimo de 6 caracteres'],
    ['nothing', '', 'Campo inválido'],
  ])('the full name check: %s', (_name, value, message) => {
    expect(PersonalInputsWidget.validatorFullName(value)).toBe(message);
  });

  test('unticked terms send nothing and say so', async () => {
    await open(AppRoutes.register);
    fillPerson();
    await tap('registerButton');
    // Read without `waitFor`, as the terms are checked on the page with no request in between.
    expect(snackBars()).toEqual([['Aceite os termos e políticas da Tarvenix', false]]);
    expect(await posts('/customers')).toEqual([]);
  });

  test.each([
    ['a password never typed', undefined, 'Campo inválido'],
    ['a password of five characters', '12345', 'Mínimo de 6 caracteres'],
  ])('%s is refused: no empty password is ever set', async (_name, password, message) => {
    await open(AppRoutes.register);
    fillPerson();
    // `fillPerson` has already typed a password, so this clears the field again.
    if (password === undefined) type('Senha', '');
    else type('Senha', password);
    tickTerms();
    await tap('registerButton');
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(await posts('/customers')).toEqual([]);
  });

  test('a person never typing a birth date, mobile or gender is sent with the defaults', async () => {
    // The app makes its own use case, so the spy goes on the prototype. It calls through, and the
    // registration really reaches the backend.
    const register = jest.spyOn(RegisterUserUsercase.prototype, 'call');
    await open(AppRoutes.register);
    fillPerson();
    tickTerms();
    await tap('registerButton');
    // At this point the map still holds the password as typed; the digest is only made when the
    // request body is built.
    expect(register.mock.calls[0][0].user).toEqual({
      TYPE: 'FISICA',
      NAME: 'Bruno Lima',
      DOCUMENT: '123.456.789-09',
      EMAIL: 'bruno@exemplo.com.br',
      PASSWORD: 'segredo1',
      BIRTHDAY: '01/01/1999',
      MOBILE: '',
      GENDER: 'OUTROS',
    });
    await waitFor(() => expect(snackBars()).toEqual([['Cadastrado com Sucesso!', true]]));
    // The prototype is shared by every instance, so the spy is taken off for the tests that
    // follow.
    register.mockRestore();
  });

  // Fake timers for the pause after a registration, running on by themselves so the requests get their answers.
  async function whileRegistered(check: () => Promise<void>) {
    // The loop below yields through `setImmediate`, so that stays real, together with `nextTick`
    // and `queueMicrotask`, and network and promise callbacks can run between its turns.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await open(AppRoutes.register);
      fillPerson();
      tickTerms();
      await tap('registerButton');
      const started = process.hrtime.bigint();
      // Gives up after five seconds, written in nanoseconds. The check after the loop then fails
      // on an empty list instead of the test hanging.
      while (snackBars().length === 0 && process.hrtime.bigint() - started < 5_000_000_000n)
        await act(() => new Promise((resolve) => setImmediate(resolve)));
      // The success message marks the start of the pause, so `check` runs while the page is still
      // open and its close is pending.
      expect(snackBars()).toEqual([['Cadastrado com Sucesso!', true]]);
      await check();
    } finally {
      // Also runs when a check throws; the later tests need real timers for their waits.
      jest.useRealTimers();
    }
  }

  test('a success closes the page two seconds later, ignoring taps meanwhile', async () => {
    await whileRegistered(async () => {
      // The form is still filled and the terms still ticked, so only the page's own guard keeps
      // this second tap from sending another registration.
      await tap('registerButton');
      expect(await posts('/customers')).toHaveLength(1);
      // 1800 ms and then 200 ms make up the two seconds. The clock also moves on with real time,
      // and stopping 200 ms short leaves room for that before the page is expected to be still
      // open.
      act(() => jest.advanceTimersByTime(1800));
      expect(router.top?.path).toBe('/login/register');
      act(() => jest.advanceTimersByTime(200));
      expect(paths()).toEqual(['/root/home']);
    });
  });

  // The pending close may only pop its own page while that is on top. A blind pop after two
  // seconds would remove the reset page in both rows, leaving `/root/home` and `/login/register`
  // in the first and home alone in the second.
  test.each([
    [
      'another page is on top',
      () => void router.push(AppRoutes.forgetPass),
      ['/root/home', '/login/register', '/login/forget-pass'],
    ],
    [
      'the page was left for another',
      () => {
        router.pop();
        void router.push(AppRoutes.forgetPass);
      },
      ['/root/home', '/login/forget-pass'],
    ],
  ])('the delayed close pops nothing when %s', async (_name, move, stack) => {
    await whileRegistered(async () => {
      await act(async () => move());
      act(() => jest.advanceTimersByTime(2000));
      expect(paths()).toEqual(stack);
    });
  });

  test('a refusal shows its message and the page keeps what was typed', async () => {
    // The text in the planted 409 body is the one expected in the snack bar.
    await backend.fault({
      method: 'POST',
      path: '/api/customers',
      status: 409,
      body: { message: 'CPF/CNPJ já esta em uso!' },
    });
    await open(AppRoutes.register);
    fillPerson();
    tickTerms();
    await tap('registerButton');
    await waitFor(() => expect(snackBars()).toEqual([['CPF/CNPJ já esta em uso!', false]]));
    expect(router.top?.path).toBe('/login/register');
    expect(screen.getAllByLabelText('Nome Completo').at(-1)!.props.value).toBe('Bruno Lima');
  });
});

describe('ForgetPasswordPage', () => {
  // The steps slide in turn, for 300 ms: the frames are drawn inside act, and the step left is gone after.
  const slid = async (buttons: number) => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryAllByTestId('registerButton')).toHaveLength(buttons);
  };

  // Leaves the page on the code step, the backend holding a code for this address, and one POST to
  // `/forget_password` in the log, which later counts have to include.
  async function toCodeStep() {
    await open(AppRoutes.forgetPass);
    type('E-mail', ana);
    await tap('registerButton');
    expect(await screen.findByText('E-mail enviado com sucesso!')).toBeTruthy();
    await slid(1);
  }

  test('an address without account keeps the e-mail step with its message and the typed text', async () => {
    await open(AppRoutes.forgetPass);
    type('E-mail', 'ninguem@exemplo.com.br');
    await tap('registerButton');
    expect(await screen.findByText('Ops! Email não encontrado')).toBeTruthy();
    expect(screen.queryByText('E-mail enviado com sucesso!')).toBeNull();
    expect(screen.getAllByLabelText('E-mail').at(-1)!.props.value).toBe('ninguem@exemplo.com.br');
  });

  test('an empty e-mail is refused by the form', async () => {
    await open(AppRoutes.forgetPass);
    await tap('registerButton');
    expect(screen.getByText('Campo inválido')).toBeTruthy();
    expect(await posts('/forget_password')).toEqual([]);
  });

  test('the code and the new password, sent as its digest, finish the reset; "Fazer Login" closes the page', async () => {
    await toCodeStep();
    // Asks the backend for the code it issued, in place of reading the e-mail.
    type('Digite o Código', await backend.resetCode(ana));
    type('Senha', 'Nova@2025');
    type('Confirmar Senha', 'Nova@2025');
    await tap('registerButton');
    expect(await screen.findByText('Senha alterada com sucesso!')).toBeTruthy();
    await slid(1);
    // The backend took the digest of the new password.
    const digest = await sha('Nova@2025');
    // Signs in through the store rather than the page, so the reset page stays open for the "Fazer
    // Login" press.
    await act(() => router.get(AuthStore).login(ana, digest));
    expect(router.get(AuthStore).isAuth).toBe(true);
    await go(() => fireEvent.press(screen.getByText('Fazer Login')));
    expect(paths()).toEqual(['/root/home']);
  });

  test('a wrong code stays on the code step with a snack bar, keeping what was typed', async () => {
    await toCodeStep();
    type('Digite o Código', '000000');
    type('Senha', 'Nova@2025');
    type('Confirmar Senha', 'Nova@2025');
    await tap('registerButton');
    await waitFor(() => expect(snackBars()).toEqual([['Ops! Código inválido', false]]));
    // The trailing slash leaves out the POST that asked for the code and picks only password
    // changes. There is none, because a refused code ends the step first.
    expect((await backend.requests()).filter((r) => r.startsWith('POST /api/forget_password/'))).toEqual([]);
    expect(screen.getAllByLabelText('Digite o Código').at(-1)!.props.value).toBe('000000');
  });

  test.each([
    ['no new password', '', ''],
    ['a new password of five characters', '12345', '12345'],
    ['a confirmation that differs', 'Nova@2025', 'Nova@2024'],
  ])('%s is refused by the form', async (_name, password, confirmation) => {
    await toCodeStep();
    type('Digite o Código', '123456');
    type('Senha', password);
    type('Confirmar Senha', confirmation);
    await tap('registerButton');
    // The code check is the first request of this step, so its absence shows that the form stopped
    // the submit. The code has six digits in every row, and only the passwords differ.
    expect((await backend.requests()).filter((r) => r.startsWith('GET /api/forget_password/'))).toEqual([]);
  });

  // The fault's type is taken from `backend.fault` itself; `undefined` stands for a resend that
  // goes through.
  test.each<[string, Parameters<typeof backend.fault>[0] | undefined, (string | boolean)[]]>([
    ['a sent code says so', undefined, ['Email Reenviado com sucesso!', true]],
    [
      'a failed resend shows its error',
      { method: 'POST', path: '/api/forget_password', reset: true },
      ['Problemas com sua conexão.', false],
    ],
  ])('"Reenviar o código": %s', async (_name, fault, snackBar) => {
    await toCodeStep();
    const sent = await backend.resetCode(ana);
    // Planted only now, after the first code was sent; set any earlier, it would break
    // `toCodeStep`.
    if (fault) await backend.fault(fault);
    await act(async () => fireEvent.press(screen.getByText('Reenviar o código')));
    await waitFor(() => expect(snackBars()).toEqual([snackBar]));
    // The first send and the resend. A resend that gets no answer is in the log as well.
    expect(await posts('/forget_password')).toHaveLength(2);
    // A code sent again is a new code for the same address.
    if (!fault) expect(await backend.resetCode(ana)).not.toBe(sent);
  });
});

describe('ResetPassWidget', () => {
  it('asks one resend for three quick taps on "Reenviar o código", and another once it has ended', async () => {
    let finish!: () => void;
    // A promise's executor runs at once, so `finish` is set as soon as `onResend` is called and
    // must not be used before the first press. Until then the resend counts as running, and
    // further taps are dropped.
    const onResend = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ResetPassWidget onResend={onResend} onReset={async () => undefined} loading={false} />);
    const link = () => screen.getByRole('link', { name: 'Reenviar o código' });
    fireEvent.press(link());
    fireEvent.press(link());
    fireEvent.press(link());
    expect(onResend).toHaveBeenCalledTimes(1);
    // The async `act` lets the widget's work after the awaited resend run, which opens the link
    // for another tap.
    await act(async () => finish());
    fireEvent.press(link());
    expect(onResend).toHaveBeenCalledTimes(2);
  });
});
