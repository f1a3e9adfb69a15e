/*
 * Renders the splash route in the app with a test backend and follows it to the home page, on the
 * plain path, after a failed catalog load and after a failed identifier request. The tracking
 * module is mocked, so the tests decide how the device answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAtRoute, settled, standInBackendForSuite } from '../../../../../test/support/app_world';
import type { Router } from '../../../../router';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';
import { TrackingTransparency } from '../platform/tracking_transparency';

// The device's tracking prompt has no Node form.
jest.mock('../platform/tracking_transparency', () => ({
  TrackingTransparency: {
    trackingAuthorizationStatus: jest.fn(async () => 'notDetermined'),
    requestTrackingAuthorization: jest.fn(async () => undefined),
    getAdvertisingIdentifier: jest.fn(async () => 'ad-id'),
  },
}));

const backend = standInBackendForSuite();

let log: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement function, so messages are still printed while being recorded;
  // afterEach takes it off again.
  log = jest.spyOn(console, 'log');
});
afterEach(() => log.mockRestore());

const printed = () => log.mock.calls.map((c) => c[0]);
const atHome = async (router: Router) => {
  await waitFor(() => expect(router.path).toBe('/root/home'));
  await settled(router);
  await screen.findAllByText('Ver todos');
};

test('the sequence runs after the tracking request and opens the home page', async () => {
  const router = await renderAtRoute(AppRoutes.splash);
  expect(screen.getByText('0.8.3')).toBeTruthy();
  await atHome(router);
  expect(TrackingTransparency.requestTrackingAuthorization).toHaveBeenCalled();
  expect(printed()).toEqual(expect.arrayContaining(['Firebase OK!', 'UUID: ad-id']));
});

test('a failed catalog load shows its message; "Tentar Novamente" reaches home once it loads', async () => {
  // The fault stays until clearFaults, so it has to be cleared before the retry button is pressed.
  await backend.fault({ method: 'GET', path: '/api/categories/menus', status: 500 });
  const router = await renderAtRoute(AppRoutes.splash);
  expect(await screen.findByText('Erro ao buscar Categorias principais')).toBeTruthy();
  await backend.clearFaults();
  await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
  await atHome(router);
});

test('a failing advertising identifier still starts the sequence', async () => {
  // Rejects just the next call; after that the mock answers 'ad-id' again.
  jest.mocked(TrackingTransparency.getAdvertisingIdentifier).mockRejectedValueOnce(new Error('no module'));
  await atHome(await renderAtRoute(AppRoutes.splash));
});
