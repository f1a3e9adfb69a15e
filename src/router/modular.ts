import type { Router } from './router';

let current: Router | undefined;

// The app's one router, for code outside the views (controllers navigating after an action).
export const Modular = {
  start(router: Router): void {
    current = router;
  },
  get to(): Router {
    if (!current) throw new Error('The router has not started');
    return current;
  },
};
