/*
 * Exercises ZipcodeInputComponent against a local backend reached over real HTTP, then
 * ZipCodeModel by itself. A test may first post a fault (status, delay, broken body, dropped
 * connection), then renders the field, types a code and checks the callback, the spinner and the
 * message. Requests are counted through the spied console.log, so the spy has to be in place
 * before anything is typed. The hooks point the kit at the backend before each test and clear the
 * faults after it, since both the settings and the faults outlive a single test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from '../../../../test/support/http';

import { startBackend, type Backend } from '../../../../tools/backend/server';
import { configureKit, kitSettings, kitTheme } from '../../utils/kit_config';
import { NuvroInputStyles } from '../../utils/styles/nuvro_input';
import { ZipCodeModel } from '../zip_code_model';
import { ZipcodeInputComponent } from '../zipcode_input_component';

let backend: Backend;
/**
 * Read once before any test changes the configuration, so afterAll can put these same settings
 * back.
 */
const settings = kitSettings();
const lookUpAt = (zipCodeBaseUrl: string) =>
  configureKit({ theme: kitTheme(), settings: { ...settings, zipCodeBaseUrl } });
let printed: jest.SpyInstance;

beforeAll(async () => {
  backend = await startBackend({ port: 0, control: true });
});
afterAll(async () => {
  configureKit({ theme: kitTheme(), settings });
  await backend.close();
});
beforeEach(() => {
  // Repeated for each test because some tests point the lookup at a closed server.
  lookUpAt(`${backend.url}/viacep`);
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  printed.mockRestore();
  // A fault left behind would delay or fail the lookups of the next test.
  await http.delete(`${backend.url}/__control/faults`);
});

const fault = (body: object) => http.post(`${backend.url}/__control/faults`, body);

// The service's answers, one printed line each.
const answers = () => printed.mock.calls.filter(([m]) => m === 'ViaCEP:').length;
/**
 * Counts the lines the component logs when a lookup throws; it logs them even when a newer text
 * has made that lookup stale.
 */
const failures = () => printed.mock.calls.filter(([m]) => String(m).includes('lookup of')).length;
/**
 * A real 150 ms pause, for checks that something did not happen and so have no event to wait for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 150));

/**
 * Renders the field without a controller, so InputDefault holds the text itself. Each `type` call
 * replaces the whole text in one change, as a paste would; it does not append.
 */
function field() {
  const found = jest.fn<void, [ZipCodeModel | undefined]>();
  render(
    <ZipcodeInputComponent
      label="CEP"
      inputStyle={NuvroInputStyles.inputStyleDefault}
      required
      onAddressFound={found}
    />,
  );
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('CEP'), text);
  return { found, type };
}

test('a known code is shown masked, looked up once and its address handed over', async () => {
  const { found, type } = field();
  type('01001000');
  // The mask runs before the text is stored, so eight bare digits already show the hyphen.
  expect(screen.getByLabelText('CEP').props.value).toBe('01001-000');
  // Loading is set before the lookup's first await, so the spinner is there right after typing.
  expect(screen.getByLabelText('Buscando CEP')).toBeTruthy();
  await waitFor(() => expect(found).toHaveBeenCalledTimes(1));
  expect(found.mock.calls[0][0]).toEqual(
    new ZipCodeModel(
      '01001-000',
      'Praça da Sé',
      'lado ímpar',
      'Sé',
      'São Paulo',
      'SP',
      '3550308',
      '1004',
      '11',
      '7107',
    ),
  );
  expect(screen.queryByLabelText('Buscando CEP')).toBeNull();
  expect(answers()).toBe(1);
});

test('an unknown code calls back once without an address', async () => {
  const { found, type } = field();
  type('99999999');
  await waitFor(() => expect(found).toHaveBeenCalledTimes(1));
  // Undefined means the service answered but does not know the code; a failed lookup makes no call
  // at all.
  expect(found).toHaveBeenCalledWith(undefined);
});

test('seven digits send nothing; taking the last digit away and typing it again sends a second request', async () => {
  const { found, type } = field();
  // Masked to 01001-00, which has seven digits without the hyphen, so the lookup returns before
  // any request.
  type('0100100');
  await act(settled);
  expect(answers()).toBe(0);
  expect(screen.queryByLabelText('Buscando CEP')).toBeNull();
  type('01001000');
  await waitFor(() => expect(found).toHaveBeenCalledTimes(1));
  // Removing the digit is a change of its own, so the full code typed next differs from the
  // field's text and is looked up again.
  type('01001-00');
  type('01001-000');
  await waitFor(() => expect(found).toHaveBeenCalledTimes(2));
  expect(answers()).toBe(2);
});

