/*
 * Renders the detail sheet inside a real AppState and navigator and checks what it shows and what
 * its controls do. Each test gets a fresh state, and show puts the held listings into it before
 * rendering, so a test can make the held copy differ from the listing passed in, or be missing. A
 * fake clock fixed at NOW makes the relative ages predictable. The last block checks the wording
 * helper agoText by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { agoText } from '../../core/format';
import { buildListing, momentFromEpochMs, type Comment, type Listing } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import type { LayerHandle } from '../../ui/navigation';
import { NavigatorHost } from '../../ui/navigation';
import { ListingDetailSheet } from './ListingDetailSheet';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
/**
 * Replaced before each test, so table rows that need it must read it inside a function.
 */
let state: AppState;
/**
 * Only close is provided; the double cast hides the rest of the handle, so a test that makes the
 * sheet use more of it must extend this stub.
 */
const sheet = { close: () => undefined } as unknown as LayerHandle<undefined>;

/**
 * Name and body carry the id, so the order of the tiles can be read from their text.
 */
const comment = (id: string, minutesAgo: number): Comment => ({
  id,
  authorName: `Yazan ${id}`,
  body: `Yorum ${id}`,
  createdAt: momentFromEpochMs(NOW - minutesAgo * 60_000),
});

/**
 * By default the state holds the very listing that is passed in; pass another list to separate the
 * two.
 */
function show(item: Listing, held: Listing[] = [item]) {
  // Must come before render, so that the first draw already finds the held copy.
  state.replaceItems(state.listings, held);
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <ListingDetailSheet listing={item} sheet={sheet} />
      </NavigatorHost>
    </AppStateScope>,
  );
  return screen.getByTestId('listing-detail-sheet');
}

// A new state per test keeps likes and posted comments from leaking into the next one.
beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
});
afterEach(() => state.dispose());

describe('ListingDetailSheet', () => {
  it('shows the three newest of seven comments, the held copy, and the comments heading', () => {
    // Each comment is n * 10 minutes old and they are given unsorted, so the expected 1, 2, 3
    // needs both the sorting and the cut to three.
    const given = buildListing({ ...listing({ id: 'l1', nowMs: NOW }), comments: [3, 1, 7, 5, 2, 6, 4].map((n) => comment(String(n), n * 10)) });
    // Only the held copy has 7 likes, which shows that the sheet prefers it to its own prop.
    const body = show(given, [{ ...given, likeCount: 7 }]);
    expect(within(body).getAllByTestId('comment-tile').map((tile) => tile.textContent)).toEqual([
      'Yazan 1 10 dk önceYorum 1',
      'Yazan 2 20 dk önceYorum 2',
      'Yazan 3 30 dk önceYorum 3',
    ]);
    expect(within(body).getByTestId('like-count')).toHaveTextContent('7');
    expect(within(body).getByRole('heading', { name: 'Yorumlar' })).toBeInTheDocument();
    expect(within(body).getByRole('button', { name: 'Tumunu gor' })).toBeInTheDocument();
  });

  it('still shows a listing no longer held, with the note for no comments', () => {
    // With nothing held, the sheet falls back on the listing it was given.
    const body = show(listing({ id: 'gone', nowMs: NOW }), []);
    expect(within(body).getByText('Ilk yorumu sen yaz.')).toBeInTheDocument();
    expect(within(body).getByTestId('listing-facts')).toHaveTextContent('Levrek');
  });

  it('posts from the comment composer under the comments, which show as rows with "Yanıtla"', async () => {
    const body = show(listing({ id: 'l1', nowMs: NOW }));
    const send = within(body).getByRole<HTMLButtonElement>('button', { name: 'Gönder' });
    // Nothing has been typed yet, so sending is blocked.
    expect(send.disabled).toBe(true);
    // The ready-made question fills the composer, which makes the send button usable.
    fireEvent.click(within(body).getByRole('button', { name: 'Kaç kg ayırabilirsiniz?' }));
    // The async act lets the promises started by the click settle before the new row is looked
    // for.
    await act(async () => fireEvent.click(send));
    // The age reads "şimdi" because the fake clock has not moved since NOW.
    expect(within(body).getByTestId('comment-thread-row')).toHaveTextContent(`${state.currentUser.fullName} şimdiKaç kg ayırabilirsiniz?Yanıtla`);
    expect(within(body).getByLabelText<HTMLTextAreaElement>('Yorum ekle').value).toBe('');
  });

  // The listings are built by functions because the table is evaluated before beforeEach has
  // created the state whose user id the first row needs.
  it.each([
    ['an own showcase: neither', () => buildListing({ ...listing({ id: 's', nowMs: NOW, kind: 'showcase' }), seller: { ...listing({ id: 's', nowMs: NOW }).seller, id: state.currentUser.id } }), []],
    ['another showcase: "Mesaj"', () => listing({ id: 's', nowMs: NOW, kind: 'showcase' }), ['Mesaj']],
    ['a commercial listing: "Sipariş"', () => listing({ id: 'c', nowMs: NOW }), ['Sipariş']],
  ] as const)('closes the action row with %s', (_name, make, names) => {
    const body = show(make());
    // A string name must match the whole accessible name, so the icon button "Mesaj gönder" does
    // not count as "Mesaj".
    expect(['Mesaj', 'Sipariş'].filter((name) => within(body).queryByRole('button', { name }) !== null)).toEqual(names);
  });
});

describe('ListingDetailSheet caption', () => {
  it('shows a long caption whole, without the more/less toggle', () => {
    const long = 'Sabah Kınalıada açıklarında paragatla tuttuk, hepsi canlı geldi ve buzda bekliyor, akşama kadar teslim.';
    const body = show(buildListing({ ...listing({ id: 'l1', nowMs: NOW }), caption: long }));
    // An empty value means that no line clamp applies to the caption.
    expect(getComputedStyle(within(body).getByText(long)).webkitLineClamp).toBe('');
    expect(within(body).queryByRole('button', { name: 'devamini gor' })).toBeNull();
    expect(within(body).getByText('30 dk önce paylaşıldı')).toBeInTheDocument();
  });
});

describe('agoText', () => {
  // The suffix is added to a duration such as "5 dk" but not to "şimdi", which already stands
  // alone.
  it.each([
    ['şimdi', 'şimdi'],
    ['5 dk', '5 dk önce'],
  ])('%j reads %j', (relative, text) => expect(agoText(relative)).toBe(text));
});
