/*
 * Lets a signed-in account comment on a listing. The handler runs a chain of checks on the
 * account, its mute, the listing and the text, and the first refusal is returned as the answer.
 * The comment is attached only after all of them pass, so a refused request adds nothing; the
 * event goes out last, when the listing already holds the comment.
 */
import type { Hono } from 'hono';
import { fail, ok, type ApiContext, type ApiEnv } from '../http';
import { listOf, recordAuthor } from '../resources/authorship';
import { listingById } from '../resources/listings';
import type { Json } from '../seed/marketData';
import { postedText } from '../text/postedText';
import { publishEvent } from './events';
import { mutedAnswer, requireActiveUser } from './standing';

/**
 * Used for both the check and the refusal text, so the two cannot drift apart.
 */
export const COMMENT_LIMIT = 1000;

export const COMMENT_TEXTS = {
  empty: 'Yorum boş olamaz.',
  tooLong: `Yorum en fazla ${COMMENT_LIMIT} karakter olabilir.`,
  inappropriate: 'Yorum uygunsuz ifade içeriyor.',
} as const;

/**
 * POST /listings/{id}/comments {"body"}: the signed-in, unmuted account comments
 * under its own name; answers the updated listing (201) and tells the open
 * streams ("listing.comment_created").
 */
function addComment(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const muted = mutedAnswer(c, user);
  if (muted !== null) return muted;
  const store = c.get('store');
  const found = listingById(store, c.req.param('id') ?? '');
  if (found === undefined) return fail(c, 404, 'İlan bulunamadı.', { code: 'not_found' });
  const text = postedText(c, user, {
    limit: COMMENT_LIMIT,
    label: 'Yorum',
    emptyText: COMMENT_TEXTS.empty,
    tooLongText: COMMENT_TEXTS.tooLong,
    code: 'invalid_comment',
    inappropriateText: COMMENT_TEXTS.inappropriate,
  });
  if (text instanceof Response) return text;
  const comment: Json = { id: store.nextId('comment-'), authorName: user.fullName, body: text, createdAt: new Date(store.now()).toISOString() };
  found.json['comments'] = [...listOf(found.json, 'comments'), comment];
  // The comment itself holds just the display name; the account id is passed here along with the
  // same object the listing now contains.
  recordAuthor(store, comment, user.id);
  publishEvent(store, 'listing.comment_created', { listingId: found.json['id'] });
  return ok(c, found.json, 201);
}

export function registerComments(api: Hono<ApiEnv>): void {
  api.post('/listings/:id/comments', addComment);
}
