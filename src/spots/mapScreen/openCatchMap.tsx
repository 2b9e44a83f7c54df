import type { LatLng } from '../../core/geo';
import { pushScreen, requireNavigator } from '../../ui/navigation';
import { parseSpotLink } from './spotLink';

/** Pushes the fishing map as a page, optionally on a point at zoom 15; its code loads on first use. Resolves when it closes. */
export async function openCatchMap(focus: LatLng | null = null): Promise<void> {
  const navigator = requireNavigator();
  const { MapScreen } = await import('./MapScreen');
  await pushScreen(navigator, (page) => <MapScreen focus={focus} onClose={() => page.close()} />);
}

/** Opens the map for an address fragment that is a spot link ("#/harita?k=<lat>,<lon>&ad=<name>"); answers whether it was one. */
export function openMapLink(hash: string): boolean {
  const link = parseSpotLink(hash);
  if (link === null) return false;
  void openCatchMap(link.point);
  return true;
}
