/*
 * Tests the press guard hook alone, with no button on screen. A helper renders it around a
 * callback, and the tests call the returned function directly, counting how often the callback
 * ran. Between them they cover a callback that is still working, has settled, throws, or is held
 * back by the busy flag.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePressGuard, type PressCallback } from '../press_guard';

/**
 * `busy` is a render prop so that `rerender` can change it on the same hook instance; `onPress`
 * stays the one closed over here.
 */
const guarded = (onPress: PressCallback, busy = false) =>
  renderHook(({ busy }: { busy: boolean }) => usePressGuard(onPress, busy), { initialProps: { busy } });

describe('usePressGuard', () => {
  test('the guard holds from the tap: a press arriving while the callback still runs is ignored', () => {
    let press!: () => void;
    // The callback's own first step reaches the button again before it has handed back its work.
    const onPress = jest.fn(() => {
      // Jest records a call before running its body, so the count is already 1 here. The nested
      // press happens once: a broken guard would give a count of 2, not endless recursion.
      if (onPress.mock.calls.length === 1) press();
      return new Promise<void>(() => undefined);
    });
    press = guarded(onPress).result.current;
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('presses while the work runs are ignored; the next one after it runs', async () => {
    let finish!: () => void;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = guarded(onPress);
    result.current();
    result.current();
    result.current();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Awaiting `act` lets the reactions to the resolved promise run before the next press.
    await act(async () => finish());
    result.current();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test.each<[string, PressCallback]>([
    ['nothing to wait for', () => undefined],
    ['a failed check', () => false],
    ['work that succeeds', () => Promise.resolve()],
    ['work that fails', () => Promise.reject(new Error('falhou'))],
  ])('after %s the button works again', async (_, outcome) => {
    const onPress = jest.fn(outcome);
    const { result } = guarded(onPress);
    result.current();
    await act(async () => undefined);
    result.current();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a callback that throws frees the button and the error reaches the caller', () => {
    const onPress = jest.fn(() => {
      throw new Error('quebrou');
    });
    const { result } = guarded(onPress);
    expect(() => result.current()).toThrow('quebrou');
    // A press that was ignored would return quietly, so the second throw shows that the callback
    // ran again.
    expect(() => result.current()).toThrow('quebrou');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('while busy every press is ignored; once not busy a press runs', () => {
    const onPress = jest.fn();
    const { result, rerender } = guarded(onPress, true);
    result.current();
    expect(onPress).not.toHaveBeenCalled();
    rerender({ busy: false });
    result.current();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
