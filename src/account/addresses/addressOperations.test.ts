// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serve, type ServerType } from '@hono/node-server';
import { createApp } from '../../../server/app';
import { addressesOf } from '../../../server/routes/addresses';
import { Store } from '../../../server/store';
import { AppState } from '../../app/AppState';
import { ApiRepository } from '../../app/repository';
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/ApiError';
import { placeholderRegion, type Address, type Region } from '../../core/records';
import { createAuthSession, SessionKey } from '../../core/session';
import { MemoryPreferences } from '../../platform/preferences';
import { nearestProvinceRegion } from '../../core/geo';
import {
  DEMO_ADDRESS_ID,
  addAddress,
  addDefaultAddress,
  chooseDefaultAddress,
  setDefaultAddress,
  syncAddresses,
} from './addressOperations';
import { memorySessionPlatform } from '../../core/session/testing/memorySessionPlatform';

/**
 * Regions that go through the server come back with the ids region_ankara and region_izmir. Where
 * a region is filled in on the device, the tests compare with ANKARA.id instead.
 */
const ANKARA = nearestProvinceRegion({ latitude: 39.92, longitude: 32.85 });
const IZMIR = nearestProvinceRegion({ latitude: 38.42, longitude: 27.14 });

/** The stand-in server on a loopback port; `failing` answers every request with a 503 while set. */
let store: Store;
/**
 * Replaced before each test together with the store. The listener looks the variable up on every
 * request, so one server can serve all tests.
 */
let app: ReturnType<typeof createApp>;
let failing = false;
/** Runs when the server receives a request, before it answers. */
let onRequest: ((request: Request) => void) | null = null;
let server: ServerType;
let baseUrl: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. Its number is known once the server listens, so the
  // promise resolves from that callback and the base URL is built afterwards.
  const port = await new Promise<number>((resolve) => {
    server = serve(
      {
        hostname: '127.0.0.1',
        port: 0,
        fetch: (request) => {
          // The hook runs before the failure switch is read, so it also sees requests that end in
          // a 503.
          onRequest?.(request);
          return failing
            ? Response.json({ error: { message: 'Bakım çalışması', code: 'unavailable' } }, { status: 503 })
            : app.fetch(request);
        },
      },
      (info) => resolve(info.port),
    );
  });
  baseUrl = `http://127.0.0.1:${port}/api/v1`;
});

afterAll(() => {
  server.close();
});

let state: AppState;
let preferences: MemoryPreferences;

/**
 * Builds a state whose session the server accepts: the user is put into the current store and the
 * token is issued by that same store. Both store and preferences must be set before the call. The
 * state is not connected yet; connect does that.
 */
function signedInState(): AppState {
  const next = new AppState({
    api: new ApiClient({ baseUrl }),
    services: { sessionPlatform: memorySessionPlatform(preferences) },
  });
  store.users.set('user-deniz', {
    id: 'user-deniz',
    fullName: 'Deniz Kaya',
    phone: '+90 532 111 22 33',
    email: '',
    role: 'buyer',
    accountType: 'customer',
    extra: {},
  });
  next.api.session = createAuthSession({
    token: store.issueToken('user-deniz'),
    userId: 'user-deniz',
    role: 'buyer',
    fullName: 'Deniz Kaya',
    phone: '+90 532 111 22 33',
    accountType: 'customer',
  });
  return next;
}

/**
 * Gives the state the server repository. Without this step the session alone does not lead to a
 * post, which the tests of the unconnected case rely on.
 */
function connect(target: AppState): void {
  target.repository = new ApiRepository(target.api);
  target.connected = true;
}

/**
 * Builds a plain record and does not mark its id as unsent, unlike addAddress. A sync with a
 * server list that is not empty therefore does not send such an address.
 */
function local(id: string, region: Region, isDefault = false): Address {
  return { id, title: id, fullName: 'Deniz Kaya', phone: '+90 532 111 22 33', region, detail: `${id} detay`, isDefault };
}

/**
 * Reads the store directly instead of over HTTP, so it also works while the server is set to fail.
 */
function onServer(): Array<{ id: string; isDefault: boolean }> {
  return addressesOf(store, 'user-deniz').map(({ id, isDefault }) => ({ id, isDefault }));
}

// The order matters: the app wraps the new store, and signedInState needs the new store and
// preferences.
beforeEach(() => {
  store = new Store();
  app = createApp({ store });
  failing = false;
  onRequest = null;
  preferences = new MemoryPreferences();
  state = signedInState();
});

afterEach(() => {
  state.dispose();
});

