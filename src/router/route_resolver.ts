import type { ChildRouteDef, Module, ModuleRouteDef, Route } from './module';

export type Resolved = {
  // The pages from the outermost to the one in the innermost outlet.
  pages: ChildRouteDef[];
  // Every module the path passes through, outermost first.
  modules: Module[];
  // A module's own page stands for its folder: "../x" from "/root/home" is "/root/x".
  folder: boolean;
  // A module on the way that is not loaded yet: the pages above stand, the rest is known once it is.
  pending?: ModuleRouteDef;
};

const joinRest = (rest: string) => (rest === '' ? '/' : rest);

function childRest(path: string, rest: string): string | null {
  if (path === '/') return rest;
  if (rest === path) return '/';
  return rest.startsWith(path + '/') ? rest.slice(path.length) : null;
}

function inRoutes(routes: Route[], rest: string, modules: Module[]): Resolved | null {
  for (const route of routes) {
    if (route.kind === 'module') {
      const sub = childRest(route.path, rest);
      if (sub === null) continue;
      if (!route.module) return { pages: [], modules, folder: false, pending: route };
      const found = inModule(route.module, sub, modules);
      if (found) return found;
    } else if (route.path === rest) {
      return { pages: [route], modules, folder: rest === '/' };
    } else if (route.children.length > 0) {
      const sub = childRest(route.path, rest);
      const found = sub === null ? null : inRoutes(route.children, sub, modules);
      if (found) return { ...found, pages: [route, ...found.pages] };
    }
  }
  return null;
}

// A module's own path opens its "/" child, or else its first child route.
function inModule(module: Module, rest: string, outer: Module[]): Resolved | null {
  const modules = [...outer, module];
  const path = joinRest(rest);
  const found = inRoutes(module.routes, path, modules);
  if (found || path !== '/') return found;
  const first = module.routes[0];
  if (!first) return null;
  if (first.kind === 'child') return { pages: [first], modules, folder: true };
  if (!first.module) return { pages: [], modules, folder: true, pending: first };
  return inModule(first.module, '/', modules);
}

export function resolveRoute(root: Module, path: string): Resolved | null {
  const found = inModule(root, path, []);
  return found && { ...found, modules: found.modules.slice(1) };
}

// As URLs resolve: against a folder ("/root/categories/", a module's own page) or a leaf ("/root/categories/daily-offer").
export function absolutePath(path: string, current: string, folder: boolean): string {
  if (path.startsWith('/')) return normalise(path);
  const parts = current.split('/').filter(Boolean);
  if (!folder) parts.pop();
  for (const part of path.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return '/' + parts.join('/');
}

function normalise(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
