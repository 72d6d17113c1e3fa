// What a controller talks to. The registry builds every controller with the `Services` it was
// provided, the request helpers wrapped in its answer guard, so a controller started before a
// sign-out never hears its answers after it. A test hands a registry its own services (an
// ApiClient over a fake fetch or the running stand-in) through `provideServices`.
import { api, type ApiClient } from '../api/request';
import { files, type FileClient } from '../api/upload';
import { registry, type ControllerRegistry } from '../kit/registry';

export interface Services {
  readonly api: ApiClient;
  readonly files: FileClient;
  /** Where a controller finds the controllers it needs, when it needs them (never in its constructor). */
  readonly registry: ControllerRegistry;
}

/** Makes `target` build its controllers over `parts`; answers the services (unguarded, for a test's own instances). */
export function provideServices(target: ControllerRegistry, parts: Omit<Services, 'registry'>): Services {
  const services: Services = { ...parts, registry: target };
  target.provide((guard) => ({ ...services, api: guard.wrap(services.api), files: guard.wrap(services.files) }) satisfies Services);
  return services;
}

export const appServices: Services = provideServices(registry, { api, files });
