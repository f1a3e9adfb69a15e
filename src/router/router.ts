import { action, makeObservable, observable } from 'mobx';

import { Container, ModuleScope, type Token } from './container';
import type { Module } from './module';
import { absolutePath, resolveRoute, type Resolved } from './route_resolver';

export type StackEntry = Resolved & {
  readonly id: number;
  readonly path: string;
  readonly arg: unknown;
  readonly complete: (result: unknown) => void;
};

export class RouteNotFound extends Error {
  constructor(path: string) {
    super(`No route for ${path}`);
    Object.setPrototypeOf(this, RouteNotFound.prototype);
  }
}

const moduleKey = (module: Module) => module.constructor;

// The navigation stack and the container of the app; feature modules live while one of their routes is on the stack.
export class Router {
  readonly container: Container;
  stack: StackEntry[] = [];
  private nextId = 1;
  // By stack entry, the back actions of its pages by nesting level.
  private readonly backActions = new Map<number, Map<number, () => void>>();

  constructor(readonly root: Module) {
    this.container = new Container(new ModuleScope(root.binds));
    makeObservable<Router>(this, {
      stack: observable.shallow,
      navigate: action,
      push: action,
      pop: action,
      replace: action,
      popAndPush: action,
    });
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

  navigate(path: string, arg?: unknown): void {
    const entry = this.entry(path, arg, () => undefined);
    const left = this.stack;
    this.setStack([entry]);
    left.forEach((e) => e.complete(undefined));
  }

  push<R = unknown>(path: string, arg?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry = this.entry(path, arg, (result) => resolve(result as R | undefined));
      this.setStack([...this.stack, entry]);
    });
  }

  pop(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) return;
    this.setStack(this.stack.slice(0, -1));
    top.complete(result);
  }

  replace(path: string, arg?: unknown): void {
    const top = this.top;
    const entry = this.entry(path, arg, top ? top.complete : () => undefined);
    this.setStack([...this.stack.slice(0, -1), entry]);
  }

  popAndPush(path: string, arg?: unknown): Promise<unknown> {
    const top = this.top;
    if (top && this.canPop()) {
      this.setStack(this.stack.slice(0, -1));
      top.complete(undefined);
    }
    return this.push(path, arg);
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

  private entry(path: string, arg: unknown, complete: (result: unknown) => void): StackEntry {
    const absolute = absolutePath(path, this.path, this.top?.folder ?? true);
    const resolved = resolveRoute(this.root, absolute);
    if (!resolved) throw new RouteNotFound(absolute);
    return { ...resolved, id: this.nextId++, path: absolute, arg, complete };
  }

  private setStack(next: StackEntry[]): void {
    const keys = (entries: StackEntry[]) => new Set(entries.flatMap((e) => e.modules.map(moduleKey)));
    const before = keys(this.stack);
    const after = keys(next);
    for (const entry of next) for (const m of entry.modules) this.container.activate(moduleKey(m), m.binds);
    this.stack = next;
    for (const key of before) if (!after.has(key)) this.container.deactivate(key);
  }
}
