/*
 * Checks the sync areas that the features register as a side effect of loading their slices. One
 * state is built before the cases run, because the registry is filled at module level and shared
 * by them. The expected names pin both the refresh order and the conditions, since the slices
 * below count positions in that order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { TackleShop } from '../../core/records';
import { AppState } from '../AppState';
import { LocalRepository } from '../repository';
import { areaApplies, PUBLIC_AREA, registerSyncArea, SYNC_AREA_ORDER, syncAreaDefinition } from './SyncArea';

// Making a state loads every feature's slice, and with it every registered area.
const state = new AppState();
afterAll(() => state.dispose());

describe('the registered sync areas', () => {
  it('are the fourteen areas in the refresh order, each with its conditions', () => {
    expect(SYNC_AREA_ORDER).toEqual([
      'listings',
      'requests',
      'tackleShops',
      'fishingSpots',
      'catchReports',
      'orders',
      'conversations',
      'documents',
      'sellerProfile',
      'invoices',
      'ledger',
      'complaints',
      'notifications',
      'social',
    ]);
    const tolerant = SYNC_AREA_ORDER.filter((area) => syncAreaDefinition(area).needs.tolerant);
    expect(tolerant).toEqual(['documents', 'sellerProfile', 'invoices', 'ledger', 'complaints']);
    const anonymous = { signedIn: false, onServer: true, ledgerAllowed: false };
    // The first five areas need no session, so a signed-out refresh loads exactly those.
    expect(SYNC_AREA_ORDER.filter((area) => areaApplies(area, anonymous))).toEqual(SYNC_AREA_ORDER.slice(0, 5));
    const localBuyer = { signedIn: true, onServer: false, ledgerAllowed: false };
    // Signing in adds positions 6 to 10, 'orders' to 'invoices'. The last four stay out because
    // each needs the server repository, the ledger role or both.
    expect(SYNC_AREA_ORDER.filter((area) => areaApplies(area, localBuyer))).toEqual(SYNC_AREA_ORDER.slice(0, 10));
  });

  it('give the local repository the state’s own lists', () => {
    const shop = { id: 'shop-1' } as unknown as TackleShop;
    state.replaceItems(state.tackleShops, [shop]);
    state.replaceItems(state.documentSubmissions, [{ id: 'doc-1' }] as never[]);
    const repository = state.repository as LocalRepository;
    expect(repository.load('tackleShops')).toEqual([shop]);
    // Both lists come back through `localListsOf`, which maps each area's `localList` name to the
    // state's own array.
    expect(repository.load('documentSubmissions')).toEqual([{ id: 'doc-1' }]);
  });

  it('refuse a name registered twice', () => {
    expect(() =>
      registerSyncArea({ name: 'listings', position: 1, needs: PUBLIC_AREA, fromServer: async () => () => undefined }),
    ).toThrow('Sync area registered twice: listings');
    // The duplicate check throws before the map, the set or the order is touched, so the count
    // stays 14.
    expect(SYNC_AREA_ORDER).toHaveLength(14);
  });
});
