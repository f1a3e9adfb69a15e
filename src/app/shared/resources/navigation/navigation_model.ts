// Argument of the address routes: an optional payload and the route to return to.
export class NavigationModel<T> {
  constructor(
    readonly path: string,
    readonly data?: T,
  ) {}
}
