/*
 * Checks how an answer becomes either a value or the feature's own error. Small helpers build
 * refused, missing and successful responses, and two sets of error rules stand for a feature with
 * only its fixed error and one with rules for a status and for no answer. The table pairs a
 * response and a rule set with the exact class and message expected.
 */
import { FormatException, object, parseJsonDate, readJson, text } from '../../helpers/json_reader';
import { ApiResponse } from '../api_response';
import { readAnswer, type AnswerErrors } from '../read_answer';

class ErrorThing extends Error {
  constructor(override readonly message: string) {
    super(message);
    // Restores the prototype of the class being constructed, so that a ThingNotFound stays one
    // even where calling Error's constructor yields a plain Error.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

class ThingNotFound extends ErrorThing {
  constructor() {
    super('Não encontrado');
  }
}

const readThing = (result: unknown) => readJson(object({ name: text }), result, 'thing').name;

const plain: AnswerErrors<ErrorThing> = { own: () => new ErrorThing('Erro da coisa') };
const detailed: AnswerErrors<ErrorThing> = {
  own: () => new ErrorThing('Erro da coisa'),
  refused: (_, status) => (status === 404 ? new ThingNotFound() : undefined),
  unanswered: (message) => new ErrorThing(message ?? 'Erro'),
};

/**
 * With a status code the response counts as refused; without one it counts as no answer, and the
 * message is what the unanswered rule receives.
 */
const failed = (fields: { statusCode?: number; message?: string }) =>
  new ApiResponse({ ok: false, ...fields });
const succeeded = (result: unknown) => new ApiResponse({ ok: true, result });

describe('readAnswer', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reads a success answer, also with a reader that takes its time', async () => {
    await expect(readAnswer(succeeded({ name: 'bola' }), readThing, plain)).resolves.toBe('bola');
    const later = async (result: unknown) => readThing(result);
    // The reader fails here through a rejected promise. It becomes the feature error because
    // readAnswer awaits the reader inside its try block; returning the promise directly would let
    // the failure escape.
    await expect(readAnswer(succeeded({ name: 7 }), later, plain)).rejects.toThrow(ErrorThing);
  });

  it.each([
    ['a refused answer', failed({ statusCode: 500 }), plain, ErrorThing, 'Erro da coisa'],
    [
      'a refused answer with its own error',
      failed({ statusCode: 404 }),
      detailed,
      ThingNotFound,
      'Não encontrado',
    ],
    ['a status without its own error', failed({ statusCode: 409 }), detailed, ErrorThing, 'Erro da coisa'],
    [
      'a lost connection',
      failed({ message: 'Problemas com sua conexão.' }),
      detailed,
      ErrorThing,
      'Problemas com sua conexão.',
    ],
    ['no answer with no message', failed({}), detailed, ErrorThing, 'Erro'],
    [
      'no answer, feature without its own rule',
      failed({ message: 'Problemas com sua conexão.' }),
      plain,
      ErrorThing,
      'Erro da coisa',
    ],
    ['an answer of another shape', succeeded({ name: 7 }), detailed, ErrorThing, 'Erro da coisa'],
    ['an empty answer', succeeded(undefined), detailed, ErrorThing, 'Erro da coisa'],
  ])('%s ends as the feature error', async (_, response, errors, errorClass, message) => {
    const thrown: unknown = await readAnswer(response, readThing, errors).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(errorClass);
    expect(thrown).toHaveProperty('message', message);
    // The instance check also accepts subclasses, so this one makes sure that a 409 gives a plain
    // ErrorThing and not ThingNotFound.
    expect(thrown?.constructor).toBe(errorClass);
  });

  it('turns an unreadable date into the feature error', async () => {
    const readDate = (result: unknown) => parseJsonDate(String(result));
    // Confirms first that the reader really fails with a format error, the kind that readAnswer
    // translates.
    expect(() => parseJsonDate('ontem')).toThrow(FormatException);
    await expect(readAnswer(succeeded('ontem'), readDate, plain)).rejects.toThrow(ErrorThing);
  });

  it('lets a fault of the reader itself pass on', async () => {
    const broken = () => {
      // A RangeError is no sign of unreadable data, so it must not be disguised as the feature
      // error.
      throw new RangeError('bug');
    };
    await expect(readAnswer(succeeded({}), broken, plain)).rejects.toThrow(RangeError);
  });
});
