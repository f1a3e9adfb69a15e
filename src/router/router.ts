import { action, makeObservable, observable } from 'mobx';

import { Container, ModuleScope, type PageVisit, type Token } from './container';
import type { Module, ModuleRouteDef, RouteArgs, RouteRef } from './module';
import { absolutePath, resolveRoute, type Resolved } from './route_resolver';
import { routerLog } from './router_log';

export type StackEntry = Resolved & {
  readonly id: number;
  readonly path: string;
  readonly arg: unknown;
  // The typed route it was opened by.
  readonly ref: RouteRef<never>;
  readonly complete: (result: unknown) => void;
  // The visit of the page at each level, from the outermost.
  readonly visits: PageVisit[];
  // The module on the way could not be loaded: the route offers to try again.
  readonly failed?: boolean;
};

const moduleKey = (module: Module) => module.constructor;

// The navigation stack and the container of the app; feature modules live while one of their routes is on the stack.
export class Router {
  readonly container: Container;
  stack: StackEntry[] = [];
  private nextId = 1;
  // By stack entry, the back actions of its pages by nesting level.
  private readonly backActions = new Map<number, Map<number, () => void>>();
  private readonly loading = new Map<ModuleRouteDef, Promise<Module>>();

  constructor(readonly root: Module) {
    this.container = new Container(new ModuleScope(root.binds));
    makeObservable<Router, 'setStack'>(this, { stack: observable.shallow, setStack: action });
  }

