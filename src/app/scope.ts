/** Any class, abstract or not; controllers are looked up by their class. */
// biome-ignore lint/suspicious/noExplicitAny: a constructor of any signature is the lookup key
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Disposable {
  dispose?: () => void;
}

/**
 * The controllers of one route (or of the app, for the registry). A lazily put controller is made at
 * its first lookup; `dispose` calls each made controller's `dispose()` in reverse order of making.
 */
export class RouteScope {
  private readonly factories = new Map<Ctor<unknown>, () => unknown>();
  private readonly instances = new Map<Ctor<unknown>, unknown>();
  private disposed = false;

  /** Registers a factory; a class that is already registered keeps what it has. */
  lazyPut<T>(cls: Ctor<T>, factory: () => T): void {
    if (this.has(cls)) return;
    this.factories.set(cls, factory);
  }

  /** Registers a made controller, replacing (and disposing) one of the same class. */
  put<T>(cls: Ctor<T>, instance: T): T {
    this.delete(cls);
    this.instances.set(cls, instance);
    return instance;
  }

  has(cls: Ctor<unknown>): boolean {
    return this.instances.has(cls) || this.factories.has(cls);
  }

  /** The controller of `cls`, made now if it was put lazily; undefined when not registered here. */
  tryFind<T>(cls: Ctor<T>): T | undefined {
    if (this.instances.has(cls)) return this.instances.get(cls) as T;
    const factory = this.factories.get(cls);
    if (!factory || this.disposed) return undefined;
    const instance = factory() as T;
    this.factories.delete(cls);
    this.instances.set(cls, instance);
    return instance;
  }

  find<T>(cls: Ctor<T>): T {
    const found = this.tryFind(cls);
    if (found === undefined) throw new Error(`${cls.name} is not registered`);
    return found;
  }

  /** Removes one registration, disposing its controller if it was made. */
  delete(cls: Ctor<unknown>): void {
    const instance = this.instances.get(cls) as Disposable | undefined;
    this.instances.delete(cls);
    this.factories.delete(cls);
    instance?.dispose?.();
  }

  /** Removes every registration, disposing what was made; the scope stays usable (the registry). */
  clear(): void {
    const made = [...this.instances.values()].reverse() as Disposable[];
    this.instances.clear();
    this.factories.clear();
    for (const instance of made) instance.dispose?.();
  }

  dispose(): void {
    this.disposed = true;
    const made = [...this.instances.values()].reverse() as Disposable[];
    this.instances.clear();
    this.factories.clear();
    for (const instance of made) instance.dispose?.();
  }
}

/** Registers a route's controllers when the route opens. */
export interface Binding {
  dependencies(scope: RouteScope): void;
}

/**
 * The controller of `cls` as `binding` makes it, in a scope of its own: for a view that shows a route's
 * page without the route (a shell's slot), so that the route's binding stays the one maker of its
 * Logic. The caller owns what it gets (`useOwned` disposes it).
 */
export function madeBy<T>(binding: Binding, cls: Ctor<T>): T {
  const scope = new RouteScope();
  binding.dependencies(scope);
  return scope.find(cls);
}
