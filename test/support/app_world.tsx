import { request } from 'node:http';

import { act, cleanup, render, screen } from '@testing-library/react-native';

import { AppModule } from '../../src/app/app_module';
import { AppSettings } from '../../src/app/shared/resources/flavors/app_settings';
import { F, Flavor } from '../../src/app/shared/resources/flavors/flavors';
import { AppRoutes } from '../../src/app/shared/resources/navigation/app_routes';
import { AuthStore } from '../../src/app/shared/resources/stores/auth_store';
import { UserDataStore } from '../../src/app/shared/resources/stores/user_data_store';
import { AppFormat } from '../../src/kit/utils/helpers/app_format';
import { KitHost, overlays } from '../../src/kit/widgets/overlay_host';
import { Modular, Router, RouterHost, type RouteArgs, type RouteRef } from '../../src/router';
import type { Fault, LoggedRequest } from '../../tools/backend/control';
import { demoPasswords } from '../../tools/backend/data/customers';
import { startBackend, type Backend } from '../../tools/backend/server';

// The whole app as it is built (the application module and its features) over the stand-in backend on 127.0.0.1.
// A suite calls `standInBackendForSuite()` once, at its top; every test then starts from the demo data, with no
// faults, no stored session and no overlays left from the test before.

export type StandInBackend = {
  /** The backend's address, without "/api". */
  readonly url: string;
  /** Requests whose full path ("/api/...") starts with the fault's path get the fault until the next test. */
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** "METHOD /path" of every request since the test began (or since `clearRequests`), oldest first. */
  requests(): Promise<string[]>;
  clearRequests(): Promise<void>;
  /** The last password-reset code sent to the address (no mail leaves the backend). */
  resetCode(email: string): Promise<string>;
};

function control(base: string, method: string, path: string, body?: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      `${base}/__control${path}`,
      { method, headers: text ? { 'Content-Type': 'application/json' } : {} },
      (res) => {
        let answer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (answer += chunk));
        res.on('end', () =>
          (res.statusCode ?? 500) < 300
            ? resolve(answer)
            : reject(new Error(`${method} ${path}: ${res.statusCode} ${answer}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

const secureEntries = () =>
  (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries;

export function standInBackendForSuite(): StandInBackend {
  let backend: Backend | undefined;
  const base = () => {
    if (!backend) throw new Error('The stand-in backend starts in beforeAll');
    return backend.url;
  };
  const world: StandInBackend = {
    get url() {
      return base();
    },
    fault: async (fault) => void (await control(base(), 'POST', '/faults', fault)),
    clearFaults: async () => void (await control(base(), 'DELETE', '/faults')),
    requests: async () =>
      (JSON.parse(await control(base(), 'GET', '/requests')) as LoggedRequest[]).map(
        (r) => `${r.method} ${r.path}`,
      ),
    clearRequests: async () => void (await control(base(), 'DELETE', '/requests')),
    resetCode: async (email) =>
      (
        JSON.parse(await control(base(), 'GET', `/reset-codes/${encodeURIComponent(email)}`)) as {
          code: string;
        }
      ).code,
  };

  beforeAll(async () => {
    backend = await startBackend({ port: 0, control: true });
    // A local build talks to the developer's backend without pinning: here, the one just started.
    F.appFlavor = Flavor.LOCAL;
    AppSettings.baseUrls.LOCAL = `${backend.url}/api`;
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    await world.clearFaults();
    await control(base(), 'POST', '/reset');
    await world.clearRequests();
    secureEntries().clear();
  });
  afterEach(() => {
    // A page opened last may still be loading: its answer must find no screen to draw on, outside any test.
    cleanup();
    // The overlays are app-wide: one test's messages and dialogs must not wait in front of the next one's.
    act(() => {
      [...overlays.snackBars].forEach((s) => s.close());
      while (overlays.popModal());
    });
  });
  return world;
}

/** A fresh app: the application module's bindings, none made yet. */
export const newApp = () => new Router(new AppModule());

/** Draws a fresh app (the kit's overlays and the router host) with the page of `to` open, once its module loaded. */
export const renderAtRoute = <A,>(to: RouteRef<A>, ...arg: RouteArgs<NoInfer<A>>) =>
  renderApp(newApp(), to, ...arg);

/** The same with an app made beforehand (a customer signed in, a store filled). */
export async function renderApp<A>(router: Router, to: RouteRef<A>, ...arg: RouteArgs<NoInfer<A>>) {
  router.navigate(to, ...arg);
  render(
    <KitHost>
      <RouterHost router={router} initialRoute={AppRoutes.home} />
    </KitHost>,
  );
  await settled(router);
  return router;
}

/**
 * Waits until the page on top has loaded its module and React has drawn it. The wait runs inside act, so the
 * drawing and the page's first effects and timers (its loads) happen within it.
 */
export async function settled(router: Router): Promise<void> {
  for (let turn = 0; turn < 200 && router.top?.pending; turn++)
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  if (router.top?.pending) throw new Error(`The page of ${router.top.path} did not load`);
  // One turn draws the page, the next runs the timers its first effects set (where pages start their loads).
  for (let turn = 0; turn < 2; turn++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Waits for a page opened last to draw what it loaded (the view of `testID`), then lets the loads that follow the
 * first one (related lists, busy flags, a list's batched drawing) end inside act: they take a few milliseconds
 * against the backend in process.
 */
export async function loaded(testID: string): Promise<void> {
  await screen.findByTestId(testID);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/** Does what the test taps or calls, inside act, then waits for the app's router as `settled` does. */
export async function go(action: () => unknown): Promise<void> {
  await act(async () => void action());
  await settled(Modular.to);
}

export const ana = 'ana.souza@exemplo.com.br' as const;

/** Signs a demo customer in and reads their record, as the sign-in page does. */
export async function signIn(router: Router, userName: keyof typeof demoPasswords = ana): Promise<void> {
  const auth = router.get(AuthStore);
  await auth.login(userName, await AppFormat.encryptPass(demoPasswords[userName]));
  if (!auth.isAuth) throw new Error(`${userName} could not sign in`);
  await router.get(UserDataStore).getUser(userName);
  if (!router.get(UserDataStore).user) throw new Error(`${userName} has no customer record`);
}
