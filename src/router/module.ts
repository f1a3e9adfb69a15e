import type { ReactElement } from 'react';

import type { Bind } from './container';

export type PageFactory = (arg: unknown) => ReactElement;

export type ChildRouteDef = {
  kind: 'child';
  path: string;
  page: PageFactory;
  // Nested routes shown in this page's RouterOutlet.
  children: Route[];
};

export type ModuleRouteDef = { kind: 'module'; path: string; module: Module };

export type Route = ChildRouteDef | ModuleRouteDef;

export abstract class Module {
  readonly binds: Bind[] = [];
  readonly routes: Route[] = [];
}

export function ChildRoute(path: string, page: PageFactory, children: Route[] = []): ChildRouteDef {
  return { kind: 'child', path, page, children };
}

export function ModuleRoute(path: string, module: Module): ModuleRouteDef {
  return { kind: 'module', path, module };
}
