import type { AppState } from '../../app/AppState';
import { DEMO_ADDRESS_ID } from '../../app/demoData';
import type { ApiRepository } from '../../app/repository';
import { fillUnknownAddressRegion, type Address, type Region } from '../../core/records';
import { saveSession } from '../../core/session';
import { sessionGuard } from '../../core/state';
import { newDeviceId } from '../../platform/ids';
import { defaultAddress } from '../../core/geo';
import { fetchAddresses, postAddresses } from './addressService';

export { DEMO_ADDRESS_ID };
/** The title of every address made with the editor. */
export const EDITOR_ADDRESS_TITLE = 'Konum';

/** Ids of addresses made on this device that the server has not taken yet. */
function unsentOf(state: AppState): Set<string> {
  return state.slices.session.unsentAddressIds;
}

/** Whether the address was made by the user (everything but the built-in sample). */
export function isUserAddress(address: Address): boolean {
  return address.id !== DEMO_ADDRESS_ID;
}

/** Whether an address of this state still waits to be sent to the server. */
export function isUnsentAddress(state: AppState, address: Address): boolean {
  return unsentOf(state).has(address.id);
}

/** The server repository when addresses can be exchanged now: connected with a signed-in session. */
function addressRepository(state: AppState): ApiRepository | null {
  const repository = state.apiRepository();
  return repository !== null && state.api.session !== null ? repository : null;
}

/**
 * Adds an address to the current user's list and answers it; it is the default one
 * exactly when the user had no address before.
 */
export function addAddress(state: AppState, detail: string, fullName: string, phone: string, region: Region): Address {
  const user = state.currentUser;
  const address: Address = {
    id: newDeviceId('address-', state.clock),
    title: EDITOR_ADDRESS_TITLE,
    fullName,
    phone,
    region,
    detail,
    isDefault: user.addresses.length === 0,
  };
  user.addresses.push(address);
  unsentOf(state).add(address.id);
  void saveSession(state);
  state.addAuditRecord(user.fullName, 'address_added', address.id);
  state.notify();
  return address;
}

/** Makes the given address the only default one. */
export function setDefaultAddress(state: AppState, address: Address): void {
  const user = state.currentUser;
  state.replaceItems(
    user.addresses,
    user.addresses.map((item) => {
      const isDefault = item.id === address.id;
      return item.isDefault === isDefault ? item : { ...item, isDefault };
    }),
  );
  void saveSession(state);
  state.addAuditRecord(user.fullName, 'default_address_changed', address.id);
  state.notify();
}

/**
 * Sends one of the user's addresses (as it stands now, default flag included) to the
 * server when connected and signed in; answers whether it was sent. The built-in
 * sample address is never sent. A failure passes to the caller and the address stays
 * on the device, to be sent again by the next address sync; an answer that arrives
 * in another session is dropped (false).
 */
export async function publishAddress(state: AppState, address: Address): Promise<boolean> {
  const repository = addressRepository(state);
  if (repository === null || !isUserAddress(address)) return false;
  const current = state.currentUser.addresses.find((item) => item.id === address.id);
  if (current === undefined) return false;
  const session = sessionGuard(state);
  const answer = await postAddresses(repository, current);
  if (!session.current) return false;
  unsentOf(state).delete(current.id);
  const addresses = state.currentUser.addresses;
  const index = addresses.findIndex((item) => item.id === current.id);
  if (index >= 0) {
    // The default flag may have moved on while the request ran: the device's flag stands.
    const local = addresses[index] as Address;
    addresses[index] = { ...answer, id: answer.id || local.id, isDefault: local.isDefault };
    unsentOf(state).delete(addresses[index].id);
  }
  void saveSession(state);
  state.notifyIfAlive();
  return true;
}

/**
 * Adds the address made in the editor, makes it the default and, when connected,
 * sends it to the server at once. A failed send keeps the address on the device and
 * fails with the error.
 */
export async function addDefaultAddress(
  state: AppState,
  detail: string,
  fullName: string,
  phone: string,
  region: Region,
): Promise<Address> {
  const address = addAddress(state, detail, fullName, phone, region);
  setDefaultAddress(state, address);
  await publishAddress(state, address);
  return address;
}

/** Makes a saved address the default and, when connected, tells the server. */
export async function chooseDefaultAddress(state: AppState, address: Address): Promise<void> {
  setDefaultAddress(state, address);
  await publishAddress(state, address);
}

/** The user's own addresses in the order they are sent: the default one first. */
function sendingOrder(addresses: readonly Address[]): Address[] {
  const own = addresses.filter(isUserAddress);
  const first = defaultAddress({ addresses: own });
  return first === undefined ? own : [first, ...own.filter((item) => item !== first)];
}

/**
 * Exchanges the address list with the server (only with the server repository).
 * An empty server list receives the user's own addresses, the default one first (the
 * built-in sample address is never sent). Otherwise the server's list replaces the
 * device's, addresses without a known region taking the region of the previous
 * default; addresses made on this device that the server does not hold yet are sent
 * and kept. Addresses added while the exchange runs stay. A failed request leaves
 * the list unchanged and passes to the caller; an exchange that outlives its
 * session stops there and changes nothing. Neither notifies nor saves.
 */
export async function syncAddresses(state: AppState): Promise<void> {
  const repository = state.apiRepository();
  if (repository === null) return;
  const user = state.currentUser;
  const before = new Set(user.addresses.map((address) => address.id));
  const previousDefault = defaultAddress(user);
  const session = sessionGuard(state);
  const serverList = await fetchAddresses(repository);
  if (!session.current) return;

  const serverIds = new Set(serverList.map((address) => address.id));
  const toSend =
    serverList.length === 0
      ? sendingOrder(user.addresses)
      : sendingOrder(user.addresses.filter((address) => isUnsentAddress(state, address) && !serverIds.has(address.id)));
  if (serverList.length === 0 && toSend.length === 0) return;

  const answers = new Map<string, Address>();
  for (const address of toSend) {
    const answer = await postAddresses(repository, address);
    // The next address must not go out in another session either.
    if (!session.current) return;
    answers.set(address.id, answer);
  }

  const sentInOrder = user.addresses.flatMap((address) => {
    const answer = answers.get(address.id);
    return answer === undefined ? [] : [{ ...answer, id: answer.id || address.id }];
  });
  const sentDefault = sentInOrder.some((address) => address.isDefault);
  const fromServer = serverList.map((address) => {
    const filled = fillUnknownAddressRegion(address, previousDefault);
    return sentDefault && filled.isDefault ? { ...filled, isDefault: false } : filled;
  });
  const merged = [...fromServer, ...sentInOrder];
  const mergedIds = new Set(merged.map((address) => address.id));
  const addedMeanwhile = user.addresses.filter((address) => !before.has(address.id) && !mergedIds.has(address.id));

  const unsent = unsentOf(state);
  for (const id of answers.keys()) unsent.delete(id);
  for (const address of merged) unsent.delete(address.id);
  state.replaceItems(user.addresses, [...merged, ...addedMeanwhile]);
}
