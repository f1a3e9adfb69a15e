import { setUpKit } from '../src/app/app_kit';

// Development lines stay out of the test output unless DEV_LOGS=1; a test that reads them spies on console.log.
if (process.env.DEV_LOGS !== '1') console.log = () => undefined;

// The device store has no Node form; keep entries in memory, with its null-for-absent contract.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
    __entries: entries,
  };
});

// The app reads its build settings from the app config, as a real build does.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../app.config').default;
  return { __esModule: true, default: { expoConfig: config } };
});

// The safe-area provider waits for native insets that never come under Node.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The native Firebase SDK throws at import under Node; the app only asks it for its default app.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));

// The kit draws with the app's theme and reads its settings, as the app hands them over at start.
setUpKit();
