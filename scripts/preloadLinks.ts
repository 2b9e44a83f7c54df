/**
 * Which code loaded on demand gets preload links for its imports (Vite's
 * `build.modulePreload.resolveDependencies`). Without links a dynamic import's shared chunks
 * are fetched one import level after another; with them, all at once, but every link costs the
 * page a millisecond or more at insertion, all in one task, and the lists of the imports made
 * from the start-up chunk stand in the first screen's script.
 *
 * So the views the start loads by itself during the launch wait and in idle moments (see
 * src/app/lazyRootViews.ts and src/app/home/lazyTabs.ts), where a few round trips more go
 * unseen, come without links, and so do the other big imports of the start-up chunk (the first
 * load of a screen's own code). The small ones (the data loads of a refresh, the frames of
 * layers) and every import made from code loaded later keep their links.
 */

/** The chunks, by the name of their module, that the start loads by itself. */
const START_VIEW_CHUNKS = new Set([
  'AuthScreen',
  'HomeScreen',
  'SuspendedScreen',
  'MarketFeedTab',
  'RequestsTab',
  'MessagesTab',
  'SellerPanel',
  'OrdersTab',
  'TrustCentreTab',
  'ProfileTab',
  'TabPlaceholder',
  'SellerProfileEditor',
  'SalesPermissionCard',
  'GoLiveButton',
  'invoiceSections',
  'MySpotsList',
  'StandingRow',
  'FavoritesSection',
  'ProfileCompletionCard',
  'Tooltip',
  'BottomSheetFrame',
  'ScreenFrame',
  'DialogFrame',
  'MessageBar',
]);

/** The most imports any other dynamic import of the start-up chunk preloads with links. */
export const START_CHUNK_PRELOAD_LIMIT = 15;

/** The chunk's module name: "assets/MarketFeedTab-1a2b3c4d.js" → "MarketFeedTab". */
function chunkName(file: string): string {
  return (file.split('/').pop() ?? file).replace(/-[\w-]{8}\.js$/, '');
}

export function preloadDependencies(file: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }): string[] {
  if (context.hostType === 'html') return deps;
  if (START_VIEW_CHUNKS.has(chunkName(file))) return [];
  const fromStartChunk = chunkName(context.hostId) === 'index';
  return fromStartChunk && deps.length > START_CHUNK_PRELOAD_LIMIT ? [] : deps;
}
