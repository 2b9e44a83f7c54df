/*
 * Folds one event of the feed stream into the held listings and catch reports. The event type
 * picks a handler, which checks the loosely typed data before it touches the state and answers
 * true once it has written something. The comment and like handlers put a new object in the
 * listing's place and leave the old one unchanged, while the array stays the same. Record readers
 * may throw on bad input; the entry function turns that into false.
 */
import type { AppState } from '../../app/AppState';
import { parseCatchReportOrThrow, readComment, readListingOrFail, type JsonObject, type Listing } from '../../core/records';
import { upsertListing } from '../../core/records/upsertListing';
import { upsertCatchReport } from '../catch/catchReportCopies';

/** A "feed." event as the event stream hands it over. */
export interface FeedEvent {
  readonly type: string;
  readonly data: JsonObject;
}

/** What applying a feed event reads and changes of the state. */
export type FeedEventTarget = Pick<AppState, 'listings' | 'catchReports'>;

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field of the event data: "" when absent or null, else its text form, trimmed. */
function textField(data: JsonObject, key: string): string {
  if (!Object.hasOwn(data, key)) return '';
  const value = data[key];
  if (value === null || value === undefined) return '';
  // A number becomes its digits, so a `postId` of 7 reads as "7"; a value `JSON.stringify` cannot
  // express gives "".
  return (typeof value === 'string' ? value : (JSON.stringify(value) ?? '')).trim();
}

function applyItem(state: FeedEventTarget, data: JsonObject): boolean {
  const item = data.item;
  if (!isObject(item)) return false;
  if (item.kind === 'listing' && isObject(item.listing)) {
    // The reader runs before the upsert, so a record it rejects by throwing leaves the state as it
    // was.
    upsertListing(state, readListingOrFail(item.listing));
    return true;
  }
  if (item.kind === 'catch' && isObject(item.report)) {
    upsertCatchReport(state, parseCatchReportOrThrow(item.report));
    return true;
  }
  return false;
}

function applyComment(state: FeedEventTarget, data: JsonObject): boolean {
  if (textField(data, 'kind') !== 'listing') return false;
  const postId = textField(data, 'postId');
  if (postId === '' || !isObject(data.comment)) return false;
  const index = state.listings.findIndex((listing) => listing.id === postId);
  if (index < 0) return false;
  const listing = state.listings[index] as Listing;
  const comment = readComment(data.comment);
  // Comments are matched by id, so a repeated event adds nothing; a new one goes to the front of
  // the list.
  if (listing.comments.some((held) => held.id === comment.id)) return false;
  state.listings[index] = { ...listing, comments: [comment, ...listing.comments] };
  return true;
}

function applyLike(state: FeedEventTarget, data: JsonObject): boolean {
  if (textField(data, 'kind') !== 'listing') return false;
  const postId = textField(data, 'postId');
  const count = data.likeCount;
  // `NaN` and the infinities are refused here, because `Math.trunc` would let them through into
  // the count.
  if (postId === '' || typeof count !== 'number' || !Number.isFinite(count)) return false;
  const index = state.listings.findIndex((listing) => listing.id === postId);
  if (index < 0) return false;
  const listing = state.listings[index] as Listing;
  // -3 becomes 0 and 4.9 becomes 4. The comparison comes after this, so 5.2 over a held 5 is no
  // change.
  const likeCount = Math.max(0, Math.trunc(count));
  if (listing.likeCount === likeCount) return false;
  state.listings[index] = { ...listing, likeCount };
  return true;
}

function removeWhere<T>(list: T[], matches: (item: T) => boolean): boolean {
  const before = list.length;
  // Walks backwards because `splice` shifts the later items down; going forwards would skip the
  // item after each removed one.
  for (let i = list.length - 1; i >= 0; i -= 1) if (matches(list[i] as T)) list.splice(i, 1);
  return list.length !== before;
}

function applyRemoved(state: FeedEventTarget, data: JsonObject): boolean {
  // The first key with a non-blank text wins, in this order: an `itemId` of "" with a `postId` of
  // "l2" gives "l2".
  const id = ['itemId', 'postId', 'targetId', 'id'].map((key) => textField(data, key)).find((text) => text !== '') ?? '';
  if (id === '') return false;
  const kind = textField(data, 'kind');
  if (kind === 'listing') return removeWhere(state.listings, (listing) => listing.id === id);
  if (kind === 'catch') return removeWhere(state.catchReports, (report) => report.id === id);
  return false;
}

/**
 * Applies a "feed." event of the stream to the held listings and catch
 * reports; answers whether anything changed. A malformed event, or one about a
 * post that is not held, changes nothing and answers false. Does not notify.
 */
export function applyFeedEvent(state: FeedEventTarget, event: FeedEvent): boolean {
  try {
    switch (event.type) {
      case 'feed.item':
        return applyItem(state, event.data);
      case 'feed.comment':
        return applyComment(state, event.data);
      case 'feed.like':
        return applyLike(state, event.data);
      case 'feed.removed':
        return applyRemoved(state, event.data);
      default:
        return false;
    }
  } catch {
    return false;
  }
}
