import type { AccountMode } from '../core/enums';
import type { SellerProfile } from '../core/records';
import { missingSellerDocuments } from '../core/documents/sellerDocuments';
import { defaultAddress } from '../core/geo';
import type { AppUser } from './AppUser';

/** The name used when an e-mail address gives nothing to build a name from. */
export const FALLBACK_USER_NAME = 'Morvalin kullanıcısı';

/**
 * The name an e-mail address suggests: the part before the first "@", with every
 * run of ".", "_" and "-" read as a space and each word starting with a capital
 * ("mavi_dalga@…" gives "Mavi Dalga").
 */
export function nameFromEmail(email: string): string {
  const at = email.indexOf('@');
  const local = (at >= 0 ? email.slice(0, at) : email).trim();
  if (local === '') return FALLBACK_USER_NAME;
  const words = local
    .replace(/[._-]+/g, ' ')
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => {
      const [first = '', ...rest] = [...word];
      return first.toUpperCase() + rest.join('');
    });
  // A local part made of separators alone ("..@…") leaves no word to show.
  return words.length === 0 ? FALLBACK_USER_NAME : words.join(' ');
}

/** Whether the user has given a real name: not empty, no "@", and not just the name read from the e-mail. */
export function hasProperName(user: Pick<AppUser, 'fullName' | 'email'>): boolean {
  const name = user.fullName.trim();
  if (name === '' || name.includes('@')) return false;
  const email = user.email.trim();
  return email === '' || name !== nameFromEmail(email);
}

/**
 * How complete the profile is, as a whole percentage: one point each for a proper
 * name, a delivery address, a phone and an e-mail; a seller has a fifth point for
 * the documents (none required missing, or at least one document on its way).
 */
export function profileCompletionOf(
  user: AppUser,
  role: AccountMode,
  sellerProfile: SellerProfile,
  nowMs?: number,
): number {
  let points = 0;
  if (hasProperName(user)) points += 1;
  if (defaultAddress(user) != null) points += 1;
  if (user.phone.trim() !== '') points += 1;
  if (user.email.trim() !== '') points += 1;
  const isSeller = role === 'seller';
  if (isSeller) {
    const missing = missingSellerDocuments(sellerProfile, nowMs);
    if (missing.length === 0 || sellerProfile.documents.some((document) => document.status !== 'missing')) points += 1;
  }
  const percentage = Math.round((points / (isSeller ? 5 : 4)) * 100);
  return Math.min(100, Math.max(0, percentage));
}

/**
 * The open steps of the profile, in this order: the name, the phone, a delivery
 * location, and for a seller the documents when a required one is missing and
 * the profile lists a document still marked missing.
 */
export function profileCompletionSteps(
  user: AppUser,
  role: AccountMode,
  sellerProfile: SellerProfile,
  nowMs?: number,
): string[] {
  const steps: string[] = [];
  if (!hasProperName(user)) steps.push('Ad soyad ekle');
  if (user.phone.trim() === '') steps.push('Telefon ekle');
  if (defaultAddress(user) == null) steps.push('Konum seç');
  const documentsOpen =
    role === 'seller' &&
    missingSellerDocuments(sellerProfile, nowMs).length > 0 &&
    sellerProfile.documents.some((document) => document.status === 'missing');
  if (documentsOpen) steps.push('Balıkçı belgelerini tamamla');
  return steps;
}
