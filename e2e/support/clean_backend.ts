import { backendFetch } from './backend_fetch';

// Every browser test starts from the demo data with no faults, whatever the test before it (in any file) left.
beforeEach(async () => {
  await backendFetch('/__control/faults', { method: 'DELETE' });
  await backendFetch('/__control/reset', { method: 'POST' });
});
