/**
 * The screens and sheets that any part of the app opens by name. Each feature
 * adds the screens it owns to `ScreenParams` (name → what the opener is given),
 * and those that settle with an answer to `ScreenResults`, where it registers
 * them; the opener fetches the screen's code on demand:
 *
 *     declare module '../ui/navigation/screens' {
 *       interface ScreenParams { sellerProfile: { listing: Listing } }
 *     }
 *     registerScreen('sellerProfile', {
 *       load: () => import('./sellerProfile/openSellerProfileSheet'),
 *       open: (code, { listing }) => code.openSellerProfileSheet(listing),
 *     });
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

/**
 * How a screen is opened: `load` fetches its code (on the first opening, or ahead
 * of it with `preloadScreen`), `open` shows it with its parameters and settles
 * when it closes, with its answer.
 */
export interface ScreenOpener<K extends ScreenName, Code> {
  readonly load: () => Promise<Code>;
  readonly open: (code: Code, params: ScreenParams[K]) => Promise<ScreenResult<K>>;
}

const openers = new Map<ScreenName, ScreenOpener<ScreenName, unknown>>();

/** Adds the opener of a feature's screen; registering a name twice fails. */
export function registerScreen<K extends ScreenName, Code>(name: K, opener: ScreenOpener<K, Code>): void {
  if (openers.has(name)) throw new Error(`Screen registered twice: ${String(name)}`);
  openers.set(name, opener as unknown as ScreenOpener<ScreenName, unknown>);
}

function openerOf<K extends ScreenName>(name: K): ScreenOpener<K, unknown> {
  const opener = openers.get(name);
  if (opener === undefined) throw new Error(`Screen not registered: ${String(name)}`);
  return opener as unknown as ScreenOpener<K, unknown>;
}

/** Opens the screen registered under the name, its code fetched first; fails when none is registered. */
export async function openScreen<K extends ScreenName>(name: K, params: ScreenParams[K]): Promise<ScreenResult<K>> {
  const opener = openerOf(name);
  return opener.open(await opener.load(), params);
}

/** Fetches the code of the screen registered under the name without opening it; fails when none is registered. */
export async function preloadScreen(name: ScreenName): Promise<void> {
  await openerOf(name).load();
}

/** The names registered so far, in the order they were registered. */
export function registeredScreenNames(): ScreenName[] {
  return [...openers.keys()];
}
