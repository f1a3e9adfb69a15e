import { closeOpenedApps } from './app';

// Every app a browser test opened is closed after it, and its console checked, whether the test passed or not.
afterEach(closeOpenedApps);
