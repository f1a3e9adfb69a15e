import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { main } from '../main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('the start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.mocked(registerRootComponent).mockClear();
  });

  // A device asks for the root view right after the script has run: registered later, the app would not open.
  test.each([
    ['ios', 1],
    ['android', 1],
    ['web', 0],
  ] as const)(
    'on %s, the root view is registered %i times while the script runs, and once in all',
    (os, times) => {
      jest.replaceProperty(Platform, 'OS', os);
      main();
      expect(registerRootComponent).toHaveBeenCalledTimes(times);
      jest.advanceTimersByTime(0);
      expect(registerRootComponent).toHaveBeenCalledTimes(1);
    },
  );
});
