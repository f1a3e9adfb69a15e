import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';

import { backendPort, backendUrl, pidFile, webDir, webPort, webUrl } from './ports';

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      // Any HTTP answer ends the wait, an error status too: fetch rejects only when the request
      // itself fails.
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`Nothing answers at ${url}`);
}

function start(args: string[], env: Record<string, string>): number {
  const child = spawn('npx', ['tsx', ...args], {
    env: { ...process.env, ...env },
    stdio: 'inherit',
    detached: true,
  });
  child.unref();
  return child.pid!;
}

export default async function globalSetup(): Promise<void> {
  if (!existsSync(`${webDir}/index.html`))
    throw new Error(`No web export in ${webDir}: run "make test" or "make e2e"`);
  mkdirSync('test-results', { recursive: true });
  const pids = [
    start(['tools/backend/main.ts'], { BACKEND_PORT: String(backendPort), BACKEND_CONTROL: '1' }),
    start(['tools/web/static_server.ts', webDir, String(webPort)], {}),
  ];
  // Written before the waits, so the pids are on disk even if a server never answers.
  writeFileSync(pidFile, pids.join('\n'));
  await waitFor(`${backendUrl}/`);
  await waitFor(webUrl);
}