describe('adding addresses and the default one', () => {
  it('makes the first address the default at once, adds later ones without it, and then moves the default', async () => {
    // A new state already holds the sample address. Emptying the list in place makes the next
    // address the first one, which is what earns it the default flag.
    state.currentUser.addresses.length = 0;
    const first = addAddress(state, 'ilk', 'Deniz Kaya', '05321112233', ANKARA);
    const second = addAddress(state, 'ikinci', 'Deniz Kaya', '05321112233', IZMIR);
    expect([first.isDefault, second.isDefault]).toEqual([true, false]);
    expect(first.id).toMatch(/^address-\d+$/);
    expect(first.title).toBe('Konum');

    setDefaultAddress(state, second);
    // Read from the list, because setDefaultAddress swaps changed entries for copies; first and
    // second keep their old flags.
    expect(state.currentUser.addresses.map((address) => address.isDefault)).toEqual([false, true]);
    // The newest record comes first.
    expect(state.auditRecords.map((record) => record.action)).toEqual([
      'default_address_changed',
      'address_added',
      'address_added',
    ]);
    // The session is saved without being awaited by setDefaultAddress, so the write gets a moment
    // to finish before the preferences are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(preferences.raw.get(SessionKey.addressDetail)).toBe(JSON.stringify('ikinci'));
  });

  // The list entry itself stays as it is in this case, since its flag does not change, but the
  // record is still written.
  it('writes the audit action also for the address that already is the default', () => {
    const [demo] = state.currentUser.addresses;
    setDefaultAddress(state, demo as Address);
    expect(state.auditRecords[0]).toEqual({ actor: state.currentUser.fullName, action: 'default_address_changed', target: DEMO_ADDRESS_ID });
  });

  it('keeps an address added while not connected on the device only', async () => {
    await addDefaultAddress(state, 'yerel', 'Deniz Kaya', '05321112233', ANKARA);
    expect(onServer()).toEqual([]);
    expect(state.currentUser.addresses.at(-1)).toMatchObject({ detail: 'yerel', isDefault: true });
  });
});

describe('addresses while connected', () => {
  beforeEach(() => connect(state));

  // The successful post takes the id off the unsent set. The sync then finds a server list that is
  // not empty and adopts it, which also drops the sample address from the device.
  it('posts a new address at once as the default, so the next sync keeps it', async () => {
    const address = await addDefaultAddress(state, 'bağlıyken', 'Deniz Kaya', '05321112233', ANKARA);
    expect(onServer()).toEqual([{ id: address.id, isDefault: true }]);
    expect(addressesOf(store, 'user-deniz')[0]?.region.id).toBe('region_ankara');

    await syncAddresses(state);
    expect(state.currentUser.addresses.map((item) => item.id)).toEqual([address.id]);
  });

  it('tells the server when the default moves to another address', async () => {
    const first = await addDefaultAddress(state, 'bir', 'Deniz Kaya', '05321112233', ANKARA);
    const second = await addDefaultAddress(state, 'iki', 'Deniz Kaya', '05321112233', IZMIR);
    // Posts the first address again under the same id, so the server updates it in place instead
    // of adding a third, and clears the flag of the second.
    await chooseDefaultAddress(state, first);
    expect(onServer()).toEqual([
      { id: first.id, isDefault: true },
      { id: second.id, isDefault: false },
    ]);
  });

  it('keeps an address whose post failed on the device, fails with the error, and sends it at the next sync', async () => {
    await addDefaultAddress(state, 'sunucuda', 'Deniz Kaya', '05321112233', ANKARA);
    failing = true;
    const failed = addDefaultAddress(state, 'bekleyen', 'Deniz Kaya', '05321112233', IZMIR);
    await expect(failed).rejects.toBeInstanceOf(ApiError);
    // The local add happens before the request, so the failure undoes neither the entry nor its
    // default flag, and its id stays marked as unsent.
    expect(state.currentUser.addresses.find((item) => item.detail === 'bekleyen')).toMatchObject({ isDefault: true });
    expect(onServer()).toHaveLength(1);

    failing = false;
    await syncAddresses(state);
    // The server already holds one address, so just the unsent one goes out. It carries the
    // default flag, and the sync therefore clears the flag on the older address in the device's
    // list too.
    expect(onServer().map((item) => item.isDefault)).toEqual([false, true]);
    const details = state.currentUser.addresses.map((item) => [item.detail, item.isDefault]);
    expect(details).toEqual([
      ['sunucuda', false],
      ['bekleyen', true],
    ]);
  });

  // Publishing stops before any request for this id. The sync then has an empty server list and
  // nothing to send, so it returns early and leaves the sample on the device.
  it('never posts the built-in sample address, also not when it is chosen as the default', async () => {
    const [demo] = state.currentUser.addresses;
    await chooseDefaultAddress(state, demo as Address);
    await syncAddresses(state);
    expect(onServer()).toEqual([]);
    expect(state.currentUser.addresses.map((item) => item.id)).toEqual([DEMO_ADDRESS_ID]);
  });
});

