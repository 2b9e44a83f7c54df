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

/**
 * Opens the map for the spot link the page was opened at, and for each one the
 * address fragment changes to while the app runs; each link is taken off the
 * address once opened, so it is used once. Answers the function that stops
 * following.
 */
export function followMapLinks(view: Window = window, open: (hash: string) => boolean = openMapLink): () => void {
  const take = () => {
    const hash = view.location.hash;
    if (parseSpotLink(hash) === null) return;
    view.history.replaceState(view.history.state, '', `${view.location.pathname}${view.location.search}`);
    open(hash);
  };
  take();
  view.addEventListener('hashchange', take);
  return () => view.removeEventListener('hashchange', take);
}
