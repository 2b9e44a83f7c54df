import { foldTurkish } from '../../src/core/text';
import { fail, type ApiContext } from '../http';
import { activeMuteOf } from '../resources/sanctions';
import type { Store, ServerUser } from '../store';

/** Words no posted text may hold; matched after `foldTurkish` of both sides, so "APTAL" and "aptal" match. */
export const BLOCKED_TERMS: readonly string[] = ['salak', 'aptal', 'gerizekalı', 'şerefsiz', 'orospu'];

const FOLDED_TERMS = BLOCKED_TERMS.map((term) => [term, foldTurkish(term)] as const);

export const MUTED_TEXT = 'Susturulduğun için şu an yorum ve mesaj yazamazsın.';
export const INAPPROPRIATE_TEXT = 'Metin uygunsuz ifade içeriyor.';

/** Characters that show as nothing (zero-width spaces and joiners, soft hyphens…): a word split by them is the same word. */
const INVISIBLE = /\p{Default_Ignorable_Code_Point}/gu;

/** The blocked words the text holds, in the list's own spelling, whatever invisible characters split them. */
export function blockedTerms(text: string): string[] {
  const folded = foldTurkish(text.replace(INVISIBLE, ''));
  return FOLDED_TERMS.filter(([, term]) => folded.includes(term)).map(([term]) => term);
}

/** Why a posting is refused: 403 "muted" with the mute as details, or 422 "inappropriate_language" with the field and its terms. */
export interface PostingRefusal {
  readonly status: 403 | 422;
  readonly code: 'muted' | 'inappropriate_language';
  readonly details: Record<string, unknown>;
}

/**
 * The check every endpoint that posts text runs before it stores anything: a
 * mute in force on `user` (null while nobody is signed in, as at registration)
 * refuses first; then the first of `texts` (field name → text) that holds a
 * blocked word. Null when the posting may go ahead.
 */
export function postingRefusal(store: Store, user: ServerUser | null, texts: Readonly<Record<string, string>>): PostingRefusal | null {
  const mute = user === null ? null : activeMuteOf(store, user.id);
  if (mute !== null) return { status: 403, code: 'muted', details: { ...mute, sanctionId: mute['id'] } };
  for (const [field, text] of Object.entries(texts)) {
    const terms = blockedTerms(text);
    if (terms.length > 0) return { status: 422, code: 'inappropriate_language', details: { field, terms } };
  }
  return null;
}

/** `postingRefusal` as the error answer (`languageText` is the message of a language refusal); null when the posting may go ahead. */
export function refusePosting(
  c: ApiContext,
  user: ServerUser | null,
  texts: Readonly<Record<string, string>>,
  languageText: string = INAPPROPRIATE_TEXT,
): Response | null {
  const refusal = postingRefusal(c.get('store'), user, texts);
  if (refusal === null) return null;
  return fail(c, refusal.status, refusal.code === 'muted' ? MUTED_TEXT : languageText, { code: refusal.code, details: refusal.details });
}
