/*
 * Drives whole catch shares through the publisher against a test server and checks what reaches
 * the server and what ends up in the app state. Before each test the server is reset to one buyer
 * account, requests are recorded in a shared list, and a new state is signed in and connected.
 * Photos have to be in the local file registry before a share starts, because the upload refuses a
 * path that is not held there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectOnce } from '../../../app/sync/connect';
import { account, signIn, StandIn, stateFor, serveStandInToPage } from '../../../app/sync/testing/standInServer';
import type { AppState } from '../../../app/AppState';
import { provinceRegions } from '../../../core/geo';
import { momentFromEpochMs, type MediaItem } from '../../../core/records';
import { holdLocalFile, releaseAllLocalFiles } from '../../../platform/localFiles';
import { CatchSharePublisher } from './CatchSharePublisher';
import type { CatchShareRequest } from './shareRequest';

const standIn = new StandIn();
const USER = 'user-hobby';
const KEYS = ['local://h1a2/sabah.jpg', 'local://h3b4/aksam.jpg'];

/** A JPEG-signed file of the given size. */
function jpeg(size: number): Blob {
  const bytes = new Uint8Array(size);
  // The type is judged from the first 32 bytes at most; the zeros after these four only give the
  // file its size.
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([bytes], { type: 'image/jpeg' });
}

function photo(key: string): MediaItem {
  const fileName = key.slice(key.lastIndexOf('/') + 1);
  // Holds the blob under the same key that becomes localPath; without this entry the upload is
  // rejected with PhotoFileError.
  holdLocalFile(key, fileName, jpeg(40_000));
  return { id: `media-${fileName}`, fileName, createdAt: momentFromEpochMs(Date.now()), localPath: key, publicUrl: '' };
}

/** A levrek of an hour ago in İzmir, with the given photos. */
function levrekShare(photos: MediaItem[]): CatchShareRequest {
  // An hour ago is safely in the past: a catch time more than five minutes ahead would give the
  // showcase listing a blocking finding.
  return {
    photos,
    species: 'levrek',
    caughtAt: momentFromEpochMs(Date.now() - 3_600_000),
    region: provinceRegions().find((region) => region.city === 'İzmir')!,
    fishingSpot: null,
    lengthCm: 41.3,
    estimatedKg: 1.2,
    released: false,
    note: 'Sabah erken',
  };
}

/** Every request line and body the server was sent, as text. */
const sent: string[] = [];
let state: AppState;

serveStandInToPage(standIn);
beforeEach(async () => {
  standIn.reset([account(USER, 'buyer')]);
  sent.length = 0;
  standIn.intercept = async (request) => {
    // Reads a clone, because a request body can be read only once. The single-byte decoding turns
    // each byte into one character, so image data cannot fail to decode and ASCII text in it stays
    // searchable.
    const body = new TextDecoder('latin1').decode(await request.clone().arrayBuffer());
    sent.push(`${request.method} ${request.url}\n${body}`);
    return undefined;
  };
  ({ state } = stateFor(standIn));
  signIn(state, standIn, USER, 'buyer');
  // The hobbyist seller id is built from this id, which is why the feed is expected to show
  // "hobbyist-user-hobby".
  state.currentUser.id = USER;
  await connectOnce(state);
});
afterEach(async () => {
  releaseAllLocalFiles();
  // Lets the standing refresh settle before the state it belongs to is disposed.
  await state.standingRefresh;
  state.dispose();
});

describe('sharing a catch through the stand-in server', () => {
  it('drafts, uploads two JPEGs, publishes and shows the catch first in the catch list and in the feed', async () => {
    expect(state.connected).toBe(true);
    const publisher = new CatchSharePublisher(state);
    await publisher.share(levrekShare(KEYS.map(photo)));

    expect(publisher.failure).toBeNull();
    expect(publisher.stage).toBe('done');
    const published = state.catchReports[0]!;
    expect(published.id).toBe(publisher.report?.id);
    expect(published.status).toBe('published');
    expect(published.media.map((item) => item.publicUrl)).toEqual([expect.stringMatching(/^\/uploads\/upload-\w+\.jpg$/), expect.stringMatching(/^\/uploads\/upload-\w+\.jpg$/)]);
    expect(state.listings[0]).toMatchObject({ kind: 'showcase', seller: { id: `hobbyist-${USER}` } });
    expect(standIn.count('POST /uploads/file')).toBe(2);

    // An entry is the method and address, a line break, then the body. Matching the line break
    // right after "/catch-reports" leaves out longer addresses such as one that goes on with a
    // report id.
    const create = sent.find((line) => line.startsWith('POST ') && line.includes('/catch-reports\n'))!;
    const caughtAt = (JSON.parse(create.slice(create.indexOf('\n') + 1)) as { caughtAt: string }).caughtAt;
    // The time must carry "Z" or an offset such as "+03:00"; without one its instant would depend
    // on the reader's time zone.
    expect(caughtAt).toMatch(/(Z|[+-]\d\d:\d\d)$/);
    // The device paths must stay on the device, so neither their scheme nor the folder part of
    // either key may appear in an address or a body.
    expect(sent.filter((line) => line.includes('local:') || line.includes('h1a2') || line.includes('h3b4'))).toEqual([]);
  });

  it('never sends a photo no picker handed in this session: it shows "Açılamadı" and the share ends partial', async () => {
    const publisher = new CatchSharePublisher(state);
    // Not passed to holdLocalFile, so the registry has no entry for the path and using the file
    // fails with PhotoFileError.
    const gone: MediaItem = { id: 'media-gone', fileName: 'gone.jpg', createdAt: momentFromEpochMs(Date.now()), localPath: 'local://gone/gone.jpg', publicUrl: '' };
    await publisher.share({
      photos: [gone],
      species: 'hamsi',
      caughtAt: momentFromEpochMs(Date.now() - 3_600_000),
      region: provinceRegions()[0]!,
      fishingSpot: null,
      lengthCm: undefined,
      estimatedKg: 0,
      released: false,
      note: '',
    });
    expect(publisher.photos[0]).toMatchObject({ state: 'failed', errorText: 'Açılamadı' });
    expect(publisher.stage).toBe('partial');
    expect(standIn.count('POST /uploads/file')).toBe(0);
  });

  it('loads the linked spot again once the share is published, the shared catch kept first and once', async () => {
    const spot = state.fishingSpots.find((held) => held.isPublic);
    if (spot === undefined) throw new Error('the stand-in seeds a public spot');
    const fetched = () => standIn.count(`GET /fishing-spots/${spot.id}`);
    // Taken before the share, so that spot requests made while connecting are not counted as the
    // refresh.
    const before = fetched();
    const publisher = new CatchSharePublisher(state);
    await publisher.share({ ...levrekShare([photo(KEYS[0]!)]), fishingSpot: spot });
    expect(publisher.stage).toBe('done');
    const shared = publisher.report!;
    expect(shared).toMatchObject({ fishingSpotId: spot.id, status: 'published' });
    // addSharedCatch starts the spot refresh without awaiting it, so the request may come after
    // the share has ended; waitFor repeats the check until the count has risen by one.
    await vi.waitFor(() => expect(fetched()).toBe(before + 1));
    expect(state.fishingSpots.some((held) => held.id === spot.id)).toBe(true);
    expect(state.catchReports.filter((report) => report.id === shared.id)).toHaveLength(1);
    expect(state.catchReports[0]?.id).toBe(shared.id);
  });

});
