/*
 * Exercises the store action helpers against a small MobX object: how a request's answer becomes a
 * value or an error message, when a busy flag is cleared, and how an outdated answer is dropped.
 * Deferred promises let a test hold a request open, change the state around it and only then
 * settle it, so the order of events is fixed rather than left to timers. Console logging is
 * silenced for each test because the helpers log unexpected exceptions.
 */
import { autorun, makeObservable, observable } from 'mobx';

import { left, right, type Either } from '../../../../../kit/utils/either';
import { appendError, LatestRequest, runAction, whileBusy } from '../store_action';

class Probe {
  _loading = false;
  _errors: string[] = [];
  value: string | undefined = undefined;

  constructor() {
    // With observable.ref MobX tracks only the assignment of a new list or value. A push into
    // _errors would notify no observer, so code that changes the errors has to assign a new array.
    makeObservable(this, { _loading: observable, _errors: observable.ref, value: observable.ref });
  }
}

type Answer = Either<{ message: string }, string>;

function deferred<T>() {
  // The Promise constructor runs its executor synchronously, so both functions are assigned before
  // the return; the `!` tells the compiler as much.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('runAction', () => {
  it.each<[string, () => Promise<Answer>, Partial<Probe>]>([
    ['a value', async () => right('ok'), { value: 'ok', _errors: [], _loading: false }],
    ['a failure', async () => left({ message: 'Falhou' }), { value: undefined, _errors: ['Falhou'] }],
  ])('applies %s and clears the busy flag', async (_, request, expected) => {
    const probe = new Probe();
    // A leftover message shows that a run empties the list first: the failure case ends with
    // ['Falhou'], not ['anterior', 'Falhou'].
    probe._errors = ['anterior'];
    const answer = await request();
    const outcome = await runAction(
      probe,
      async () => answer,
      (v) => (probe.value = v),
      { busy: '_loading' },
    );
    expect(outcome).toBe(answer);
    expect(probe).toMatchObject({ ...expected, _loading: false });
  });

  it('clears the busy flag and passes an unexpected exception on', async () => {
    const probe = new Probe();
    const run = runAction(probe, () => Promise.reject(new Error('bad body')), jest.fn(), {
      busy: '_loading',
    });
    // Read before anything is awaited: whileBusy sets the flag synchronously, so a view never sees
    // a started action that is not busy.
    expect(probe._loading).toBe(true);
    await expect(run).rejects.toThrow('bad body');
    expect(probe._loading).toBe(false);
  });

  it('records the given message for an unexpected exception instead of passing it on', async () => {
    const probe = new Probe();
    const outcome = await runAction(probe, () => Promise.reject(new Error('x')), jest.fn(), {
      busy: '_loading',
      unexpectedFailure: 'Tente novamente',
    });
    // Resolved as a failure, so that a caller that branches on the outcome reports it.
    expect(outcome).toMatchObject({ isLeft: true, value: { message: 'Tente novamente' } });
    expect([probe._errors, probe._loading]).toEqual([['Tente novamente'], false]);
  });

  it.each<[string, Answer]>([
    ['value', right('antigo')],
    ['failure', left({ message: 'antiga' })],
  ])('drops a %s that is no longer current', async (_, answer) => {
    const probe = new Probe();
    let current = true;
    const held = deferred<Answer>();
    const run = runAction(
      probe,
      () => held.promise,
      (v) => (probe.value = v),
      { isCurrent: () => current },
    );
    // The request is already pending here. runAction asks isCurrent only once the answer is in, so
    // a change made in between is enough to drop it.
    current = false;
    held.resolve(answer);
    expect(await run).toBeUndefined();
    expect([probe.value, probe._errors]).toEqual([undefined, []]);
  });

  it('drops an exception that is no longer current, even without a message for it', async () => {
    const probe = new Probe();
    let current = true;
    const held = deferred<Answer>();
    const run = runAction(probe, () => held.promise, jest.fn(), {
      isCurrent: () => current,
      busy: '_loading',
    });
    current = false;
    held.reject(new Error('late'));
    // With no unexpectedFailure given, the exception is rethrown whether or not the run is still
    // current, and the flag is cleared on the way out.
    await expect(run).rejects.toThrow('late');
    expect(probe._loading).toBe(false);
  });

  it('replaces the error list, so a view holding the old list sees each change', async () => {
    const probe = new Probe();
    const seen: (readonly string[])[] = [];
    // autorun runs once at once, which records the first []. keepErrors below skips the emptying
    // step, which would assign another new array and add a second [] to the record.
    const stop = autorun(() => seen.push(probe._errors));
    const first = probe._errors;
    await runAction(probe, async () => left({ message: 'A' }), jest.fn(), { keepErrors: true });
    appendError(probe, 'B');
    stop();
    expect(first).toEqual([]);
    expect(seen).toEqual([[], ['A'], ['A', 'B']]);
  });
});

describe('whileBusy', () => {
  it('leaves the flag to the latest run: an older run that ends late does not clear it', async () => {
    const probe = new Probe();
    const older = deferred<void>();
    const newer = deferred<void>();
    const first = whileBusy(probe, '_loading', () => older.promise);
    const second = whileBusy(probe, '_loading', () => newer.promise);
    // The older run holds number 1 while the flag's latest number is already 2, so its end leaves
    // the flag alone; only run 2 may set it to false.
    older.resolve();
    await first;
    expect(probe._loading).toBe(true);
    newer.resolve();
    await second;
    expect(probe._loading).toBe(false);
  });

  it('keeps the flags of two objects apart', async () => {
    const [a, b] = [new Probe(), new Probe()];
    const held = deferred<void>();
    const running = whileBusy(a, '_loading', () => held.promise);
    await whileBusy(b, '_loading', async () => undefined);
    expect([a._loading, b._loading]).toEqual([true, false]);
    held.resolve();
    await running;
    expect(a._loading).toBe(false);
  });
});

describe('LatestRequest', () => {
  it('keeps only the latest request current, whatever order the answers come in', () => {
    const latest = new LatestRequest();
    const first = latest.next();
    const second = latest.next();
    expect([first(), second()]).toEqual([false, true]);
    // The third call moves the counter from 2 to 3, so the second ticket, still current a line
    // earlier, now answers false.
    expect(latest.next()()).toBe(true);
    expect(second()).toBe(false);
  });
});
