// What a controller talks to. Controllers take a `Services` in their constructor (defaulting to
// the app's), so a test hands them an ApiClient over a fake fetch or the running stand-in.
import { api, type ApiClient } from '../api/request';
import { files, type FileClient } from '../api/upload';
import { registry, type ControllerRegistry } from '../kit/registry';

export interface Services {
  readonly api: ApiClient;
  readonly files: FileClient;
  readonly registry: ControllerRegistry;
}

export const appServices: Services = { api, files, registry };
