/*
 * Checks how the last region, species, spot and time are kept in an in-memory store. The save
 * cases start from a stored value and read the raw JSON back, so order and nulls are seen as
 * written; the load cases feed in malformed values. A fixed clock makes the stored time
 * predictable.
 */
import { describe, expect, it } from 'vitest';
import { provinceRegions } from '../../core/geo';
import { momentFromEpochMs } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import { MemoryPreferences } from '../../platform/preferences';
import { loadRememberedShareChoices, saveRememberedShareChoices, SHARE_CHOICES_KEY } from './rememberedShareChoices';
import type { CatchShareRequest } from './share/shareRequest';

/**
 * Saving reads the id alone, so one real region with its id replaced is enough.
 */
const region = (id: string) => ({ ...provinceRegions()[0]!, id });
const clock = new FakeClock(Date.parse('2026-05-01T09:00:00Z'));

function shareOf(regionId: string, species: CatchShareRequest['species'] = 'lufer'): CatchShareRequest {
  return {
    photos: [],
    species,
    caughtAt: momentFromEpochMs(clock.now()),
    region: region(regionId),
    fishingSpot: null,
    lengthCm: undefined,
    estimatedKg: 0,
    released: false,
    note: '',
  };
}

/**
 * Strings go in unchanged, which lets a case store broken JSON; other values are serialised first.
 */
async function stored(value: unknown) {
  const preferences = new MemoryPreferences();
  await preferences.writeText(SHARE_CHOICES_KEY, typeof value === 'string' ? value : JSON.stringify(value));
  return preferences;
}

describe('remembered share choices', () => {
  it.each([
    ['b', ['b', 'a', 'c']],
    ['d', ['d', 'a', 'b']],
  ])('saving region %s over a, b, c stores %j, the species first and the time in UTC', async (regionId, regionIds) => {
    // Saving "b" moves it to the front and keeps three ids; "d" is new and pushes "c" out. The
    // stored spot has to become null because the request has none.
    const preferences = await stored({ regionIds: ['a', 'b', 'c'], species: ['levrek', 'lufer', 'hamsi'], spotId: 'spot-1' });
    await saveRememberedShareChoices(async () => preferences, shareOf(regionId), clock);
    expect(JSON.parse((await preferences.readText(SHARE_CHOICES_KEY))!)).toEqual({
      regionIds,
      species: ['lufer', 'levrek', 'hamsi'],
      spotId: null,
      at: '2026-05-01T09:00:00.000Z',
    });
  });

  it.each([
    ['an empty list', '[]'],
    ['broken JSON', '{'],
    ['nothing stored', null],
  ])('loads %s as no choices', async (_case, text) => {
    const preferences = text === null ? new MemoryPreferences() : await stored(text);
    expect(await loadRememberedShareChoices(async () => preferences)).toEqual({ regionIds: [], species: [], spotId: null, at: null });
  });

  it('drops unknown species, blank and repeated ids, keeps three of each and reads the time', async () => {
    // 7 is no string, " " is blank, the second "a" is a repeat and "d" comes fourth. "Levrek" is
    // dropped because the match is case-sensitive.
    const preferences = await stored({ regionIds: ['a', ' ', 'a', 7, 'b', 'c', 'd'], species: ['balina', 'Levrek', 'hamsi', 'hamsi'], spotId: '  ', at: '2026-05-01T09:00:00Z' });
    const choices = await loadRememberedShareChoices(async () => preferences);
    expect(choices).toMatchObject({ regionIds: ['a', 'b', 'c'], species: ['hamsi'], spotId: null });
    expect(choices.at?.epochMs).toBe(clock.now());
  });

  it('never fails on a failing store', async () => {
    // Fails before there is a store at all. During a save, the load inside it swallows the first
    // rejection and the save's own catch the second.
    const broken = () => Promise.reject(new Error('no storage'));
    await expect(saveRememberedShareChoices(broken, shareOf('a'), clock)).resolves.toBeUndefined();
    await expect(loadRememberedShareChoices(broken)).resolves.toMatchObject({ regionIds: [] });
  });
});
