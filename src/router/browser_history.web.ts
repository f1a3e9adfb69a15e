import { reaction } from 'mobx';

import type { Router } from './router';
import { systemBack } from './system_back';

type Mark = { app: 'below' | 'top' };

/**
 * The browser's back button is the system back. The app keeps two history entries: the one it stands on and one
 * below it. Back lands on the one below; the app runs its own back (closing a sheet, going back a page, nothing at
 * the root) and steps up again, so the browser never leaves the app and forward has nothing to restart. The
 * address bar shows the current route.
 */
export function followBrowserHistory(router: Router): () => void {
  const { history } = window;
  const top: Mark = { app: 'top' };
  history.replaceState({ app: 'below' } satisfies Mark, '', router.path);
  history.pushState(top, '', router.path);

  const onPopState = (event: PopStateEvent) => {
    if ((event.state as Mark | null)?.app !== 'below') return;
    // Step up first: the back's own route change then rewrites the top entry, not the one below.
    history.pushState(top, '', router.path);
    systemBack();
  };
  window.addEventListener('popstate', onPopState);
  // Escape is the keyboard's system back: it closes the top sheet or dialog first, as the back button does.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (systemBack()) event.preventDefault();
  };
  window.addEventListener('keydown', onKeyDown);
  const stopFollowing = reaction(
    () => router.path,
    (path) => history.replaceState(top, '', path),
  );
  return () => {
    stopFollowing();
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}
