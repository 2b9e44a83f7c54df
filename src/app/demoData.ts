import { momentFromEpochMs } from '../core/records/moment';
import { copyDocumentWithoutNote, type SellerDocument, type SellerProfile } from '../core/records';
import { DEFAULT_BUILT_IN_REGION } from '../core/session/builtInRegions';
import { systemClock, type Clock } from '../platform/clock';
import type { AppUser } from './AppUser';

const DAY_MS = 24 * 60 * 60 * 1000;

export const LOCAL_USER_ID = 'user-local';
export const LOCAL_USER_NAME = 'Ayşe Demir';
export const LOCAL_USER_EMAIL = 'ayse.demir@example.com';
export const LOCAL_USER_PHONE = '+90 555 000 00 00';
/** The built-in local user's sample address: it belongs to no account and never goes to a server. */
export const DEMO_ADDRESS_ID = 'address-1';

/** The current user before anyone signs in: a buyer with one default delivery address. */
export function builtInLocalUser(): AppUser {
  return {
    id: LOCAL_USER_ID,
    fullName: LOCAL_USER_NAME,
    email: LOCAL_USER_EMAIL,
    phone: LOCAL_USER_PHONE,
    role: 'buyer',
    accountType: 'customer',
    addresses: [
      {
        id: DEMO_ADDRESS_ID,
        title: 'Ev',
        fullName: LOCAL_USER_NAME,
        phone: LOCAL_USER_PHONE,
        region: DEFAULT_BUILT_IN_REGION,
        detail: 'Kadıköy merkez, teslimat notu: apartman girişi.',
        isDefault: true,
      },
    ],
  };
}

function buildDemoSellerProfile(clock: Clock): SellerProfile {
  const builtAt = clock.now();
  const verified = (type: SellerDocument['type'], expiresInDays?: number): SellerDocument => ({
    type,
    status: 'verified',
    expiresAt: expiresInDays === undefined ? undefined : momentFromEpochMs(builtAt + expiresInDays * DAY_MS),
    note: '',
  });
  return {
    id: 'seller_pilot',
    displayName: 'Morvalin Pilot Balıkçı',
    city: 'İstanbul',
    region: DEFAULT_BUILT_IN_REGION,
    taxNumberLast4: '3406',
    rating: 4.7,
    orderCount: 42,
    documents: [
      verified('taxCertificate'),
      verified('foodRegistry'),
      verified('fisheryPermit', 290),
      verified('vesselLicense', 540),
      verified('identity'),
      verified('iban'),
      verified('address'),
    ],
    profilePhotoUrl: '',
    boatPhotoUrl: 'assets/demo/tekne-sahil.jpg',
    boatName: 'Poyraz 1',
    boatRegistrationNo: '34-BLK-3406',
    homePort: 'Kadıköy Balıkçı Barınağı',
    fishingMethod: 'Olta ve küçük tekne avcılığı',
    fishingExperienceYears: 12,
  };
}

let demoSeller: SellerProfile | null = null;

/**
 * The demo seller profile, built once per run at first use (its permit expiries count
 * from that moment). Never hand it out itself: the state works on a copy.
 */
function demoSellerProfile(clock: Clock): SellerProfile {
  demoSeller ??= buildDemoSellerProfile(clock);
  return demoSeller;
}

/** A fresh copy of the demo seller profile: every field copied, a new document list whose documents carry an empty note. */
export function copyDemoSellerProfile(clock: Clock = systemClock): SellerProfile {
  const source = demoSellerProfile(clock);
  return {
    ...source,
    documents: source.documents.map(copyDocumentWithoutNote),
  };
}
