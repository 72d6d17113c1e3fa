import { useState } from 'react';
import { registry, type ControllerType } from './registry';

/**
 * The controller of a type for the calling page: the registered one, or a new one registered now
 * (first registration wins). The page keeps the same instance for its whole life.
 */
export function useController<T>(type: ControllerType<T>): T {
  const [instance] = useState(() => registry.get(type));
  return instance;
}
