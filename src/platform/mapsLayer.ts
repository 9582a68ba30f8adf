// The registered map layer; the browser's one is registered on the first map opened. Its code
// comes in with that first map, not with every screen that may show one.
import { registry } from '@/helper/Registry';
import type { MapOptions, MapView } from '@/platform/Maps';
import { Maps } from '@/platform/Maps';

const browserMaps: Maps = {
  async create(container: HTMLElement, options: MapOptions): Promise<MapView> {
    // The layer's module brings the map library and its style sheet as static imports, so all
    // three are fetched at once, as before.
    const { LeafletMaps } = await import('@/platform/LeafletMaps');
    return new LeafletMaps().create(container, options);
  },
};

export function mapsLayer(): Maps {
  return registry.isRegistered(Maps) ? registry.find(Maps) : registry.put(Maps, browserMaps);
}
