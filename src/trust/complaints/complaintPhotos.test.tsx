import { screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { account, signIn, StandIn, stateFor } from '../../app/sync/testing/standInServer';
import { shareSessionWithMedia } from '../../core/media/sessionMedia';
import { MediaImage } from '../../ui/media';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { addOrder } from '../../../server/resources/orders';
import { uploadsOf } from '../../../server/resources/uploads';
import type { Complaint } from '../records/Complaint';
import { ComplaintTile } from './ComplaintsSection';

// A complaint photo is a private upload: the tile fetches it with the viewer's session and shows it from an object URL.

const standIn = new StandIn();
const BUYER = 'user-buyer-1';
const SELLER = 'user-demo-seller';
const TEAM = 'user-team-1';
const STRANGER = 'user-stranger-1';
/**
 * The same name keys the stored upload, ends the complaint's photo address and appears in the
 * counted request, so the three must stay equal.
 */
const PHOTO = `upload-c1-${'ab'.repeat(16)}.jpg`;
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

/**
 * One complaint covers both kinds of evidence: a server path that can be fetched, and a bare file
 * name that cannot.
 */
const complaint: Complaint = { id: 'complaint-1', orderId: 'order-c1', reason: 'Bozuk', photoEvidence: `/uploads/${PHOTO}`, scaleEvidence: 'tarti.jpg', status: 'reviewing' };

let states: AppState[];
let made: string[];
let revoked: string[];

beforeAll(() => standIn.start());
afterAll(() => standIn.close());
// The reset comes first because the buyer is then read from the new store, and the order and
// upload hang on that buyer.
beforeEach(() => {
  standIn.reset([account(BUYER, 'buyer'), account(SELLER, 'seller'), account(TEAM, 'admin', { admin: true }), account(STRANGER, 'buyer')]);
  const buyer = standIn.store.users.get(BUYER);
  if (buyer === undefined) throw new Error('buyer');
  addOrder(standIn.store, buyer, { displayName: 'Mert Kaptan', userId: SELLER }, { id: 'order-c1', status: 'disputed', total: 100 });
  uploadsOf(standIn.store).set(PHOTO, { ownerUserId: BUYER, purpose: 'complaintEvidence', mimeType: 'image/jpeg', bytes: JPEG, orderId: 'order-c1' });
  states = [];
  made = [];
  revoked = [];
  // The number is taken before the push, so the first URL of a test is blob:complaint/1.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    made.push(`blob:complaint/${made.length + 1}`);
    return made.at(-1) ?? '';
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => {
  states.forEach((state) => state.dispose());
  vi.restoreAllMocks();
});

/**
 * Passing null leaves the state without a session. Each state is recorded so that the cleanup can
 * dispose it.
 */
function viewer(userId: string | null): AppState {
  const { state } = stateFor(standIn);
  if (userId !== null) signIn(state, standIn, userId, userId === TEAM ? 'admin' : 'buyer');
  // As the state does when it connects.
  shareSessionWithMedia(state.api);
  states.push(state);
  return state;
}

describe('a complaint photo in the complaint tile', () => {
  it.each([
    ['the buyer who sent it', BUYER],
    ['the order’s fisherman', SELLER],
    ['the trust team', TEAM],
  ])('shows to %s, fetched with the session and let go with the tile', async (_who, userId) => {
    const view = renderWithHosts(
      <AppStateScope state={viewer(userId)}>
        <ComplaintTile complaint={complaint} decides={false} />
      </AppStateScope>,
    );
    const photo = await screen.findByRole('img', { name: 'Ürün fotoğrafı' });
    expect(photo).toHaveAttribute('src', 'blob:complaint/1');
    expect(standIn.count(`GET /uploads/${PHOTO}`)).toBe(1);
    // The scale evidence is only a file name: it stays a chip, with no picture.
    expect(screen.queryByRole('img', { name: 'Tartı kanıtı' })).toBeNull();
    // The URL must be revoked by the unmount itself, so the list is read only after it.
    view.unmount();
    expect(revoked).toEqual(['blob:complaint/1']);
  });

  // The last column is the expected request count: the stranger's request is sent but yields no
  // picture, while without a session nothing is sent.
  it.each([
    ['another account', STRANGER, 1],
    ['a state without a session', null, 0],
  ])('shows the fallback, never the photo, to %s', async (_who, userId, requests) => {
    renderWithHosts(
      <AppStateScope state={viewer(userId)}>
        <MediaImage address={complaint.photoEvidence} fit="cover" alt="Ürün fotoğrafı" fallback={<span>Fotoğraf yok</span>} />
      </AppStateScope>,
    );
    expect(await screen.findByText('Fotoğraf yok')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Ürün fotoğrafı' })).toBeNull();
    expect(standIn.count(`GET /uploads/${PHOTO}`)).toBe(requests);
    // No object URL was made, so the photo's bytes were never turned into something a page could
    // show.
    expect(made).toEqual([]);
  });
});
