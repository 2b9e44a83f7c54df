import type { ServerSettings } from './settings';
import type { Store } from './store';
import { seedAuthAccounts, type DemoAccount } from './routes/auth';
import { seedMarketplace } from './seed/marketplace';
import { addressesOf } from './routes/addresses';
import { imposeSanction } from './resources/sanctions';
import { DEFAULT_BUILT_IN_REGION } from '../src/core/session';

/**
 * Demo accounts for trying the app and for the browser tests. Every one signs in
 * with the password of the setting MORVALIN_DEMO_PASSWORD, "Deniz-Feneri-2026"
 * unless it is set:
 * - seller (fisherman): "Mert Kaptan", 0532 000 00 01
 * - buyer (customer):   "Elif Aydın",  0532 000 00 02, with a delivery address in Kadıköy
 * - muted buyer:        "Derya Koç", 0532 000 00 08 (an appealable mute for harassment, 7 days)
 * - suspended buyer:    "Serkan Yılmaz", 0532 000 00 09 (sign-in answers "account_suspended")
 * - trust team:         "Güven Ekibi", 0532 000 00 07 (made admin by the server: reviews documents, decides complaints)
 */
export const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { id: 'user-demo-seller', fullName: 'Mert Kaptan', phone: '+905320000001', role: 'seller', accountType: 'seller' },
  { id: 'user-demo-buyer', fullName: 'Elif Aydın', phone: '+905320000002', role: 'buyer', accountType: 'customer' },
  { id: 'user-demo-muted', fullName: 'Derya Koç', phone: '+905320000008', role: 'buyer', accountType: 'customer' },
  { id: 'user-demo-trust', fullName: 'Güven Ekibi', phone: '+905320000007', role: 'admin', accountType: 'customer', admin: true },
  {
    id: 'user-demo-suspended',
    fullName: 'Serkan Yılmaz',
    phone: '+905320000009',
    role: 'buyer',
    accountType: 'customer',
    suspension: {
      sanctionId: 'sanction-demo-1',
      type: 'suspend',
      reasonCode: 'spam',
      endsAt: new Date(Date.now() + 30 * 24 * 60 * 60 * 1000).toISOString(),
      appealable: true,
      appealStatus: null,
    },
  },
];

/** Fills a new store with the demo marketplace. Feature modules add their seeds here. */
export function seedStore(store: Store, settings?: Pick<ServerSettings, 'seedListings'>): Store {
  seedAuthAccounts(store, DEMO_ACCOUNTS, DEMO_PASSWORD);
  addressesOf(store, 'user-demo-buyer').push({
    id: 'address-demo-buyer-home',
    title: 'Ev',
    fullName: 'Elif Aydın',
    phone: '+905320000002',
    region: { ...DEFAULT_BUILT_IN_REGION },
    detail: 'Moda Caddesi, apartman girişi.',
    isDefault: true,
  });
  seedMarketplace(store, Date.now(), { extraListings: settings?.seedListings ?? 0 });
  const muted = store.users.get('user-demo-muted');
  if (muted !== undefined) {
    imposeSanction(store, muted, { id: 'sanction-demo-mute', type: 'mute', reasonCode: 'harassment', hours: 7 * 24, appealable: true, at: store.now() });
  }
  return store;
}
