import type { ReactElement } from 'react';

import type { Bind } from './container';

/**
 * A route's path with the type of its argument: `push(ref, arg)` only compiles with an argument of that type, and
 * the page declared with `ChildRoute(path, page, { of: ref })` receives it typed.
 */
export class RouteRef<A = void> {
  // Only keeps A in the type.
  protected readonly phantom?: (arg: A) => void;
  constructor(readonly path: string) {}
}

export function route<A = void>(path: string): RouteRef<A> {
  return new RouteRef<A>(path);
}

// The arguments after the route: none for a route without one, optional where the type admits undefined.
export type RouteArgs<A> = [A] extends [void] ? [] : undefined extends A ? [arg?: A] : [arg: A];

export type ChildRouteDef = {
  kind: 'child';
  path: string;
  page: (arg: never) => ReactElement;
  // The typed route that opens this page, if it takes an argument.
  of?: RouteRef<never>;
  // Nested routes shown in this page's RouterOutlet.
  children: Route[];
};

// A module is given as it is or as a loader (an `import()` of its file), made when its route is first opened.
export type ModuleLoader = () => Promise<Module>;

export type ModuleRouteDef = {
  kind: 'module';
  path: string;
  load: ModuleLoader;
  // Set once loaded; the router reads it as it resolves paths.
  module?: Module;
};

export type Route = ChildRouteDef | ModuleRouteDef;

export abstract class Module {
  readonly binds: Bind[] = [];
  readonly routes: Route[] = [];
}

// A page that takes an argument names its typed route (`of`); a page frame names the routes of its outlet.
type ChildOptions<A> = { of?: RouteRef<A>; children?: Route[] };

export function ChildRoute<A = void>(
  path: string,
  page: (arg: A) => ReactElement,
  options: ChildOptions<A> | Route[] = {},
): ChildRouteDef {
  const { of, children = [] } = Array.isArray(options) ? { children: options } : options;
  return {
    kind: 'child',
    path,
    page: page as (arg: never) => ReactElement,
    of: of as RouteRef<never>,
    children,
  };
}

export function ModuleRoute(path: string, module: Module | ModuleLoader): ModuleRouteDef {
  return module instanceof Module
    ? { kind: 'module', path, load: () => Promise.resolve(module), module }
    : { kind: 'module', path, load: module };
}
