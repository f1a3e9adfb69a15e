/*
 * Runs the same two logging calls with `__DEV__` on and then off, and compares everything that
 * reached `console.log`. The expected rows hold the arguments of each call, so a missing line and
 * an altered one both fail.
 */
import { devLog, logError } from '../dev_log';

// An answer's body and an error whose text carries a customer's data, as the app's failures can.
const body = { email: 'joao.silva@empresa-x.com.br', token: 'Bearer abc' };
/**
 * A TypeError rather than a plain Error, so the release row shows that the printed kind is the
 * error's own `name`.
 */
const failure = new TypeError('Request for joao.silva@empresa-x.com.br failed');

describe.each([
  [
    'a development build',
    true,
    [['UUID: 6D92078A-8246-4BA4-AE5B-76104861E7DC'], ['404 - GET: /customers/42/cart ', body]],
    [['Start failed:', failure], ['SSL Pinning failed']],
  ],
  ['a release build', false, [], [['Start failed:', 'TypeError'], ['SSL Pinning failed']]],
])('in %s', (_name, dev, diagnostics, errors) => {
  const saved = __DEV__;
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Setting the global here is enough, as both functions read `__DEV__` at each call and not at
    // import.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = saved;
    log.mockRestore();
  });

  test('diagnostics print as given, or not at all', () => {
    devLog('UUID: 6D92078A-8246-4BA4-AE5B-76104861E7DC');
    devLog('404 - GET: /customers/42/cart ', body);
    expect(log.mock.calls).toEqual(diagnostics);
  });

  test('errors print, in release with their kind in place of their text', () => {
    logError('Start failed:', failure);
    logError('SSL Pinning failed');
    expect(log.mock.calls).toEqual(errors);
  });
});
