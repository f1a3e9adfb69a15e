/*
 * Checks the registration and password-reset controllers alone, with mocked use cases that answer
 * as each case asks. `registerWith` and `controllerWith` build a controller around those answers
 * and hand back the mocks, so a test can judge both the outcome and what was sent. Outcomes are
 * `right` for success and `left` with a message for failure, while `createUser` gives `undefined`
 * if a registration is already running. Several tests also read `error` and `loading`, which have
 * to agree with the outcome.
 */
import { Gender } from '../../../../kit/entities/enum/gender';
import { RegisterType } from '../../../../kit/entities/enum/register_type';
import { left, right } from '../../../../kit/utils/either';
import { AppFormat } from '../../../../kit/utils/helpers/app_format';
import { ErrorResetPassword, ErrorTokenResetPassword } from '../domain/errors/error_reset_password';
import { ForgetPassController } from '../presentation/controllers/forget_pass_controller';
import { RegisterController } from '../presentation/controllers/register_controller';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('RegisterController.createUser', () => {
  // Takes a function rather than a promise, so a rejection only comes into being when the
  // controller calls the use case. The cast to `never` lets an object with nothing but `call` pass
  // as one.
  const registerWith = (answer: () => Promise<unknown>) => {
    const call = jest.fn(answer);
    return { call, controller: new RegisterController({ call } as never) };
  };

  // The two company names are filled in only for a company. An empty birth date and a null mobile
  // count as not typed, becoming `01/01/1999` and an empty text. In the last row the form says
  // company, but the type chosen in the controller wins.
  test.each([
    [
      'a company whose names were never typed',
      RegisterType.JURIDICA,
      { DOCUMENT: '45.678.901/0001-75' },
      {
        TYPE: RegisterType.JURIDICA,
        DOCUMENT: '45.678.901/0001-75',
        BUSINESS_NAME: '',
        FANTASY_NAME: '',
        BIRTHDAY: '01/01/1999',
        MOBILE: '',
        GENDER: Gender.OUTROS,
      },
    ],
    [
      'a birth date typed and then cleared',
      RegisterType.FISICA,
      { BIRTHDAY: '', MOBILE: null },
      { TYPE: RegisterType.FISICA, BIRTHDAY: '01/01/1999', MOBILE: '', GENDER: Gender.OUTROS },
    ],
    [
      'a person with a birth date, mobile and gender',
      RegisterType.FISICA,
      {
        BIRTHDAY: '10/05/1990',
        MOBILE: '(11) 98888-7777',
        GENDER: Gender.FEMININO,
        TYPE: RegisterType.JURIDICA,
      },
      {
        TYPE: RegisterType.FISICA,
        BIRTHDAY: '10/05/1990',
        MOBILE: '(11) 98888-7777',
        GENDER: Gender.FEMININO,
      },
    ],
  ])('%s: the map sent gets the type and the defaults', async (_name, type, form, sent) => {
    const { call, controller } = registerWith(async () => right({}));
    controller.setRegisterType(type);
    expect((await controller.createUser(form))?.isRight).toBe(true);
    expect(call).toHaveBeenCalledWith({ user: sent });
    // `createUser` writes the type and defaults into the map it was given, so the caller's own
    // object holds them afterwards.
    expect(form).toEqual(sent);
  });

  test.each([
    ['a refusal', async () => left({ message: 'CPF/CNPJ já esta em uso!' }), 'CPF/CNPJ já esta em uso!'],
    ['an exception', async () => Promise.reject(new TypeError('x')), 'Ops! Erro ao tentar cadastrar'],
  ])('%s is a failure with its message, the busy flag cleared', async (_name, answer, message) => {
    // Even a rejected use case resolves to a `left`. The exception's own text, "x", is replaced by
    // the fixed message.
    const { controller } = registerWith(answer);
    expect(await controller.createUser({})).toMatchObject({ isLeft: true, value: { message } });
    expect([controller.error, controller.loading]).toEqual([message, false]);
  });

  test('a registration running is not sent again', async () => {
    let release!: () => void;
    // `release` is set when the use case is called, and the promise stays open until then, keeping
    // the first registration running.
    const { call, controller } = registerWith(() => new Promise((r) => (release = () => r(right({})))));
    const first = controller.createUser({});
    // Read with no await in between: the flag has to go up synchronously, or a second tap in the
    // same turn would get past it.
    expect(controller.loading).toBe(true);
    expect(await controller.createUser({})).toBeUndefined();
    release();
    expect((await first)?.isRight).toBe(true);
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('ForgetPassController', () => {
  // `reset` succeeds unless told otherwise, so a row that passes `undefined` for it gets that
  // answer.
  const controllerWith = (
    check: () => Promise<unknown>,
    reset: () => Promise<unknown> = async () => right(true),
  ) => {
    const calls = { send: jest.fn(async () => right(true)), check: jest.fn(check), reset: jest.fn(reset) };
    // The constructor takes send, reset, check, which is not the order of `calls`. The casts to
    // `never` hide a mix-up from the type checker, so keep the positions.
    const controller = new ForgetPassController(
      { call: calls.send } as never,
      { call: calls.reset } as never,
      { call: calls.check } as never,
    );
    return { calls, controller };
  };

  // After the two answers, each row gives whether the step succeeds, the message and how many
  // password changes are sent. A failed code check allows none; a failed change has been tried
  // once.
  test.each([
    ['both pass', async () => right('id-1'), async () => right(true), true, undefined, 1],
    [
      'the code is refused: no password is sent',
      async () => left(new ErrorTokenResetPassword()),
      undefined,
      false,
      'Ops! Código inválido',
      0,
    ],
    [
      'the password is refused',
      async () => right('id-1'),
      async () => left(new ErrorResetPassword()),
      false,
      'Erro ao Resetar a senha',
      1,
    ],
    [
      'the code check throws',
      async () => Promise.reject(new Error('x')),
      undefined,
      false,
      'Ops! Código inválido',
      0,
    ],
    [
      'the password change throws',
      async () => right('id-1'),
      async () => Promise.reject(new Error('x')),
      false,
      'Erro ao Resetar a senha',
      1,
    ],
  ])('resetPasswordStep when %s', async (_name, check, reset, done, error, resets) => {
    const { calls, controller } = controllerWith(check, reset);
    const outcome = await controller.resetPasswordStep('123456', 'Nova@2025');
    // A skipped step would give `undefined` here, which matches neither `true` nor `false`.
    expect(outcome?.isRight).toBe(done);
    // A failure resolves the message it shows.
    expect(outcome?.isLeft ? outcome.value.message : undefined).toBe(error);
    expect([controller.error, controller.loading]).toEqual([error, false]);
    expect(calls.reset).toHaveBeenCalledTimes(resets);
    // The id from the code check goes on to the password change, and the password travels as its
    // digest.
    if (resets)
      expect(calls.reset).toHaveBeenCalledWith({
        uuid: 'id-1',
        newPassword: await AppFormat.encryptPass('Nova@2025'),
      });
  });

  test('keeps the address only once a code was sent to it', async () => {
    const { calls, controller } = controllerWith(async () => right('id'));
    // Only the first send is refused; the second falls back to the mock's usual success.
    calls.send.mockResolvedValueOnce(left({ message: 'Ops! Email não encontrado' }) as never);
    expect(await controller.sendEmail('a@b.com')).toMatchObject({ isLeft: true });
    expect([controller.email, controller.error]).toEqual([undefined, 'Ops! Email não encontrado']);
    expect((await controller.sendEmail('ana@b.com'))?.isRight).toBe(true);
    // The later success stores the new address and also clears the message left by the refusal.
    expect([controller.email, controller.error]).toEqual(['ana@b.com', undefined]);
  });
});
