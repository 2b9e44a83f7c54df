import { FishSpecies } from '../../core/enums';
import { isJsonObject, parseIsoMoment, type Moment } from '../../core/records';
import type { Clock } from '../../platform/clock';
import type { Preferences } from '../../platform/preferences';
import type { CatchShareRequest } from './share/shareRequest';

/** The preferences key of the last share's choices. */
export const SHARE_CHOICES_KEY = 'share_catch_last_v1';

const MAX_REMEMBERED = 3;

/** The composer's last choices, most recent first. */
export interface RememberedShareChoices {
  readonly regionIds: readonly string[];
  readonly species: readonly FishSpecies[];
  readonly spotId: string | null;
  /** When they were stored. */
  readonly at: Moment | null;
}

const NO_CHOICES: RememberedShareChoices = Object.freeze({
  regionIds: Object.freeze([]),
  species: Object.freeze([]),
  spotId: null,
  at: null,
});

/** Up to three distinct elements of a stored list that `accept` lets through, in order. */
function firstDistinct<T>(value: unknown, accept: (item: unknown) => item is T): readonly T[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const taken: T[] = [];
  for (const item of value) {
    if (taken.length >= MAX_REMEMBERED) break;
    if (accept(item) && !taken.includes(item)) taken.push(item);
  }
  return Object.freeze(taken);
}

const isRegionId = (item: unknown): item is string => typeof item === 'string' && item.trim() !== '';
const isSpeciesName = (item: unknown): item is FishSpecies => typeof item === 'string' && (FishSpecies.members as readonly string[]).includes(item);

/** The choices stored under "share_catch_last_v1"; none for a missing, unreadable or foreign value. Never fails. */
export async function loadRememberedShareChoices(getPreferences: () => Promise<Preferences>): Promise<RememberedShareChoices> {
  try {
    const text = await (await getPreferences()).readText(SHARE_CHOICES_KEY);
    if (text === null || text === '') return NO_CHOICES;
    const stored: unknown = JSON.parse(text);
    if (!isJsonObject(stored)) return NO_CHOICES;
    const spotId = stored['spotId'];
    const at = stored['at'];
    return Object.freeze({
      regionIds: firstDistinct(stored['regionIds'], isRegionId),
      species: firstDistinct(stored['species'], isSpeciesName),
      spotId: typeof spotId === 'string' && spotId.trim() !== '' ? spotId : null,
      at: typeof at === 'string' ? (parseIsoMoment(at) ?? null) : null,
    });
  } catch {
    return NO_CHOICES;
  }
}

/** Puts the request's region and species before the stored ones (three of each) and stores its spot and the time. Never fails. */
export async function saveRememberedShareChoices(
  getPreferences: () => Promise<Preferences>,
  request: CatchShareRequest,
  clock: Clock,
): Promise<void> {
  try {
    const held = await loadRememberedShareChoices(getPreferences);
    const regionId = request.region.id;
    const choices = {
      regionIds: [regionId, ...held.regionIds.filter((id) => id !== regionId)].slice(0, MAX_REMEMBERED),
      species: [request.species, ...held.species.filter((species) => species !== request.species)].slice(0, MAX_REMEMBERED),
      spotId: request.fishingSpot?.id ?? null,
      at: new Date(clock.now()).toISOString(),
    };
    await (await getPreferences()).writeText(SHARE_CHOICES_KEY, JSON.stringify(choices));
  } catch {
    // Remembering is a convenience: a failing store changes nothing the user sees.
  }
}
