/**
 * Ports, URLs and paths that the setup, the teardown and the tests' requests share; the
 * environment can override some.
 */
export const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 18080);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 18081);
export const webDir = process.env.E2E_WEB_DIR ?? 'dist-e2e';
export const backendUrl = `http://127.0.0.1:${backendPort}`;
export const webUrl = `http://127.0.0.1:${webPort}`;
export const pidFile = 'test-results/e2e-servers.pid';
