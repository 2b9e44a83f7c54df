/*
 * Checks how a shared catch enters the app state: the findings and content of its showcase
 * listing, the hobbyist profile it appears under, its place in the catch list, and how its note is
 * cut. A fake clock set to one instant and an in-memory session platform keep the results
 * independent of the real time and of stored data. Tests that need a state build their own,
 * because the functions under test change its lists and its kept profile.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { provinceRegions } from '../../core/geo';
import { momentFromEpochMs, readCatchReport, type MediaItem } from '../../core/records';
import { memorySessionPlatform } from '../../core/session/testing/memorySessionPlatform';
import { FakeClock } from '../../platform/clock';
import { addSharedCatch, hobbyistProfile, showcaseCompliance } from './sharedCatch';
import { shareNoteText, type CatchShareRequest } from './share/shareRequest';

/**
 * The season findings depend on the catch date, so another date here could add titles to the
 * expected lists.
 */
const NOW = Date.parse('2026-10-01T09:00:00Z');
const MINUTE = 60_000;
const IZMIR = provinceRegions().find((region) => region.city === 'İzmir')!;

function newState() {
  const state = new AppState({ clock: new FakeClock(NOW), services: { sessionPlatform: memorySessionPlatform() } });
  state.currentUser.id = 'user-deniz';
  state.currentUser.fullName = 'Deniz Kaya';
  return state;
}

const titles = (nowMs: number, caughtAtMs: number, lengthCm: number, species: 'lufer' | 'kefal' = 'lufer') =>
  showcaseCompliance(nowMs, momentFromEpochMs(caughtAtMs), IZMIR, species, lengthCm).issues.map((issue) => issue.title);

describe('showcaseCompliance', () => {
  it.each([
    ['lüfer of 17 cm', 17, ['Hobi avı', 'Asgari boy altı']],
    ['lüfer of 18 cm', 18, ['Hobi avı']],
    ['lüfer without a length', 0, ['Hobi avı']],
  ])('%s', (_case, length, expected) => {
    // The minimum is 18 cm and the comparison is strict, so 17 warns and 18 does not; 0 means no
    // length was given and is not compared. A warning does not block, so "Hobi avı" still comes
    // first.
    expect(titles(NOW, NOW - 60 * MINUTE, length)).toEqual(expected);
  });

  it('names the amateur minimum of lüfer in the warning', () => {
    // The warning is at index 1 because the "ok" finding is put in front of it when nothing
    // blocks.
    const warning = showcaseCompliance(NOW, momentFromEpochMs(NOW), IZMIR, 'lufer', 17).issues[1];
    expect(warning?.message).toBe('Lüfer için amatör avda asgari boy 18 cm. Boyu küçük balık denize geri bırakılır.');
  });

  it.each([
    [4, ['Hobi avı']],
    [6, ['Tutulma zamanı hatalı']],
  ])('a catch time %i minutes ahead gives %j', (minutes, expected) => {
    // Up to five minutes ahead is accepted: 4 passes, while 6 blocks and so also keeps "Hobi avı"
    // out.
    expect(titles(NOW, NOW + minutes * MINUTE, 0, 'kefal')).toEqual(expected);
  });
});

describe('hobbyistProfile', () => {
  it('is "Hobi Avcısı" of the province nearest Ankara for a user without name and address; a new name makes a new profile', () => {
    const state = newState();
    state.currentUser.fullName = '  ';
    state.currentUser.addresses.length = 0;
    const first = hobbyistProfile(state);
    expect(first).toMatchObject({ id: 'hobbyist-user-deniz', displayName: 'Hobi Avcısı', city: 'Ankara', taxNumberLast4: '----' });
    // The same object is expected, not just an equal one: the state keeps the last profile, and
    // only the trimmed name decides whether it is used again.
    expect(hobbyistProfile(state)).toBe(first);
    state.currentUser.fullName = ' Deniz ';
    expect(hobbyistProfile(state)).toMatchObject({ displayName: 'Deniz' });
    expect(hobbyistProfile(state)).not.toBe(first);
  });
});

describe('addSharedCatch', () => {
  const photo = (fileName: string): MediaItem => ({ id: fileName, fileName, createdAt: momentFromEpochMs(NOW), localPath: `local://k/${fileName}`, publicUrl: '' });
  const share = (photos: MediaItem[]): CatchShareRequest => ({
    photos,
    species: 'levrek',
    caughtAt: momentFromEpochMs(NOW),
    region: IZMIR,
    fishingSpot: null,
    lengthCm: undefined,
    estimatedKg: -1,
    released: true,
    note: '  Akşamüstü  ',
  });

  it('keeps one copy of the report at the front, audits it and puts a showcase listing first in the feed', () => {
    const state = newState();
    const report = readCatchReport({ id: 'catch-1', species: 'levrek', caughtAt: '2026-10-01T07:00:00Z' })!;
    // The report is already held, second in the list, so the old copy has to be removed before the
    // report goes to the front.
    state.catchReports.push(readCatchReport({ id: 'catch-0', species: 'hamsi', caughtAt: '2026-10-01T08:00:00Z' })!, report);
    addSharedCatch(state, report, share([photo('a.jpg'), photo('b.jpg')]));

    expect(state.catchReports.map((item) => item.id)).toEqual(['catch-1', 'catch-0']);
    // The newest record comes first: "catch_shared" is written before the showcase listing is
    // added.
    expect(state.auditRecords.map((record) => record.action)).toEqual(['showcase_catch_added', 'catch_shared']);
    // The request's weight of -1 becomes 0 and its note is trimmed; the catch time is the report's
    // 07:00, not the request's 09:00.
    expect(state.listings[0]).toMatchObject({
      kind: 'showcase',
      pricePerKg: 0,
      kgAvailable: 0,
      caption: 'Akşamüstü',
      released: true,
      offersEnabled: false,
      deliveryOptions: [],
      seller: { id: 'hobbyist-user-deniz' },
      catchFacts: { photoCount: 2, caughtAt: report.caughtAt },
    });
  });

  it('leaves photos that fail the name check out of the showcase listing, which still counts one photo', () => {
    const state = newState();
    const report = readCatchReport({ id: 'catch-2', species: 'levrek' })!;
    addSharedCatch(state, report, share([photo('video.mp4')]));
    // "video.mp4" is filtered out, which leaves no media, and the photo count is the larger of 1
    // and 0.
    expect(state.listings[0]).toMatchObject({ media: [], catchFacts: { photoCount: 1 } });
  });
});

describe('shareNoteText', () => {
  it.each([
    ['a trimmed note', '  kısa not  ', 'kısa not'],
    ['501 letters cut to 500', 'a'.repeat(501), 'a'.repeat(500)],
    ['a pair at 500 cut before it', `${'a'.repeat(499)}🐟b`, 'a'.repeat(499)],
    ['white space before the cut removed', `${'a'.repeat(498)}  bbb`, 'a'.repeat(498)],
  ])('%s', (_case, note, sent) => {
    // The limit counts UTF-16 units, and the fish takes two. After 499 letters its first half is
    // unit 500, so the cut moves back to 499. In the last row the cut leaves 498 letters and two
    // spaces, which are then removed.
    expect(shareNoteText(note)).toBe(sent);
  });
});
