import type { RouteRef } from '../../../../router';

// Argument of the address routes: an optional payload and the route to return to (one that opens without an
// argument, so it can be opened from here).
export class NavigationModel<T> {
  constructor(
    readonly path: RouteRef<undefined>,
    readonly data?: T,
  ) {}
}
