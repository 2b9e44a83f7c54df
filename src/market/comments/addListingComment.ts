import type { AppState } from '../../app/AppState';
import { requestRefresh } from '../../app/sync/requestRefresh';
import { RuleError } from '../../core/errors';
import { momentFromEpochMs, type Comment, type Listing } from '../../core/records';
import { sessionGuard } from '../../core/state';
import { addNotification } from '../../services/notifications/addNotification';
import { newDeviceId } from '../../platform/ids';
import { speciesLabel } from '../../core/species/speciesLabel';
import { heldListing, upsertListing } from '../../core/records/upsertListing';
import { postListingsComments } from '../services/listingsService';

export const COMMENT_SEND_TEXTS = {
  empty: 'Yorum boş olamaz.',
  unreadable: 'Yorum kaydedildi fakat yanıt okunamadı.',
} as const;

function trimmedOrFail(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') throw new RuleError(COMMENT_SEND_TEXTS.empty);
  return trimmed;
}

/** Comments on the device: the comment first in the held listing, a notification and an audit record. Notifies; answers the comment. */
export function addCommentLocally(state: AppState, text: string, listing: Listing): Comment {
  const body = trimmedOrFail(text);
  const name = state.currentUser.fullName;
  const comment: Comment = { id: newDeviceId('comment-', state.clock), authorName: name, body, createdAt: momentFromEpochMs(state.clock.now()) };
  const held = heldListing(state, listing);
  upsertListing(state, { ...held, comments: [comment, ...held.comments] });
  addNotification(state, 'message', 'Yeni ilan yorumu', `${speciesLabel(listing.species)} için ${name} yorum yazdı.`);
  state.addAuditRecord(name, 'listing_comment_created', listing.id);
  state.notify();
  return comment;
}

/**
 * Comments on a listing: on the server while connected (the answered listing stored),
 * else on the device. Answers the stored comment; failures pass on, and an answer
 * that arrives in another session fails with `SessionEndedError`.
 */
export async function addListingComment(state: AppState, text: string, listing: Listing): Promise<Comment> {
  const repository = state.connected ? state.apiRepository() : null;
  if (repository === null) return addCommentLocally(state, text, listing);
  const body = trimmedOrFail(text);
  const name = state.currentUser.fullName;
  const session = sessionGuard(state);
  const answered = session.kept(await postListingsComments(repository, listing.id, { authorName: name, body }));
  upsertListing(state, answered);
  addNotification(state, 'message', 'Yorum canlı pazara kaydedildi', `${speciesLabel(listing.species)} ilanı için yorum gönderildi.`);
  state.addAuditRecord(name, 'listing_comment_created_remote', listing.id);
  state.notify();
  await requestRefresh(state, ['notifications']);
  const own = answered.comments.find((comment) => comment.authorName === name && comment.body === body) ?? answered.comments[0];
  if (own === undefined) throw new RuleError(COMMENT_SEND_TEXTS.unreadable);
  return own;
}
