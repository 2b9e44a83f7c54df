/*
 * Runs the grouping, cover, initials and own-post helpers of the stories row on small hand-built
 * listings. Listings come from `post`, which places each catch a number of minutes before the
 * fixed `NOW`, so a larger number means an older catch and no result depends on the real clock.
 * The cover cases also need a file held in the local file store, which is filled before them and
 * emptied after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { momentFromEpochMs, type Listing, type MediaItem } from '../../core/records';
import { listing, seller } from '../../core/records/testing/listingFixture';
import { holdLocalFile, releaseAllLocalFiles } from '../../platform/localFiles';
import { groupStories, myPosts, myShowcasePosts, nameInitials, storyCover } from './groupStories';

const NOW = Date.UTC(2030, 4, 2, 9, 0, 0);

const by = (sellerId: string) => seller(NOW, { id: sellerId, displayName: `Satıcı ${sellerId}` });
const post = (id: string, sellerId: string, caughtMinutesAgo: number, extra: Partial<Parameters<typeof listing>[0]> = {}) =>
  listing({ id, nowMs: NOW, seller: by(sellerId), caughtMinutesAgo, ...extra });
/**
 * Reduces each group to its seller id and listing ids, so one `toEqual` checks the order of the
 * groups and of the posts within them.
 */
const shape = (listings: Listing[]) => groupStories(listings).map((group) => [group.seller.id, group.listings.map((l) => l.id)]);

describe('groupStories', () => {
  it.each<[string, Listing[], unknown[]]>([
    [
      // Oldest catches first: the five met first are kept, so the newest (f) is left out.
      'six listings of one seller keep the first five met, newest first',
      ['a', 'b', 'c', 'd', 'e', 'f'].map((id, i) => post(id, 's1', 600 - i * 60)),
      [['s1', ['e', 'd', 'c', 'b', 'a']]],
    ],
    [
      'inactive listings make no group',
      [post('x', 's1', 10, { isActive: false }), post('y', 's2', 20)],
      [['s2', ['y']]],
    ],
    ['a seller with only an inactive listing has no group', [post('x', 's1', 10, { isActive: false })], []],
    [
      'groups go by their newest catch',
      [post('old', 's1', 300), post('new', 's2', 5), post('mid', 's1', 100)],
      [
        ['s2', ['new']],
        ['s1', ['mid', 'old']],
      ],
    ],
  ])('%s', (_name, listings, expected) => {
    expect(shape(listings)).toEqual(expected);
  });

  it('keeps twelve of thirteen sellers, leaving out the one whose newest catch is the oldest', () => {
    // Listing l0 was caught 10 minutes ago and l12 130 minutes ago. Sorted newest first, s12 lands
    // at index 12, just past the cut at twelve.
    const listings = Array.from({ length: 13 }, (_, i) => post(`l${i}`, `s${i}`, 10 + i * 10));
    const groups = groupStories(listings);
    expect(groups).toHaveLength(12);
    expect(groups.map((group) => group.seller.id)).not.toContain('s12');
  });
});

const media = (publicUrl: string, localPath = ''): MediaItem => ({ id: publicUrl, fileName: 'f.jpg', createdAt: momentFromEpochMs(NOW), localPath, publicUrl });
const withMedia = (id: string, items: MediaItem[]): Listing => ({ ...post(id, 's1', 10), media: items });

describe('storyCover', () => {
  const BASE = 'http://127.0.0.1:8080/api/v1';
  // Holds the file under the address the picked-photo case uses. The address with `gone` is never
  // held, which is why that case falls through to the next post.
  beforeAll(() => holdLocalFile('local://k1/av.jpg', 'av.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })));
  afterAll(() => releaseAllLocalFiles());

  // The outer array holds posts and each inner array the media of one post. That lets the cases
  // tell a skip to the next item of a post from a skip to the next post.
  it.each<[string, MediaItem[][], string]>([
    ['an asset address', [[media('assets/levrek.jpg')]], 'assets/levrek.jpg'],
    ['a web address', [[media('https://cdn.example/a.jpg')]], 'https://cdn.example/a.jpg'],
    ['an uploaded photo of the server', [[media('/uploads/a.jpg'), media('http://x/b.jpg')]], '/uploads/a.jpg'],
    ['a photo picked on this device while held, before its upload', [[media('/uploads/a.jpg', 'local://k1/av.jpg')]], 'local://k1/av.jpg'],
    ['a path of another device is skipped for the next item', [[media('/storage/emulated/0/DCIM/a.jpg'), media('', '/data/user/0/cache/b.jpg'), media('assets/c.jpg')]], 'assets/c.jpg'],
    ['a picked photo no longer held is skipped', [[media('', 'local://gone/a.jpg')], [media('https://cdn.example/b.jpg')]], 'https://cdn.example/b.jpg'],
    ['nothing usable at all', [[media('blob:local-1')], [media('javascript:alert(1)')], []], ''],
  ])('%s', (_name, posts, expected) => {
    const listings = posts.map((items, i) => withMedia(`p${i}`, items));
    expect(storyCover({ seller: by('s1'), listings }, BASE)).toBe(expected);
  });
});

describe('nameInitials', () => {
  // Only the first two words count, so `reis` adds nothing. Turkish capitals turn the dotless `ı`
  // into `I`, and a name of spaces leaves no words and gives `B`.
  it.each([
    ['  kaptan   ali  reis ', 'KA'],
    ['ışıl', 'I'],
    ['   ', 'B'],
  ])('%j → %j', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});

describe('own posts', () => {
  it('counts the seller profile and the hobbyist profile as own, active or not', () => {
    const state = {
      sellerProfile: { id: 'me' },
      hobbyistProfile: { id: 'hobbyist-me' },
      listings: [post('a', 'me', 10, { isActive: false }), post('b', 'other', 10), post('c', 'hobbyist-me', 10, { kind: 'showcase' })],
    };
    expect(myPosts(state).map((l) => l.id)).toEqual(['a', 'c']);
    expect(myShowcasePosts(state).map((l) => l.id)).toEqual(['c']);
    // Without a hobbyist profile the seller of `c` matches no own id, so only `a` remains,
    // although it is inactive.
    expect(myPosts({ ...state, hobbyistProfile: null }).map((l) => l.id)).toEqual(['a']);
  });
});
