import { startBackend } from './server';

// The stand-in backend for development and tests: `npx tsx tools/backend/main.ts`.
function setting(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, not "${process.env[name]}"`);
  return value;
}

async function main(): Promise<void> {
  const backend = await startBackend({
    port: setting('BACKEND_PORT', 8080),
    control: process.env.BACKEND_CONTROL === '1',
    webOrigin: process.env.BACKEND_WEB_ORIGIN,
    delayMs: setting('BACKEND_DELAY_MS', 0),
  });
  console.log(
    `Stand-in backend on ${backend.url} (commerce API ${backend.url}/api, postal codes ${backend.url}/viacep)`,
  );
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.log('The stand-in backend could not start:', e);
  process.exit(1);
});
