import { backendUrl } from './ports';

// Every browser test starts from the demo data with no faults, whatever the test before it (in any file) left.
beforeEach(async () => {
  await fetch(`${backendUrl}/__control/faults`, { method: 'DELETE' });
  await fetch(`${backendUrl}/__control/reset`, { method: 'POST' });
});
