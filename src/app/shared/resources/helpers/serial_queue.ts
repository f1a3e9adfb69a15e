/** Work that runs one piece at a time, in the order it was asked; a failed piece does not hold up the next. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const done = this.tail.then(work);
    this.tail = done.catch(() => undefined);
    return done;
  }

  /** Work asked from now on no longer waits for the pieces still running. */
  reset(): void {
    this.tail = Promise.resolve();
  }
}
