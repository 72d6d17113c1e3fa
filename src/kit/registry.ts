// The process-wide controller registry by type. `get(Type)` answers the registered instance or
// builds one now, handing the constructor what it talks to (the services the app provides,
// wrapped in this registry's answer guard); the first registration of a type wins and its
// instance is shared by every page. A controller first registered while a page that the kit
// pushed itself is on top of the root stack leaves the registry when that page leaves it.
//
// The answer guard: `resetAll()` (sign-out) starts a new session of the registry, and an answer
// to a call started before it never reaches its controller (the call's promise stays pending),
// so nothing of one member reaches the next. What lives outside the registry (a page's own
// controller, a socket) joins the reset through `onReset`.
export interface Resettable {
  /** Puts back the controller's initial state (sign-out). */
  reset?(): void;
}

/** A controller type: built with the services the registry hands in. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the registry does not know the services' type
export type ControllerType<T> = new (services?: any) => T;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature
type Ctor<T> = abstract new (...args: any[]) => T;

export interface LifetimeOwner {
  /** Calls `onGone` when the page that is on top now leaves the stack, if that page is short-lived. */
  tieToTop(onGone: () => void): void;
}

/** Drops answers that arrive after a reset of the registry. */
export interface AnswerGuard {
  /** `client` with every method that answers a promise guarded: a stale answer never settles. */
  wrap<C extends object>(client: C): C;
}

const never = <T>() => new Promise<T>(() => {});

export class ControllerRegistry {
  private readonly instances = new Map<Ctor<unknown>, unknown>();
  private creating = new Set<Ctor<unknown>>();
  private session = 0;
  private servicesFor: ((guard: AnswerGuard) => unknown) | undefined;
  private readonly resetListeners = new Set<() => void>();
  lifetimes: LifetimeOwner | undefined;

  readonly guard: AnswerGuard = {
    wrap: <C extends object>(client: C): C =>
      new Proxy(client, {
        get: (target, key) => {
          const value: unknown = Reflect.get(target, key);
          if (typeof value !== 'function') return value;
          return (...args: unknown[]) => {
            const result: unknown = value.apply(target, args);
            return result instanceof Promise ? this.keep(result) : result;
          };
        },
      }),
  };

  /** What `get` hands to the controllers it builds (the app's services, or a test's). */
  provide(servicesFor: (guard: AnswerGuard) => unknown): void {
    this.servicesFor = servicesFor;
  }

  /** The registered controller of a type, or a new one registered now. */
  get<T>(type: ControllerType<T>): T {
    return this.register(type, () => this.build(type));
  }

  /**
   * A new controller that is not registered (a page's own), over the same guarded services: its
   * answers are dropped after a reset too. Its page resets it with `onReset`.
   */
  build<T>(type: ControllerType<T>): T {
    return new type(this.servicesFor?.(this.guard));
  }

  /** Runs `listener` at every reset (sign-out) until the answered function is called. */
  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => void this.resetListeners.delete(listener);
  }

  /** Registers the instance `create` builds unless the type is registered (the shell's and tests' own instances). */
  register<T>(type: Ctor<T>, create: () => T): T {
    const existing = this.instances.get(type);
    if (existing !== undefined) return existing as T;
    if (this.creating.has(type)) {
      throw new Error(`Controller ${type.name} needs itself while it is being created`);
    }
    this.creating.add(type);
    let instance: T;
    try {
      instance = create();
    } finally {
      this.creating.delete(type);
    }
    this.instances.set(type, instance);
    this.lifetimes?.tieToTop(() => {
      if (this.instances.get(type) === instance) this.instances.delete(type);
    });
    return instance;
  }

  find<T>(type: Ctor<T>): T | undefined {
    return this.instances.get(type) as T | undefined;
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Every registered controller goes back to its initial state, and answers still on their way are dropped (sign-out). */
  resetAll(): void {
    this.session++;
    for (const instance of this.instances.values()) (instance as Resettable).reset?.();
    for (const listener of [...this.resetListeners]) listener();
  }

  /** Empties the registry (tests). */
  clear(): void {
    this.session++;
    this.instances.clear();
  }

  /** `answer`, unless the registry was reset while it was on its way: then it never settles. */
  private keep<T>(answer: Promise<T>): Promise<T> {
    const session = this.session;
    return answer.then(
      (value) => (session === this.session ? value : never<T>()),
      (error: unknown) => (session === this.session ? Promise.reject(error) : never<T>()),
    );
  }
}

export const registry = new ControllerRegistry();

/**
 * The whole state of a controller, as its `initial…()` function answers it: every field that is
 * not a method, less the `Except` ones (peers it reaches through getters, constants). A field
 * added to the controller and forgotten in its initial state fails to compile.
 */
export type InitialState<T, Except extends keyof T = never> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- methods are not state
  [K in keyof T as K extends Except ? never : T[K] extends Function ? never : K]: T[K];
};
