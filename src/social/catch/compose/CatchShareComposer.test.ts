// Drives the catch-sharing composer through its public methods and checks the state it ends up in:
// remembered choices, errors by step, the photo list and the day. Each test gets its own composer
// from composerKit, with a fixed time wherever the result depends on the date. The zone is set
// because many dates below are built from local parts, and "today" and "yesterday" depend on where
// local midnight falls.
process.env.TZ = 'Europe/Istanbul';

import { describe, expect, it } from 'vitest';
import { ShareFailure } from '../../../core/errors/shareFailure';
import { buildFishingSpot } from '../../../core/records';
import { composerKit } from './testing/composerKit';

/**
 * Months count from zero, so this is 6 March 2025, 09:00 UTC, which is noon in Istanbul.
 */
const NOW = Date.UTC(2025, 2, 6, 9, 0);
const HOUR = 3_600_000;
const spot = (id: string, extra: Partial<Parameters<typeof buildFishingSpot>[0]> = {}) =>
  buildFishingSpot({ id, title: id, mapX: 0.31, mapY: 0.29, latitude: 41.0, longitude: 29.0, ...extra });
const photo = (id: string) => ({ id, fileName: `${id}.jpg`, createdAt: { epochMs: 0, offsetMinutes: null }, localPath: `local://k/${id}.jpg`, publicUrl: '' });

describe('remembered choices', () => {
  const remembered = (savedAgoMs: number) => ({
    regionIds: ['region_izmir'],
    species: ['sazan'],
    spotId: 'spot-a',
    at: new Date(NOW - savedAgoMs).toISOString(),
  });

  // The twelve-hour limit is exclusive: one minute short of it the spot returns, at exactly twelve
  // hours it does not.
  it.each([
    [12 * HOUR - 60_000, 'spot-a'],
    [12 * HOUR, null],
  ])('a spot saved %i ms ago is restored: %j', async (ago, expectedSpot) => {
    const { composer } = composerKit({ now: NOW, spots: [spot('spot-a')], remembered: remembered(ago) });
    await composer.start();
    expect(composer.spot?.id ?? null).toBe(expectedSpot);
    // Without the spot the province still comes from the remembered ids ("_" read as "-").
    expect(composer.region?.city).toBe(expectedSpot === null ? 'İzmir' : 'İstanbul');
    // The remembered species outlives the spot: it leads the choices in both cases. Restored
    // values do not count as the user's input either.
    expect(composer.speciesChoices[0]).toBe('sazan');
    expect(composer.hasInput()).toBe(false);
  });

  it('ignores a remembered spot that is private and not own', async () => {
    const hidden = spot('spot-a', { isPublic: false, createdById: 'user-9' });
    const { composer } = composerKit({ now: NOW, spots: [hidden], remembered: remembered(HOUR) });
    await composer.start();
    expect(composer.spot).toBeNull();
  });

  it('keeps fields the user touched before the choices arrive', async () => {
    const { composer } = composerKit({ now: NOW, spots: [spot('spot-a')], remembered: remembered(HOUR) });
    // The order matters: both edits happen before start brings in the remembered choices. Setting
    // the spot to null counts as a touch, so "spot-a" must not fill it again, and "sazan" must not
    // enter the species list.
    composer.initialise();
    composer.selectSpecies('levrek');
    composer.setSpot(null);
    await composer.start();
    expect(composer.spot).toBeNull();
    expect(composer.speciesChoices).toEqual(['istavrit', 'levrek', 'cipura', 'lufer', 'cinekop', 'kefal', 'palamut']);
  });

  it('a preset spot heads the choices with its species', async () => {
    const preset = spot('spot-p', { targetSpecies: ['kalkan', 'levrek'] });
    const { composer } = composerKit({ now: NOW, presetSpot: preset });
    await composer.start();
    // The spot's two species come first and the usual ones follow without repeating "levrek". The
    // list stays at seven, so "palamut", last in the usual order, drops out.
    expect(composer.speciesChoices).toEqual(['kalkan', 'levrek', 'istavrit', 'cipura', 'lufer', 'cinekop', 'kefal']);
    expect(composer.showsSpotSpeciesNote()).toBe(true);
    expect(composer.region?.city).toBe('İstanbul');
  });
});

