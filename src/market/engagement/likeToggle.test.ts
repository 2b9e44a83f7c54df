/*
 * Checks that `toggleLike` changes every held copy of a post at once and then lets the server's
 * answer or failure settle it. Results are read from `state.listings`, not from the tapped object,
 * because a toggle replaces the entries and leaves that object as it was. The online tests put a
 * repository, a session and a controlled `post` into the fresh state first; without them the
 * toggle ends after its local change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { ApiRepository } from '../../app/repository';
import { buildListing, type Listing } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import { MAX_LIKE_COUNT, toggleLike } from './likeToggle';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

/**
 * Lays the like fields over the shared fixture, so rows differ only in id, count and mark.
 */
function post(id: string, likeCount: number, liked = false): Listing {
  return buildListing({ ...listing({ id, nowMs: NOW }), likeCount, liked });
}

/** A state that talks to a server whose like answers the test controls. */
function online(post: (path: string) => Promise<unknown>) {
  vi.spyOn(state, 'apiRepository').mockReturnValue({} as ApiRepository);
  vi.spyOn(state.api, 'session', 'get').mockReturnValue({ token: 't' } as never);
  return vi.spyOn(state.api, 'post').mockImplementation((path: string) => post(path));
}

/**
 * Keeps list order, so a copy that moved or was skipped shows up as well as a wrong count.
 */
const counts = () => state.listings.map((held) => [held.id, held.liked, held.likeCount]);

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
});
afterEach(() => state.dispose());

describe('toggleLike', () => {
  it.each([
    ['likes every copy of the post', post('p', 4), 5, true],
    ['unlikes every copy', post('p', 4, true), 3, false],
    ['stays at 0', post('p', 0, true), 0, false],
    ['stays at 2^30', post('p', MAX_LIKE_COUNT), MAX_LIKE_COUNT, true],
  ])('offline it %s and leaves other posts alone', async (_name, tapped, count, liked) => {
    // The second copy is a separate object placed after another post, which proves that copies are
    // matched by id rather than by identity or position.
    state.replaceItems(state.listings, [tapped, post('other', 9), { ...tapped }]);
    const seen = vi.fn();
    state.subscribe(seen);
    await toggleLike(state, tapped);
    expect(counts()).toEqual([['p', liked, count], ['other', false, 9], ['p', liked, count]]);
    // Offline the toggle returns right after its first notification; a second call would mean it
    // went on to the server step.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it("takes the server's answer, clamped", async () => {
    const tapped = post('p', 4);
    state.replaceItems(state.listings, [tapped, { ...tapped }]);
    // 2^31 is twice the cap, so the expected 2^30 can only come from clamping the answer.
    const sent = online(() => Promise.resolve({ liked: true, likeCount: 2 ** 31 }));
    await toggleLike(state, tapped);
    expect(sent).toHaveBeenCalledWith('/posts/listing/p/like');
    expect(counts()).toEqual([['p', true, MAX_LIKE_COUNT], ['p', true, MAX_LIKE_COUNT]]);
  });

  it('rolls a failed request back', async () => {
    const tapped = post('p', 4);
    state.replaceItems(state.listings, [tapped]);
    online(() => Promise.reject(new Error('down')));
    await toggleLike(state, tapped);
    // The local like made it 5; the copy still shows 5 when the request fails, so the 1 is taken
    // off again and the count returns to 4.
    expect(counts()).toEqual([['p', false, 4]]);
  });

  it('restores only `liked` when a second toggle changed the count before the first failed', async () => {
    const tapped = post('p', 4);
    state.replaceItems(state.listings, [tapped]);
    // Holds each request open in sending order, so the test decides which settles first.
    const answers: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
    online(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    const first = toggleLike(state, tapped); // 4 → 5, liked
    // Takes the held entry, now liked, because `tapped` still says unliked and would send a second
    // like instead of an unlike.
    const second = toggleLike(state, state.listings[0]!); // 5 → 4, unliked
    answers[0]!.reject(new Error('down'));
    await first;
    // The first toggle remembers 5 but finds 4, so it leaves the count alone; subtracting its 1
    // anyway would give 3.
    expect(counts()).toEqual([['p', false, 4]]);
    answers[1]!.resolve({ liked: false, likeCount: 4 });
    await second;
    expect(counts()).toEqual([['p', false, 4]]);
  });
});