describe('syncAddresses', () => {
  beforeEach(() => connect(state));

  it('sends only the addresses the user made to an empty server, the default first, and keeps the answers', async () => {
    state.replaceItems(state.currentUser.addresses, [
      local(DEMO_ADDRESS_ID, ANKARA),
      local('address-1700000000000001', ANKARA),
      local('address-1700000000000002', IZMIR, true),
    ]);
    await syncAddresses(state);
    // The default goes out first, so the server lists ...002 before ...001.
    expect(onServer()).toEqual([
      { id: 'address-1700000000000002', isDefault: true },
      { id: 'address-1700000000000001', isDefault: false },
    ]);
    // The device keeps its own order, ...001 before ...002, whatever the sending order was. The
    // sample address drops out, as it was not sent and the server does not hold it.
    expect(state.currentUser.addresses.map((item) => [item.id, item.isDefault, item.region.id])).toEqual([
      ['address-1700000000000001', false, 'region_ankara'],
      ['address-1700000000000002', true, 'region_izmir'],
    ]);
  });

  it("replaces the device's list with the server's, filling unknown regions from the previous default", async () => {
    // This is the store's own list, so pushing to it seeds what the server will answer.
    const list = addressesOf(store, 'user-deniz');
    list.push(
      { ...local('srv-1', placeholderRegion('')), region: { ...placeholderRegion(''), name: 'Bilinmeyen bölge' } },
      { ...local('srv-2', IZMIR, true), region: { ...IZMIR, id: 'region_izmir' } },
    );
    // This default supplies the region for srv-1, and then leaves the list itself because it is
    // neither on the server nor marked as unsent.
    state.replaceItems(state.currentUser.addresses, [local('address-1700000000000003', ANKARA, true)]);
    await syncAddresses(state);
    expect(state.currentUser.addresses.map((item) => [item.id, item.region.id])).toEqual([
      ['srv-1', ANKARA.id],
      ['srv-2', 'region_izmir'],
    ]);
    // A local address the server does not hold, made before this run, is not sent again.
    expect(onServer()).toHaveLength(2);
  });

  // With an empty device list there is no previous default to take a region from, so the unknown
  // one stays.
  it('keeps the region the server sent when there was no default address before', async () => {
    addressesOf(store, 'user-deniz').push(local('srv-1', placeholderRegion('')));
    state.currentUser.addresses.length = 0;
    await syncAddresses(state);
    expect(state.currentUser.addresses[0]?.region.id).toBe('region_unknown');
  });

  it('leaves the list unchanged and passes the error on when the server fails', async () => {
    state.replaceItems(state.currentUser.addresses, [local('address-1700000000000004', ANKARA, true)]);
    // A copy of the list, because a sync changes the array in place and comparing it with itself
    // would prove nothing.
    const before = [...state.currentUser.addresses];
    failing = true;
    await expect(syncAddresses(state)).rejects.toBeInstanceOf(ApiError);
    expect(state.currentUser.addresses).toEqual(before);
  });

  it('keeps an address added while the exchange runs', async () => {
    state.replaceItems(state.currentUser.addresses, [local('address-1700000000000005', ANKARA, true)]);
    let added: Address | undefined;
    // Lets the initial GET pass and acts on the first POST, when the sync has already chosen what
    // to send. It clears itself so that one address is added, not one for each post.
    onRequest = (request) => {
      if (request.method !== 'POST') return;
      onRequest = null;
      added = addAddress(state, 'arada', 'Deniz Kaya', '05321112233', IZMIR);
    };
    await syncAddresses(state);
    // The added id was absent when the sync began and is not among the answers, so it is appended
    // after the merged list.
    expect(state.currentUser.addresses.map((item) => item.id)).toEqual(['address-1700000000000005', added?.id]);
  });

  it('does nothing without the server repository', async () => {
    // Takes back the connect of beforeEach. The sync returns before its GET, so srv-1 does not
    // reach the device.
    state.useLocalRepository();
    addressesOf(store, 'user-deniz').push(local('srv-1', IZMIR, true));
    await syncAddresses(state);
    expect(state.currentUser.addresses.map((item) => item.id)).toEqual([DEMO_ADDRESS_ID]);
  });
});
