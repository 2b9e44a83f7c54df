/**
 * The screens and sheets that any part of the app opens by name. Each feature
 * adds the screens it owns to `ScreenParams` (name → what the opener is given),
 * and those that settle with an answer to `ScreenResults`, in its `*Screens.ts`
 * module, which holds their openers:
 *
 *     declare module '../ui/navigation/screens' {
 *       interface ScreenParams { sellerProfile: { listing: Listing } }
 *     }
 *     export const screens: ScreenOpeners<'sellerProfile'> = {
 *       sellerProfile: onDemand(() => import('./sellerProfile/openSellerProfileSheet'), (code, { listing }) => code.openSellerProfileSheet(listing)),
 *     };
 *
 * Its `*Slice.ts` module registers the names with that module, fetched when one
 * of them is first opened: `registerScreens(['sellerProfile'], () => import('./socialScreens'))`.
 * So every screen is registered once the app state exists, and the first screen
 * carries only the names.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features, see above
export interface ScreenParams {}

/** What a screen settles with, for the screens that answer; the others settle with nothing. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features, see above
export interface ScreenResults {}

export type ScreenName = keyof ScreenParams;

export type ScreenResult<K extends ScreenName> = K extends keyof ScreenResults ? ScreenResults[K] : void;

/** Opens a screen with its parameters and settles when it closes, with its answer; `preload` fetches its code ahead. */
export interface ScreenOpener<K extends ScreenName> {
  open(params: ScreenParams[K]): Promise<ScreenResult<K>>;
  preload(): Promise<void>;
}

/** The openers of the screens a feature owns, by name. */
export type ScreenOpeners<K extends ScreenName> = { readonly [P in K]: ScreenOpener<P> };

/** The opener of a screen whose code `load` fetches on its first opening and `open` shows. */
export function onDemand<K extends ScreenName, Code>(
  load: () => Promise<Code>,
  open: (code: Code, params: ScreenParams[K]) => Promise<ScreenResult<K>>,
): ScreenOpener<K> {
  return {
    open: async (params) => open(await load(), params),
    preload: async () => {
      await load();
    },
  };
}

type OpenersLoad = () => Promise<{ readonly screens: Partial<Record<ScreenName, ScreenOpener<ScreenName>>> }>;

const owners = new Map<ScreenName, OpenersLoad>();

/** Registers a feature's screens under their names, with the module of their openers; registering a name twice fails. */
export function registerScreens<K extends ScreenName>(names: readonly K[], load: () => Promise<{ readonly screens: ScreenOpeners<K> }>): void {
  for (const name of names) {
    if (owners.has(name)) throw new Error(`Screen registered twice: ${String(name)}`);
    owners.set(name, load);
  }
}

async function openerOf<K extends ScreenName>(name: K): Promise<ScreenOpener<K>> {
  const load = owners.get(name);
  const opener = load === undefined ? undefined : (await load()).screens[name];
  if (opener === undefined) throw new Error(`Screen not registered: ${String(name)}`);
  return opener as unknown as ScreenOpener<K>;
}

/** Opens the screen registered under the name, its code fetched first; fails when none is registered. */
export async function openScreen<K extends ScreenName>(name: K, params: ScreenParams[K]): Promise<ScreenResult<K>> {
  return (await openerOf(name)).open(params);
}

/** Fetches the code of the screen registered under the name without opening it; fails when none is registered. */
export async function preloadScreen(name: ScreenName): Promise<void> {
  await (await openerOf(name)).preload();
}

/** The names registered so far, in the order they were registered. */
export function registeredScreenNames(): ScreenName[] {
  return [...owners.keys()];
}
