import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { ApiError } from '../../core/api/ApiError';
import { buildListing, momentFromEpochMs, type Comment, type Listing } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import { MessageHost } from '../../ui/messages';
import { NavigatorHost } from '../../ui/navigation';
import { commentAvatarText, replyBody } from './commentSends';
import { ListingCommentsSheet } from './ListingCommentsSheet';

// The server's refusals come from here; every other send goes through the real operation.
const refusals = vi.hoisted(() => ({ next: [] as Error[] }));
vi.mock('./addListingComment', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./addListingComment')>();
  return {
    ...actual,
    addListingComment: (...args: Parameters<typeof actual.addListingComment>) => {
      const refusal = refusals.next.shift();
      return refusal === undefined ? actual.addListingComment(...args) : Promise.reject(refusal);
    },
  };
});

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

const comment = (n: number, authorName = `Yazan ${n}`): Comment => ({
  id: `c${n}`,
  authorName,
  body: `Yorum ${n}`,
  createdAt: momentFromEpochMs(NOW - n * 60_000),
});

function showSheet(comments: Comment[]): Listing {
  const item = buildListing({ ...listing({ id: 'l1', nowMs: NOW, species: 'lufer' }), comments });
  state.replaceItems(state.listings, [item]);
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <ListingCommentsSheet listing={item} />
      </NavigatorHost>
      <MessageHost />
    </AppStateScope>,
  );
  return item;
}

const sheet = () => screen.getByTestId('listing-comments-sheet');
const held = () => state.listings[0]!;

beforeEach(() => {
  refusals.next.length = 0;
  state = new AppState({ clock: new FakeClock(NOW) });
});
afterEach(() => state.dispose());

describe('comment avatars and replies', () => {
  it.each([
    ['a', 'A'],
    ['   ', 'M'],
    ['', 'M'],
    [' liman ', 'Lİ'],
  ])('the author %j shows %j', (name, text) => {
    expect(commentAvatarText(name)).toBe(text);
  });

  it('posts a reply as "@<author> <reply>"', () => {
    expect(replyBody({ authorName: 'Liman' }, '  tamam ')).toBe('@Liman tamam');
  });
});

describe('ListingCommentsSheet', () => {
  it('lists the newest 12 of 15 comments, newest first', () => {
    showSheet([3, 15, 1, 9, 4, 12, 7, 2, 14, 5, 11, 8, 13, 6, 10].map((n) => comment(n)));
    const rows = within(sheet()).getAllByTestId('comment-thread-row');
    expect(rows.map((row) => within(row).getByText(/^Yorum /).textContent)).toEqual(
      Array.from({ length: 12 }, (_, index) => `Yorum ${index + 1}`),
    );
  });

  it('stores a reply to Liman as the comment "@Liman tamam" and says so', async () => {
    showSheet([comment(1, 'Liman')]);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Yanıtla' }));
    const send = within(sheet()).getByRole<HTMLButtonElement>('button', { name: 'Yanıtı gönder' });
    expect(send.disabled).toBe(true);
    fireEvent.change(within(sheet()).getByLabelText('Yanıt yaz'), { target: { value: ' tamam ' } });
    await act(async () => fireEvent.click(send));
    expect(held().comments.map((item) => [item.authorName, item.body])[0]).toEqual([state.currentUser.fullName, '@Liman tamam']);
    expect(screen.getByText('Yanıt gönderildi.')).toBeInTheDocument();
    expect(within(sheet()).queryByLabelText('Yanıt yaz')).toBeNull();
  });

  it('keeps a text refused for its language, with the refusal, until the next send succeeds', async () => {
    showSheet([]);
    refusals.next.push(new ApiError('Uygunsuz', { status: 422, code: 'inappropriate_language', details: { field: 'body', terms: ['salak'] } }));
    const field = () => within(sheet()).getByLabelText<HTMLTextAreaElement>('Yorum yaz');
    const send = () => within(sheet()).getByRole('button', { name: 'Yorum gönder' });
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Bugün teslim olur mu?' }));
    fireEvent.change(field(), { target: { value: 'Sen salaksın' } });
    await act(async () => fireEvent.click(send()));
    expect(field().value).toBe('Sen salaksın');
    expect(within(sheet()).getByTestId('composer-language-error')).toHaveTextContent('salak');
    expect(held().comments).toHaveLength(0);

    fireEvent.change(field(), { target: { value: 'Bugün teslim olur mu?' } });
    await act(async () => fireEvent.click(send()));
    expect(field().value).toBe('');
    expect(held().comments.map((item) => item.body)).toEqual(['Bugün teslim olur mu?']);
    fireEvent.change(field(), { target: { value: 'Sen salaksın' } });
    expect(within(sheet()).queryByTestId('composer-language-error')).toBeNull();
  });

  it('leaves out "Yorum gönder", the field and the reply field while the account is muted', () => {
    state.activeMute = {
      sanctionId: 'mute-1',
      type: 'mute',
      reasonCode: 'spam',
      reasonLabel: 'Spam',
      endsAt: momentFromEpochMs(NOW + 3_600_000),
      appealable: false,
      appealStatus: null,
    };
    showSheet([comment(1)]);
    expect(within(sheet()).queryByRole('button', { name: 'Yorum gönder' })).toBeNull();
    expect(within(sheet()).queryByLabelText('Yorum yaz')).toBeNull();
    expect(within(sheet()).getAllByTestId('muted-banner')).toHaveLength(1);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Yanıtla' }));
    expect(within(sheet()).queryByLabelText('Yanıt yaz')).toBeNull();
    expect(within(sheet()).getAllByTestId('muted-banner')).toHaveLength(2);
  });

  it('puts a quick question in the field', () => {
    showSheet([]);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Kaç kg ayırabilirsiniz?' }));
    expect(within(sheet()).getByLabelText<HTMLTextAreaElement>('Yorum yaz').value).toBe('Kaç kg ayırabilirsiniz?');
  });
});
