/**
 * The screens and sheets that any part of the app opens by name. Each feature
 * adds the screens it owns to `ScreenParams` (name → what the opener is given),
 * and those that settle with an answer to `ScreenResults`, where it registers
 * them; the opener fetches the screen's code on demand:
 *
 *     declare module '../ui/navigation/screens' {
 *       interface ScreenParams { sellerProfile: { listing: Listing } }
 *     }
 *     registerScreen('sellerProfile', async ({ listing }) => (await import('./sellerProfile/openSellerProfileSheet')).openSellerProfileSheet(listing));
 *
 * A feature registers from its `*Screens.ts` module, which its `*Slice.ts` module
 * imports, so that every screen is registered once the app state exists.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features, see above
export interface ScreenParams {}

/** What a screen settles with, for the screens that answer; the others settle with nothing. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features, see above
export interface ScreenResults {}

export type ScreenName = keyof ScreenParams;

export type ScreenResult<K extends ScreenName> = K extends keyof ScreenResults ? ScreenResults[K] : void;

/** Opens the screen with its parameters; settles when it closes, with its answer. */
export type ScreenOpener<K extends ScreenName> = (params: ScreenParams[K]) => Promise<ScreenResult<K>>;

const openers = new Map<ScreenName, (params: never) => Promise<unknown>>();

/** Adds the opener of a feature's screen; registering a name twice fails. */
export function registerScreen<K extends ScreenName>(name: K, open: ScreenOpener<K>): void {
  if (openers.has(name)) throw new Error(`Screen registered twice: ${String(name)}`);
  openers.set(name, open);
}

/** Opens the screen registered under the name; fails when none is. Settles as the screen's opener does. */
export function openScreen<K extends ScreenName>(name: K, params: ScreenParams[K]): Promise<ScreenResult<K>> {
  const open = openers.get(name) as ScreenOpener<K> | undefined;
  if (open === undefined) return Promise.reject(new Error(`Screen not registered: ${String(name)}`));
  return open(params);
}

/** The names registered so far, in the order they were registered. */
export function registeredScreenNames(): ScreenName[] {
  return [...openers.keys()];
}
