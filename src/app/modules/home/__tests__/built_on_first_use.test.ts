/*
 * Checks that work is put off until it is needed: importing the home data source builds no object
 * schema, the first read builds them, and a second read builds no more. The reader's object
 * function is wrapped in a counting mock for this. The price case watches Intl.NumberFormat in a
 * similar way.
 */
import { homeJson } from '../../../../../tools/backend/data/home';
import type * as Reader from '../../../../kit/utils/helpers/json_reader';

// Counts the object schemas the app declares: each must be built on the first read that needs it, once.
jest.mock('../../../../kit/utils/helpers/json_reader', () => {
  // Only object is replaced, and its mock still calls the real function, so the schemas work as
  // usual while being counted.
  const actual = jest.requireActual<typeof Reader>('../../../../kit/utils/helpers/json_reader');
  return { ...actual, object: jest.fn(actual.object) };
});

describe('schemas are built on first use, once; prices need no formatter', () => {
  beforeEach(() => {
    // Each case imports the modules afresh, so that what import does is seen.
    jest.resetModules();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reading the demo home builds its schemas at the first read only', async () => {
    // Taken after the module reset, so this is the same mock instance that the imports below
    // receive; one taken earlier would count nothing.
    const { object } = jest.requireMock<typeof Reader>('../../../../kit/utils/helpers/json_reader');
    const built = object as unknown as jest.Mock;
    const { PellixHomeDatasource } = await import('../data/datasource/pellix_home_datasource');
    const { ApiResponse } = await import('../../../../kit/utils/services/api_response');
    const answer = new ApiResponse({ ok: true, result: homeJson('http://127.0.0.1:1') });
    // The read needs only get, which gives the same answer both times.
    const source = new PellixHomeDatasource({ get: async () => answer } as never);
    expect(built).not.toHaveBeenCalled();
    const first = await source.getComponentsHome();
    const afterFirst = built.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);
    const second = await source.getComponentsHome();
    expect(built.mock.calls.length).toBe(afterFirst);
    expect(second.map((c) => c.uuid)).toEqual(first.map((c) => c.uuid));
  });

  it('prices are written without building a platform number formatter', async () => {
    // Spied on before the import, so a formatter built while the module loads would count too.
    const made = jest.spyOn(Intl, 'NumberFormat');
    const { PriceDoubleExt } = await import('../../../../kit/utils/helpers/price_format');
    expect([PriceDoubleExt.priceText(1234.5), PriceDoubleExt.priceText(0)]).toEqual([
      'R$ 1.234,50',
      'R$ 0,00',
    ]);
    expect(made).not.toHaveBeenCalled();
  });
});
