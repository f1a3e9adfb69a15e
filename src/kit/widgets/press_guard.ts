import { useRef } from 'react';

import { devLog } from '../utils/helpers/dev_log';

/** What a press runs; the promise it gives back, if any, is the work the press started. */
export type PressCallback = () => unknown;

/**
 * The press handler of a button that writes. From the tap until the work that press started has ended, and
 * while `busy`, further presses are ignored. The mark is set at the tap, before the callback runs, so nothing
 * the callback awaits first (a check, a dialog, a stored value) leaves a window for a second write.
 */
export function usePressGuard(onPress: PressCallback, busy = false): () => void {
  const running = useRef(false);
  return () => {
    if (busy || running.current) return;
    running.current = true;
    let work: unknown;
    try {
      work = onPress();
    } finally {
      // Work that ended with the tap (a failed check, a throw) frees the button at once.
      if (!(work instanceof Promise)) running.current = false;
    }
    if (work instanceof Promise)
      work.finally(() => (running.current = false)).catch((e: unknown) => devLog('Button action failed:', e));
  };
}
