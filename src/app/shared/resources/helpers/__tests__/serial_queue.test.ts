/*
 * Checks that queued work runs one piece at a time and that a reset frees the queue. Promises
 * settled by hand keep a piece running for as long as a test needs.
 */
import { SerialQueue } from '../serial_queue';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so both functions are set before the return.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('SerialQueue', () => {
  it('starts each piece after the one before has ended, failed or not, and resolves its own result', async () => {
    const queue = new SerialQueue();
    const started: string[] = [];
    const first = deferred<string>();
    const a = queue.run(() => (started.push('a'), first.promise));
    const b = queue.run(async () => (started.push('b'), 'b'));
    const c = queue.run(async () => (started.push('c'), 'c'));
    // Gives the queue one microtask turn to start what it can; only the first piece may have
    // begun.
    await Promise.resolve();
    expect(started).toEqual(['a']);
    // The failure must reach only its own caller, and the next pieces still run.
    first.reject(new Error('a failed'));
    await expect(a).rejects.toThrow('a failed');
    expect(await b).toBe('b');
    expect(await c).toBe('c');
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it('lets work asked after a reset run without waiting for the piece still running', async () => {
    const queue = new SerialQueue();
    const stuck = deferred<void>();
    // This piece never ends, so awaiting it would hang the test.
    void queue.run(() => stuck.promise);
    queue.reset();
    await expect(queue.run(async () => 'next')).resolves.toBe('next');
  });
});
