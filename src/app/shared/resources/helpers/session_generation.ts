import { devLog } from '../../../../kit/utils/helpers/dev_log';

/**
 * Which sign-in session a piece of work belongs to. Every sign-out starts a new generation: an answer that
 * arrives for an older one is dropped, so nothing of one customer reaches the next. Signing in does not
 * start one: a visitor's cart that is still loading stays theirs and is attached to the account.
 */
export class SessionGeneration {
  private generation = 0;
  private readonly endings: (() => void | Promise<void>)[] = [];

  /** Taken when work starts; the function it gives says whether that session is still the current one. */
  ticket(): () => boolean {
    const taken = this.generation;
    return () => taken === this.generation;
  }

  /**
   * What a store clears when a session ends (run by `end`, in the order registered). Gives the function that
   * takes it back, for a controller that lives shorter than the app.
   */
  onEnd(clear: () => void | Promise<void>): () => void {
    this.endings.push(clear);
    return () => {
      const at = this.endings.indexOf(clear);
      if (at >= 0) this.endings.splice(at, 1);
    };
  }

  /** The one sign-out path: earlier work is dropped from here on, then every store clears its part. */
  async end(): Promise<void> {
    this.generation++;
    const steps = await Promise.allSettled(this.endings.map(async (clear) => clear()));
    for (const step of steps) if (step.status === 'rejected') devLog('Sign-out step failed', step.reason);
  }
}
