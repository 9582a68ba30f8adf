// The registered map layer; the browser's one is registered on the first map opened.
import { registry } from '@/helper/Registry';
import { LeafletMaps } from '@/platform/LeafletMaps';
import { Maps } from '@/platform/Maps';

export function mapsLayer(): Maps {
  return registry.isRegistered(Maps) ? registry.find(Maps) : registry.put(Maps, new LeafletMaps());
}
