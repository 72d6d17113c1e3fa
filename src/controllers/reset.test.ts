// Every controller's sign-out: each one the registry can build, with every field of its state
// (and of the stores it is composed of) changed, goes back to exactly the state of a new one.
import { describe, expect, it } from 'vitest';
import { isComputedProp, isObservableObject, isObservableProp, runInAction } from 'mobx';
import { ApiClient } from '../api/request';
import { FileClient } from '../api/upload';
import { ControllerRegistry, type ControllerType } from '../kit/registry';
import { ChosenVariation } from '../pages/product/ChosenVariation';
import { provideServices } from './services';

const modules = import.meta.glob<Record<string, unknown>>(['./*Controller.ts', './*/*Controller.ts'], { eager: true });
const types: [string, ControllerType<object>][] = [
  ...Object.values(modules).flatMap((module) =>
    Object.values(module).filter((value): value is ControllerType<object> => typeof value === 'function' && value.name.endsWith('Controller')),
  ),
  ChosenVariation,
].map((type) => [type.name, type]);

/** A registry over a service that never answers, so nothing lands while the test runs. */
function newRegistry(): ControllerRegistry {
  const silent = (() => new Promise<Response>(() => {})) as typeof fetch;
  const registry = new ControllerRegistry();
  provideServices(registry, {
    api: new ApiClient({ fetch: silent, getToken: async () => 'tok', apiBase: () => 'https://api.test/' }),
    files: new FileClient({ fetch: silent, uploadBase: () => 'https://files.test/', sessionId: () => 'S' }),
  });
  return registry;
}

type Store = Record<PropertyKey, unknown>;

/** The fields that hold state: observable ones, and those of the observable stores a controller is made of. */
function walk(store: Store, path: string, visit: (store: Store, key: string, path: string) => void, seen = new Set<object>([store])): void {
  for (const key of Reflect.ownKeys(store)) {
    if (typeof key !== 'string' || isComputedProp(store, key)) continue;
    const value = store[key];
    if (isObservableProp(store, key)) visit(store, key, `${path}.${key}`);
    else if (isObservableObject(value) && !seen.has(value as object)) {
      seen.add(value as object);
      walk(value as Store, `${path}.${key}`, visit, seen);
    }
  }
}

/** Stands in for a record of any kind: every field it is asked for is a text. */
class Changed {
  readonly changed = true;
}
const anyRecord = () => new Proxy(new Changed() as unknown as Record<string, unknown>, { get: (target, key) => (key in target || typeof key !== 'string' ? Reflect.get(target, key) : 'changed') });

function changed(value: unknown): unknown {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 7;
  if (typeof value === 'string') return `${value}!`;
  if (Array.isArray(value)) return [...value, anyRecord()];
  if (value instanceof Map) return new Map([...value, ['changed', true]]);
  if (value instanceof Set) return new Set([...value, 'changed']);
  return anyRecord();
}

describe.each(types)('%s', (_name, type) => {
  it('goes back to its initial state at sign-out, every field', () => {
    const registry = newRegistry();
    const controller = registry.get(type) as Store;
    const fields: string[] = [];
    runInAction(() =>
      walk(controller, type.name, (store, key, path) => {
        store[key] = changed(store[key]);
        fields.push(path);
      }),
    );
    expect(fields.length).toBeGreaterThan(0);
    registry.resetAll();
    const fresh = newRegistry().get(type) as Store;
    const values = (root: Store) => {
      const out: Record<string, unknown> = {};
      walk(root, type.name, (store, key, path) => (out[path] = store[key]));
      return out;
    };
    expect(values(controller)).toEqual(values(fresh));
  });
});
