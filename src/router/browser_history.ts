import type { Router } from './router';

// Devices have no address bar: only the web build follows the browser's history.
export function followBrowserHistory(_router: Router): () => void {
  return () => undefined;
}
