// The server configuration the whole application reads. The splash loads it and fills the store;
// screens redraw from it with `useController(ConfigStore)`, other code reads `currentConfig()`.
import { Controller } from '@/helper/Controller';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import { registry } from '@/helper/Registry';

export class ConfigStore extends Controller {
  /** The configuration of the last successful load; none until the first. */
  configModel: ConfigModel | null = null;

  setConfig(config: ConfigModel | null): void {
    this.configModel = config;
    this.update();
  }
}

/** The registered store, registered first when there is none yet. */
export function configStore(): ConfigStore {
  return registry.isRegistered(ConfigStore) ? registry.find(ConfigStore) : registry.put(ConfigStore, new ConfigStore());
}

/** The configuration held; null before the first load. */
export function currentConfig(): ConfigModel | null {
  return registry.isRegistered(ConfigStore) ? registry.find(ConfigStore).configModel : null;
}