describe('a failed lookup calls nothing and leaves no spinner', () => {
  test.each([
    ['an error status', { path: '/viacep/ws/', status: 500, body: { message: 'falhou' } }],
    ['a body that is no JSON', { path: '/viacep/ws/', malformed: true }],
    ['a dropped connection', { path: '/viacep/ws/', reset: true }],
    ['an address of the wrong shape', { path: '/viacep/ws/', status: 200, body: { cep: 1001000 } }],
  ])('%s', async (_, setup) => {
    await fault(setup);
    const { found, type } = field();
    type('01001000');
    // The failure is logged before the spinner is cleared, so the pause that follows lets the
    // remaining state updates land before the checks.
    await waitFor(() => expect(failures()).toBe(1));
    await act(settled);
    expect(screen.queryByLabelText('Buscando CEP')).toBeNull();
    expect(found).not.toHaveBeenCalled();
    expect(screen.getByLabelText('CEP').props.value).toBe('01001-000');
  });

  test('no connection', async () => {
    // Starting a server and closing it at once gives a well-formed address where nothing listens
    // any more.
    const closed = await startBackend({ port: 0 });
    await closed.close();
    lookUpAt(`${closed.url}/viacep`);
    const { found, type } = field();
    type('01001000');
    await waitFor(() => expect(failures()).toBe(1));
    await act(settled);
    expect(screen.queryByLabelText('Buscando CEP')).toBeNull();
    expect(found).not.toHaveBeenCalled();
  });
});

describe('a lookup with no answer', () => {
  // Runs before the file-level afterEach, so the request that clears the faults is back on the
  // real clock.
  afterEach(() => jest.useRealTimers());

  test('ends at 30 s like every other request, with the connection message', async () => {
    // A delay of 60 s lies well past the 30 s limit, so no answer can arrive first. The fault is
    // posted before the clock is faked.
    await fault({ path: '/viacep/ws/', delayMs: 60_000 });
    // Only the app's clock is faked: the sockets still run on real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { found, type } = field();
    type('01001000');
    await act(async () => {
      // Stops 100 ms short of the limit; the next step of 200 ms reaches 30,100 ms and crosses it.
      await jest.advanceTimersByTimeAsync(29_900);
    });
    expect(screen.getByLabelText('Buscando CEP')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    await waitFor(() => expect(screen.getByText('Problemas com sua conexão.')).toBeTruthy());
    expect(screen.queryByLabelText('Buscando CEP')).toBeNull();
    expect(found).not.toHaveBeenCalled();
    // A new code clears the message.
    type('0100100');
    // Seven digits start no lookup, yet the message goes, because it is cleared before the length
    // is checked.
    expect(screen.queryByText('Problemas com sua conexão.')).toBeNull();
  });

  test('no connection shows the connection message; a refused lookup shows none', async () => {
    const closed = await startBackend({ port: 0 });
    await closed.close();
    lookUpAt(`${closed.url}/viacep`);
    const first = field();
    first.type('01001000');
    await waitFor(() => expect(screen.getByText('Problemas com sua conexão.')).toBeTruthy());
    // Without this, two fields labelled CEP could be on screen and the label query would be
    // ambiguous.
    screen.unmount();
    lookUpAt(`${backend.url}/viacep`);
    await fault({ path: '/viacep/ws/', status: 500, body: { message: 'falhou' } });
    field().type('01001000');
    // Two, because the spy also holds the failure of the first, unconnected lookup.
    await waitFor(() => expect(failures()).toBe(2));
    await act(settled);
    expect(screen.queryByText('Problemas com sua conexão.')).toBeNull();
  });
});

describe('a late answer never overwrites a newer code', () => {
  test('the slow answer of an older code is dropped', async () => {
    // The path names a single code, so only 01001-000 is slow and 20040002 is answered at once.
    await fault({ path: '/viacep/ws/01001-000', delayMs: 400 });
    const { found, type } = field();
    type('01001000');
    // The three changes take generations 1, 2 and 3; the slow answer belongs to 1 and is dropped
    // when it arrives.
    type('2004000');
    type('20040002');
    await waitFor(() => expect(found).toHaveBeenCalledTimes(1));
    expect(found.mock.calls[0][0]?.localidade).toBe('Rio de Janeiro');
    // The spinner stays while the newest lookup is the one answered; then the slow one arrives and is ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(found).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Buscando CEP')).toBeNull();
  });

  test('an answer for a code the user has since changed is dropped', async () => {
    await fault({ path: '/viacep/ws/', delayMs: 200 });
    const { found, type } = field();
    type('01001000');
    type('01001-00');
    expect(screen.queryByLabelText('Buscando CEP')).toBeNull();
    // Waits past the 200 ms delay, so the stale answer has had time to arrive before the callback
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(found).not.toHaveBeenCalled();
  });
});

describe('ZipCodeModel', () => {
  test('reads the ten keys, leaves absent ones empty and writes all ten in order', () => {
    // `regiao` is not one of the ten keys and is ignored; a null `gia` reads the same as an absent
    // one.
    const model = ZipCodeModel.fromJson({ cep: '01001-000', uf: 'SP', regiao: 'Sudeste', gia: null });
    expect(model.uf).toBe('SP');
    expect(model.gia).toBeUndefined();
    expect(Object.keys(model.toJson())).toEqual([
      'cep',
      'logradouro',
      'complemento',
      'bairro',
      'localidade',
      'uf',
      'ibge',
      'gia',
      'ddd',
      'siafi',
    ]);
    // A missing value is undefined in the model but null in the JSON, so the key is still written.
    expect(model.toJson().bairro).toBeNull();
  });

  // Each value sits in a row of its own because test.each spreads a row into arguments: `[[]]`
  // passes one empty array.
  test.each([[{ cep: 1001000 }], [[]], ['texto']])('a value of another type is an error: %j', (json) => {
    expect(() => ZipCodeModel.fromJson(json)).toThrow('ZipCodeModel');
  });
});