describe('step errors', () => {
  it('levrek 24,9 reports "rule" until released; errors go as fields are put right', () => {
    const { composer } = composerKit({ now: NOW });
    composer.initialise();
    expect([...composer.errorsForStep(1).keys()]).toEqual(['photos']);
    expect([...composer.errorsForStep(3).keys()]).toEqual(['region']);
    // The comma is the decimal sign. 24.9 lies just under the 25 cm minimum for levrek, but the
    // rule can only be judged once a species is chosen.
    composer.setLengthInput('24,9');
    composer.setKgInput('100,5');
    // The answer is the first field at fault, so species comes before kg although both are wrong.
    expect(composer.showStepErrors(2)).toBe('species');
    composer.selectSpecies('levrek');
    // Choosing a species removes its own error but does not add the newly broken length rule; that
    // appears only when the step's errors are shown again.
    expect([...composer.fieldErrors.keys()]).toEqual(['kg']);
    expect(composer.showStepErrors(2)).toBe('kg');
    expect(composer.fieldErrors.get('rule')).toBe('Yasal boyun altındaki balık yalnız geri bırakıldıysa paylaşılabilir.');
    // Releasing the fish lifts the length rule, and a weight of 0 is accepted, so each edit takes
    // away one of the two remaining errors.
    composer.setReleased(true);
    composer.setKgInput('0');
    expect(composer.fieldErrors.size).toBe(0);
    expect(composer.errorsForStep(2).size).toBe(0);
  });

  it('a closed season names the season rule; "Dün" is judged on yesterday', () => {
    const { composer } = composerKit({ now: new Date(2025, 3, 1, 10).getTime() });
    composer.selectSpecies('palamut');
    expect(composer.errorsForStep(2).get('rule')).toBe('Yasak dönemde tutulan balık yalnız geri bırakıldıysa paylaşılabilir.');
    // Now is 1 April, so yesterday is 31 March, and the season is looked up for the chosen day
    // rather than for the current one.
    composer.setDay('yesterday');
    expect(composer.closedSeasonText()).toBeUndefined();
  });

  it('a day 30 days back is refused on step 2', () => {
    const { composer } = composerKit({ now: new Date(2025, 2, 6, 10).getTime() });
    composer.selectSpecies('kefal');
    // February 2025 has 28 days, so 4 February is exactly 30 days before 6 March and is refused,
    // while 5 February, at 29 days, passes.
    composer.setDay('date', new Date(2025, 1, 4));
    expect(composer.errorsForStep(2).get('when')).toBe('30 günden eski av paylaşılamaz.');
    composer.setDay('date', new Date(2025, 1, 5));
    expect(composer.errorsForStep(2).size).toBe(0);
  });

  it('an edit clears a failure box unless the session closed', () => {
    const { composer } = composerKit();
    composer.failure = new ShareFailure('unauthorized', 'Oturumun kapanmış.');
    composer.setNoteInput('a');
    expect(composer.failure?.kind).toBe('unauthorized');
    composer.failure = new ShareFailure('network', 'Bağlantı yok.');
    // The text differs from the earlier "a", so this is a real edit.
    composer.setNoteInput('ab');
    expect(composer.failure).toBeNull();
  });
});

describe('photo list', () => {
  it('makes the third photo the cover with a tick; the cover again does nothing', () => {
    const { composer, haptics } = composerKit();
    composer.photos = [photo('a'), photo('b'), photo('c')];
    composer.makeCover('c');
    expect(composer.photos.map((p) => p.id)).toEqual(['c', 'a', 'b']);
    composer.makeCover('c');
    // Read after both calls, so a count of one shows that the second call, on the photo already in
    // front, gave no tick.
    expect(haptics.selectionClicks).toBe(1);
  });

  // With reduced motion the photo leaves the list at once. Otherwise it stays there, its id marked
  // as removing, until finishPhotoRemoval takes it out.
  it.each([
    [true, ['b'], []],
    [false, ['a', 'b'], ['a']],
  ])('reduced motion %j: removal leaves %j, %j still animating', (reduced, left, removing) => {
    const { composer } = composerKit({ reducedMotion: reduced });
    composer.photos = [photo('a'), photo('b')];
    composer.photoNotice = 'x';
    composer.startPhotoRemoval('a');
    expect(composer.photoNotice).toBeNull();
    expect(composer.photos.map((p) => p.id)).toEqual(left);
    expect([...composer.removingPhotoIds]).toEqual(removing);
    // Called in both cases: with reduced motion "a" has already gone, and finishing again must
    // leave "b" alone.
    composer.finishPhotoRemoval('a');
    expect(composer.photos.map((p) => p.id)).toEqual(['b']);
  });
});

describe('day choice', () => {
  // A picked day that is today or yesterday turns into that choice, so the third label keeps its
  // general wording; only another day, such as 1 March, puts its date there.
  it.each([
    [new Date(2025, 2, 6), 'today', 'Başka gün'],
    [new Date(2025, 2, 5), 'yesterday', 'Başka gün'],
    [new Date(2025, 2, 1), 'date', '1 Mar'],
  ])('a day picked as %s becomes %s', (day, choice, label) => {
    const { composer } = composerKit({ now: new Date(2025, 2, 6, 10).getTime() });
    composer.applyPickedDay(day);
    expect(composer.dayChoice).toBe(choice);
    expect(composer.dayChoiceLabels()).toEqual(['Bugün', 'Dün', label]);
    // Today is the starting choice, so picking it does not count as input.
    expect(composer.hasInput()).toBe(choice !== 'today');
  });
});
