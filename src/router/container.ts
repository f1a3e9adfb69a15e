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

/**
 * A binding, found by its class or any class it extends. A lazy singleton is made at the first request and lives
 * as long as its module; a factory makes one instance per page visit, disposed when the visit ends.
 */
export class Bind<T = unknown> {
  private constructor(
    readonly token: Token<T>,
    readonly make: (i: Injector) => T,
    readonly perVisit: boolean,
  ) {}

  static lazySingleton<T>(token: Token<T>, make: (i: Injector) => T): Bind<T> {
    return new Bind(token, make, false);
  }

  static factory<T>(token: Token<T>, make: (i: Injector) => T): Bind<T> {
    return new Bind(token, make, true);
  }

  provides(requested: Token<unknown>): boolean {
    if (requested === this.token) return true;
    if (requested instanceof InjectionToken || this.token instanceof InjectionToken) return false;
    return this.token.prototype instanceof requested;
  }
}

export function tokenName(token: Token<unknown>): string {
  return token.name;
}

// Instances kept per binding, disposed in the reverse order of their making.
class Instances {
  private readonly made = new Map<Bind, unknown>();

  instanceOf(bind: Bind, make: () => unknown): unknown {
    if (!this.made.has(bind)) this.made.set(bind, make());
    return this.made.get(bind);
  }

  disposeAll(): void {
    const instances = [...this.made.values()].reverse();
    this.made.clear();
    for (const instance of instances) (instance as Disposable | undefined)?.dispose?.();
  }
}

// The bindings of one module and the singletons made of them.
export class ModuleScope {
  readonly instances = new Instances();

  constructor(readonly binds: readonly Bind[]) {}

  find(token: Token<unknown>): Bind | undefined {
    return this.binds.find((b) => b.provides(token));
  }
}

export class BindNotFound extends Error {
  constructor(token: Token<unknown>) {
    super(`No binding for ${tokenName(token)}`);
    Object.setPrototypeOf(this, BindNotFound.prototype);
  }
}

// A binding asked for from a scope that would outlive the instance it gets.
export class ScopeError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, ScopeError.prototype);
  }
}

/**
 * The app's scope lives for the whole run and is asked first, so an app-wide store is one instance even where a
 * feature module binds its class again. Then the live feature scopes are asked, the most recently activated first:
 * a module opened over another one sees its own bindings before those of the module below.
 */
export class Container implements Injector {
  // In activation order; a module is activated when it comes onto the stack and removed when it leaves it.
  private readonly features = new Map<unknown, ModuleScope>();
  private readonly resolving = new Set<Bind>();

  constructor(private readonly app: ModuleScope) {}

  get<T>(token: Token<T>): T {
    return this.singleton(token, undefined);
  }

  // A new visit of a page: its factory bindings are made in it and disposed when it ends.
  visit(): PageVisit {
    return new PageVisit(this);
  }

  activate(key: unknown, binds: readonly Bind[]): void {
    if (!this.features.has(key)) this.features.set(key, new ModuleScope(binds));
  }

  deactivate(key: unknown): void {
    this.features.get(key)?.instances.disposeAll();
    this.features.delete(key);
  }

  /** @internal The scope and binding that answer a token. */
  lookup(token: Token<unknown>): [ModuleScope, Bind] {
    for (const scope of [this.app, ...[...this.features.values()].reverse()]) {
      const bind = scope.find(token);
      if (bind) return [scope, bind];
    }
    throw new BindNotFound(token);
  }

  /** @internal Makes an instance, refusing a cycle. */
  create<T>(bind: Bind, injector: Injector): T {
    if (this.resolving.has(bind))
      throw new Error(`Cyclic dependency while creating ${tokenName(bind.token)}`);
    this.resolving.add(bind);
    try {
      return bind.make(injector) as T;
    } finally {
      this.resolving.delete(bind);
    }
  }

  // `from` is the app-wide binding being made, if any: it may only use app-wide bindings, which live as long.
  private singleton<T>(token: Token<T>, from: Bind | undefined): T {
    const [scope, bind] = this.lookup(token);
    if (bind.perVisit)
      throw new ScopeError(
        `${tokenName(token)} is made per page visit: a page takes it with usePageController`,
      );
    if (from && scope !== this.app)
      throw new ScopeError(
        `${tokenName(from.token)} lives for the whole app and cannot use ${tokenName(token)} of a feature module`,
      );
    const injector: Injector = { get: (t) => this.singleton(t, scope === this.app ? bind : undefined) };
    return scope.instances.instanceOf(bind, () => this.create(bind, injector)) as T;
  }
}

/** The instances of one page visit: factories are made once per visit, singletons come from the container. */
export class PageVisit implements Injector {
  private static nextId = 1;
  readonly id = PageVisit.nextId++;
  private readonly instances = new Instances();
  private ended = false;

  constructor(private readonly container: Container) {}

  get<T>(token: Token<T>): T {
    const [, bind] = this.container.lookup(token);
    if (!bind.perVisit) return this.container.get(token);
    if (this.ended) throw new ScopeError(`The visit that asked for ${tokenName(token)} has ended`);
    return this.instances.instanceOf(bind, () => this.container.create(bind, this)) as T;
  }

  end(): void {
    this.ended = true;
    this.instances.disposeAll();
  }
}
