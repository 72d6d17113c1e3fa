// The process-wide controller registry by type: the first registration of a type wins and its
// instance is shared by every page. A controller first registered while a page that the kit
// pushed itself is on top of the root stack leaves the registry when that page leaves it.
export interface Resettable {
  /** Drops everything the controller holds of the signed-in member. */
  reset?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature
type Ctor<T> = abstract new (...args: any[]) => T;

export interface LifetimeOwner {
  /** Calls `onGone` when the page that is on top now leaves the stack, if that page is short-lived. */
  tieToTop(onGone: () => void): void;
}

export class ControllerRegistry {
  private readonly instances = new Map<Ctor<unknown>, unknown>();
  private creating = new Set<Ctor<unknown>>();
  lifetimes: LifetimeOwner | undefined;

  register<T>(type: Ctor<T>, create: () => T): T {
    const existing = this.instances.get(type);
    if (existing !== undefined) return existing as T;
    if (this.creating.has(type)) {
      throw new Error(`Controller ${type.name} registers itself while it is being created`);
    }
    this.creating.add(type);
    let instance: T;
    try {
      instance = create();
    } finally {
      this.creating.delete(type);
    }
    // A constructor may have registered this type in turn; the first one stays.
    const raced = this.instances.get(type);
    if (raced !== undefined) return raced as T;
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

  /** Every registered controller forgets the member's data (sign-out). */
  resetAll(): void {
    for (const instance of this.instances.values()) (instance as Resettable).reset?.();
  }

  /** Empties the registry (tests). */
  clear(): void {
    this.instances.clear();
  }
}

export const registry = new ControllerRegistry();
