import { existsSync, readFileSync, rmSync } from 'node:fs';

import { pidFile } from './ports';

export default async function globalTeardown(): Promise<void> {
  if (!existsSync(pidFile)) return;
  for (const pid of readFileSync(pidFile, 'utf8').split('\n').filter(Boolean).map(Number)) {
    try {
      // Each server was started as the leader of its own process group: stop npx and its child together.
      process.kill(-pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  rmSync(pidFile);
}