  get path(): string {
    return this.top?.path ?? '/';
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get<T>(token: Token<T>): T {
    return this.container.get(token);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  navigate<A>(to: RouteRef<A>, ...[arg]: RouteArgs<NoInfer<A>>): void {
    const entry = this.entry(to, arg, () => undefined);
    if (!entry) return;
    const left = this.stack;
    this.setStack([entry]);
    left.forEach((e) => e.complete(undefined));
  }

  push<A, R = unknown>(to: RouteRef<A>, ...[arg]: RouteArgs<NoInfer<A>>): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry = this.entry(to, arg, (result) => resolve(result as R | undefined));
      if (entry) this.setStack([...this.stack, entry]);
      else resolve(undefined);
    });
  }

  pop(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) return;
    this.setStack(this.stack.slice(0, -1));
    top.complete(result);
  }

  replace<A>(to: RouteRef<A>, ...[arg]: RouteArgs<NoInfer<A>>): void {
    const top = this.top;
    const entry = this.entry(to, arg, top ? top.complete : () => undefined);
    if (entry) this.setStack([...this.stack.slice(0, -1), entry]);
  }

  popAndPush<A, R = unknown>(to: RouteRef<A>, ...[arg]: RouteArgs<NoInfer<A>>): Promise<R | undefined> {
    return new Promise((resolve) => {
      const top = this.top;
      const popped = top && this.canPop() ? top : undefined;
      const below = popped ? this.stack.slice(0, -1) : this.stack;
      const entry = this.entry(to, arg, (result) => resolve(result as R | undefined), below);
      if (!entry) return resolve(undefined);
      this.setStack([...below, entry]);
      popped?.complete(undefined);
    });
  }

  // Loads the modules a route passes through without opening it, so that opening it later shows no loading view.
  async prefetch<A>(to: RouteRef<A>): Promise<void> {
    let resolved = resolveRoute(this.root, absolutePath(to.path, this.path, this.top?.folder ?? true));
    while (resolved?.pending) {
      await this.load(resolved.pending);
      resolved = resolveRoute(this.root, absolutePath(to.path, this.path, this.top?.folder ?? true));
    }
  }

  // Tries again to load the module that the route of this entry is waiting for.
  retry(entryId: number): void {
    const entry = this.stack.find((e) => e.id === entryId);
    if (entry?.failed) this.update(entry, { ...entry, failed: false });
  }

  // A page's own back action, registered while it is mounted; gives the function that removes it.
  setBackAction(entryId: number, level: number, action: () => void): () => void {
    const levels = this.backActions.get(entryId) ?? new Map<number, () => void>();
    this.backActions.set(entryId, levels.set(level, action));
    return () => {
      if (levels.get(level) === action) levels.delete(level);
      if (levels.size === 0 && this.backActions.get(entryId) === levels) this.backActions.delete(entryId);
    };
  }

  // The system back: the innermost page's action on the top route, or else a pop; false when nothing is left.
  back(): boolean {
    const levels = this.top && this.backActions.get(this.top.id);
    const action = levels && levels.get(Math.max(...levels.keys()));
    if (action) action();
    else if (this.canPop()) this.pop();
    else return false;
    return true;
  }

  // A route that is not mounted opens nothing: it is logged and the stack stays as it was.
  private entry(
    to: RouteRef<never>,
    arg: unknown,
    complete: (r: unknown) => void,
    // The stack the route goes on, whose top a relative path is read from.
    under: StackEntry[] = this.stack,
  ): StackEntry | undefined {
    const top = under[under.length - 1];
    const path = absolutePath(to.path, top?.path ?? '/', top?.folder ?? true);
    const resolved = resolveRoute(this.root, path);
    if (!resolved || !opens(resolved, to)) {
      routerLog().devLog(`No route for ${path}`);
      return undefined;
    }
    return { ...resolved, id: this.nextId++, path, arg, complete, visits: this.visitsOf(resolved), ref: to };
  }

  private visitsOf(resolved: Resolved): PageVisit[] {
    return resolved.pages.map(() => this.container.visit());
  }

  private load(route: ModuleRouteDef): Promise<Module> {
    const known = this.loading.get(route);
    if (known) return known;
    const loading = route.load().then(
      (module) => (route.module = module),
      (e: unknown) => {
        // A later attempt asks again.
        this.loading.delete(route);
        throw e;
      },
    );
    this.loading.set(route, loading);
    return loading;
  }

  // A route waiting for a module: shown as loading until it is there, then as what the path opens.
  private async complete(entry: StackEntry): Promise<void> {
    const route = entry.pending;
    if (!route || entry.failed) return;
    try {
      await this.load(route);
    } catch (e) {
      routerLog().logError('A feature module could not be loaded:', e);
      const current = this.stack.find((e) => e.id === entry.id);
      if (current) this.update(current, { ...current, failed: true });
      return;
    }
    const current = this.stack.find((e) => e.id === entry.id);
    if (!current) return;
    const resolved = resolveRoute(this.root, current.path);
    if (resolved && opens(resolved, current.ref)) {
      this.update(current, {
        ...current,
        ...resolved,
        pending: resolved.pending,
        visits: this.visitsOf(resolved),
      });
      return;
    }
    routerLog().devLog(`No route for ${current.path}`);
    if (this.stack.length > 1) {
      this.setStack(this.stack.filter((e) => e !== current));
      current.complete(undefined);
    } else this.update(current, { ...current, failed: true });
  }

  private update(entry: StackEntry, next: StackEntry): void {
    this.setStack(this.stack.map((e) => (e === entry ? next : e)));
  }

  private setStack(next: StackEntry[]): void {
    const before = this.stack;
    // A page that stays where it was keeps its visit: the shell under another of its routes, or the pages above
    // a module that has just loaded.
    next.forEach((entry, index) => {
      const old = before[index];
      if (!old || old === entry) return;
      const levels = old.id === entry.id ? entry.pages.length : Math.min(1, entry.pages.length);
      for (let l = 0; l < levels && old.pages[l] === entry.pages[l]; l++) entry.visits[l] = old.visits[l];
    });
    const live = new Set(next.flatMap((e) => e.visits));
    const ended = before.flatMap((e) => e.visits).filter((v) => !live.has(v));
    const keys = (entries: StackEntry[]) => new Set(entries.flatMap((e) => e.modules.map(moduleKey)));
    const modulesBefore = keys(before);
    const modulesAfter = keys(next);
    for (const entry of next) for (const m of entry.modules) this.container.activate(moduleKey(m), m.binds);
    this.stack = next;
    // Controllers of the pages that went are disposed before the modules they came from.
    for (const visit of ended) visit.end();
    for (const key of modulesBefore) if (!modulesAfter.has(key)) this.container.deactivate(key);
    for (const entry of next) if (entry.pending && !before.includes(entry)) void this.complete(entry);
  }
}

// A page declared for a typed route opens only through that route, so it always gets an argument of its type.
function opens(resolved: Resolved, to: RouteRef<never>): boolean {
  if (resolved.pending) return true;
  const page = resolved.pages[resolved.pages.length - 1];
  return !page?.of || page.of === to;
}
