// Classes and abstract classes (our interfaces) are tokens; values that are no class use an InjectionToken.
export type ClassToken<T> = abstract new (...args: never[]) => T;

export class InjectionToken<T> {
  // Only keeps T in the type, so a token of one type is no token of another.
  protected readonly phantom?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export type Token<T> = ClassToken<T> | InjectionToken<T>;

export interface Injector {
  get<T>(token: Token<T>): T;
}

type Disposable = { dispose?: () => void };

// A lazily created singleton: made at the first request, found by its class or any class it extends.
export class Bind<T = unknown> {
  private constructor(
    readonly token: Token<T>,
    readonly factory: (i: Injector) => T,
  ) {}

  static lazySingleton<T>(token: Token<T>, factory: (i: Injector) => T): Bind<T> {
    return new Bind(token, factory);
  }

  provides(requested: Token<unknown>): boolean {
    if (requested === this.token) return true;
    if (requested instanceof InjectionToken || this.token instanceof InjectionToken) return false;
    return this.token.prototype instanceof requested;
  }
}

export function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name;
}

// The instances of one module's bindings.
export class ModuleScope {
  private readonly instances = new Map<Bind, unknown>();

  constructor(readonly binds: readonly Bind[]) {}

  find(token: Token<unknown>): Bind | undefined {
    return this.binds.find((b) => b.provides(token));
  }

  instanceOf(bind: Bind, injector: Injector): unknown {
    if (!this.instances.has(bind)) this.instances.set(bind, bind.factory(injector));
    return this.instances.get(bind);
  }

  has(bind: Bind): boolean {
    return this.instances.has(bind);
  }

  drop(bind: Bind): void {
    const instance = this.instances.get(bind) as Disposable | undefined;
    this.instances.delete(bind);
    instance?.dispose?.();
  }

  disposeAll(): void {
    for (const bind of [...this.instances.keys()].reverse()) this.drop(bind);
  }
}

export class BindNotFound extends Error {
  constructor(token: Token<unknown>) {
    super(`No binding for ${tokenName(token)}`);
    Object.setPrototypeOf(this, BindNotFound.prototype);
  }
}

/**
 * The app's scope lives for the whole run and is asked first, so an app-wide store is one instance even where a
 * feature module binds its class again. Feature scopes are asked from the most recently activated one.
 */
export class Container implements Injector {
  private readonly features = new Map<unknown, ModuleScope>();
  private readonly holds = new Map<unknown, number>();
  private readonly resolving = new Set<Bind>();

  constructor(private readonly app: ModuleScope) {}

  get<T>(token: Token<T>): T {
    const [scope, bind] = this.lookup(token);
    if (this.resolving.has(bind)) throw new Error(`Cyclic dependency while creating ${tokenName(token)}`);
    this.resolving.add(bind);
    try {
      return scope.instanceOf(bind, this) as T;
    } finally {
      this.resolving.delete(bind);
    }
  }

  // A page takes its controller for one visit; the last release disposes of it and drops it.
  acquire<T>(token: Token<T>): T {
    const instance = this.get(token);
    this.holds.set(instance, (this.holds.get(instance) ?? 0) + 1);
    return instance;
  }

  release<T>(token: Token<T>, instance: T): void {
    const count = (this.holds.get(instance) ?? 1) - 1;
    if (count > 0) {
      this.holds.set(instance, count);
      return;
    }
    this.holds.delete(instance);
    const found = this.tryLookup(token);
    if (found && found[0].has(found[1]) && found[0].instanceOf(found[1], this) === instance)
      found[0].drop(found[1]);
  }

  activate(key: unknown, binds: readonly Bind[]): void {
    if (!this.features.has(key)) this.features.set(key, new ModuleScope(binds));
  }

  deactivate(key: unknown): void {
    this.features.get(key)?.disposeAll();
    this.features.delete(key);
  }

  private tryLookup(token: Token<unknown>): [ModuleScope, Bind] | undefined {
    for (const scope of [this.app, ...[...this.features.values()].reverse()]) {
      const bind = scope.find(token);
      if (bind) return [scope, bind];
    }
    return undefined;
  }

  private lookup(token: Token<unknown>): [ModuleScope, Bind] {
    const found = this.tryLookup(token);
    if (!found) throw new BindNotFound(token);
    return found;
  }
}
