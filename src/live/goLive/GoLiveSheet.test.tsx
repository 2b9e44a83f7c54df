/*
 * Drives the go-live sheet through its visible fields and buttons, with a real app state and faked
 * requests, permission and layer handle. Each test calls setUp for its own state, then checks what
 * reached the api and whether the sheet closed and asked for the room. The room opener is a
 * module-wide mock and the states need disposing, so both are cleared after every test. The cases
 * cover the listing choice, the lot terms, the order of the checks before a start, and the three
 * broadcast sources.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { createAuthSession } from '../../core/session/AuthSession';
import { listing, seller } from '../../core/records/testing/listingFixture';
import type { LayerHandle } from '../../ui/navigation';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { readExternalLiveStatus } from '../api/externalLiveStatus';
import { readLiveSession } from '../api/liveRecords';
import { openLiveRoom } from '../room/openLiveRoom';
import { GoLiveSheet, type GoLiveApi } from './GoLiveSheet';

// The room of a started broadcast is only recorded here.
vi.mock('../room/openLiveRoom', () => ({ openLiveRoom: vi.fn() }));

/**
 * A fixed time for the listing and seller fixtures, so they don't depend on the day the tests run.
 */
const NOW = Date.parse('2026-05-01T09:00:00Z');
const states: AppState[] = [];
afterEach(() => {
  // splice(0) hands over the states and empties the list at once, so no state is disposed again
  // after a later test.
  for (const state of states.splice(0)) state.dispose();
  vi.mocked(openLiveRoom).mockClear();
});

/**
 * By default the user is connected and signed in and permission is granted, while the YouTube
 * channel is unverified and no TikTok name is saved. In-app starts therefore work without options,
 * and external ones need an account option.
 */
function setUp(options: { verified?: boolean; tiktok?: string; permission?: boolean; connected?: boolean; signedIn?: boolean } = {}) {
  const state = new AppState();
  states.push(state);
  state.connected = options.connected ?? true;
  if (options.signedIn ?? true) {
    state.api.session = createAuthSession({ token: 't', userId: 'user-1', role: 'seller', fullName: 'Derya', phone: '', accountType: 'seller' });
  }
  // Carries the id of the state's own seller profile, which is what makes the first two listings
  // the user's own.
  const own = seller(NOW, { id: state.sellerProfile.id });
  // One listing should be offered; the other two each break one condition, being a showcase or
  // belonging to another seller.
  state.listings.push(
    listing({ id: 'l-own', nowMs: NOW, seller: own, kgAvailable: 12.5, pricePerKg: 400 }),
    listing({ id: 'l-showcase', nowMs: NOW, seller: own, kind: 'showcase' }),
    listing({ id: 'l-other', nowMs: NOW, seller: seller(NOW, { id: 'seller-other' }) }),
  );
  // Built with the real reader, and the TikTok key is left out altogether when no name is given.
  const status = readExternalLiveStatus({
    youtubeAvailable: true,
    youtube: { channelId: 'UC1', title: 'Kanal', verified: options.verified ?? false },
    ...(options.tiktok === undefined ? {} : { tiktok: { username: options.tiktok } }),
  });
  const api = {
    postLive: vi.fn(() => Promise.resolve(readLiveSession({ id: 'live-1' }))),
    postLiveExternal: vi.fn(() => Promise.resolve(readLiveSession({ id: 'live-2' }))),
    fetchSellersMeExternalLive: vi.fn(() => Promise.resolve(status)),
    postSellersMeYoutube: vi.fn(() => Promise.resolve(status)),
    postSellersMeYoutubeVerify: vi.fn(() => Promise.resolve(status)),
    deleteSellersMeYoutube: vi.fn(() => Promise.resolve(status)),
    postSellersMeTiktok: vi.fn(() => Promise.resolve(status)),
  } satisfies GoLiveApi;
  // Stands in for the camera and microphone request, so a test can refuse it and can see whether
  // it was asked at all.
  const requestMedia = vi.fn(() => Promise.resolve(options.permission ?? true));
  const close = vi.fn();
  // The sheet uses nothing of its handle but close, so the cast stands for the rest. Since this
  // close does nothing, the sheet stays rendered after a start.
  const sheet = { close } as unknown as LayerHandle;
  renderWithHosts(
    <AppStateScope state={state}>
      <GoLiveSheet sheet={sheet} api={api} requestMedia={requestMedia} />
    </AppStateScope>,
  );
  return { api, requestMedia, close };
}

const user = () => userEvent.setup();
const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Replaces the whole value with one change event, so prefilled fields need no clearing first.
 */
const typeInto = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });

/** Opens the listing choice and answers its entries. */
function openListingChoice(): HTMLElement[] {
  // The Material UI select opens on mouse down, not on click, and puts its entries in a listbox
  // outside the field.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Açık artırmaya çıkacak ilan (isteğe bağlı)' }));
  return within(screen.getByRole('listbox')).getAllByRole('option');
}

function chooseListing(entry: string) {
  // Matches the full text of the entry, so a change in how species, weight or price is written
  // makes the choice fail.
  const option = openListingChoice().find((candidate) => candidate.textContent === entry);
  fireEvent.click(option!);
}

describe('GoLiveSheet', () => {
  it('offers only own active listings and fills the lot from the chosen one', async () => {
    setUp();
    const options = openListingChoice();
    expect(options.map((option) => option.textContent)).toEqual(['Yalnız yayın, satış yok', 'Levrek · 12.5 kg · 400 TL/kg']);
    fireEvent.click(options[1]!);
    // The full 12.5 kg at 400 TL/kg would be 5000 TL; the proposed opening price is expected to be
    // 4000.
    expect(field('Açılış (TL)')).toHaveValue('4000');
    expect(field('Parti (kg)')).toHaveValue('12.5');
    expect(screen.getByText('En fazla 12.5 kg')).toBeInTheDocument();
  });

  it('sends the lot terms that read as numbers, and none after going back to a broadcast without sale', async () => {
    const { api } = setUp();
    typeInto(field('Yayın başlığı'), '  Sabah avı ');
    chooseListing('Levrek · 12.5 kg · 400 TL/kg');
    // Not a number, so bidStep must be missing from the terms instead of being sent as text or
    // zero.
    typeInto(field('Artış (TL)'), 'abc');
    // A decimal comma, which must arrive as 10.5.
    typeInto(field('Parti (kg)'), '10,5');
    await user().click(screen.getByRole('button', { name: '20 dk' }));
    await user().click(screen.getByRole('button', { name: 'Yayına başla' }));
    await waitFor(() => expect(api.postLive).toHaveBeenCalledTimes(1));
    // The blank buy-now field is missing as well, while the opening price of 4000 still comes from
    // choosing the listing.
    expect(api.postLive).toHaveBeenLastCalledWith('Sabah avı', { listingId: 'l-own', lotKg: 10.5, startPrice: 4000, durationMin: 20 });

    // The sheet is still on screen after the first start because close is a mock, so a second
    // start can follow with the title kept.
    chooseListing('Yalnız yayın, satış yok');
    expect(screen.queryByRole('textbox', { name: 'Açılış (TL)' })).toBeNull();
    await user().click(screen.getByRole('button', { name: 'Yayına başla' }));
    await waitFor(() => expect(api.postLive).toHaveBeenCalledTimes(2));
    // The sheet still remembers the earlier lot fields, but without a listing none of them may be
    // sent.
    expect(api.postLive).toHaveBeenLastCalledWith('Sabah avı', {});
  });

  // Both refusals are in one test to fix their order: title first, then permission, then the
  // request.
  it('stops at an empty title before asking for the camera, and at a refused permission before sending', async () => {
    const { api, requestMedia } = setUp({ permission: false });
    await user().click(screen.getByRole('button', { name: 'Yayına başla' }));
    expect(await screen.findByText('Yayına bir başlık yaz.')).toBeInTheDocument();
    expect(requestMedia).not.toHaveBeenCalled();
    typeInto(field('Yayın başlığı'), 'Sabah avı');
    await user().click(screen.getByRole('button', { name: 'Yayına başla' }));
    expect(await screen.findByText('Yayın için kamera ve mikrofon izni gerekli.')).toBeInTheDocument();
    expect(api.postLive).not.toHaveBeenCalled();
  });

  it('closes after a successful start and opens the new broadcast’s room', async () => {
    const { close } = setUp();
    typeInto(field('Yayın başlığı'), 'Sabah avı');
    await user().click(screen.getByRole('button', { name: 'Yayına başla' }));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // The id comes from the answer to postLive, not from anything the sheet knew before.
    expect(openLiveRoom).toHaveBeenCalledWith('live-1');
  });

  // Each source is tried once without and once with a usable account: a verified channel for
  // YouTube, a saved name for TikTok.
  it.each([
    ['YouTube', "YouTube'daki yayını bağla", { verified: false }, false],
    ['YouTube', "YouTube'daki yayını bağla", { verified: true }, true],
    ['TikTok', "TikTok'ta canlıyım", {}, false],
    ['TikTok', "TikTok'ta canlıyım", { tiktok: 'mertkaptan' }, true],
  ])('on %s enables "%s" only with a ready account (%o)', async (segment, action, options, enabled) => {
    const { api } = setUp(options);
    await user().click(screen.getByRole('button', { name: segment }));
    await waitFor(() => expect(api.fetchSellersMeExternalLive).toHaveBeenCalled());
    // This text appears once the status has loaded. Without waiting for it the disabled cases
    // would pass too early, since the button is also disabled while the accounts are unknown.
    await screen.findByText(segment === 'YouTube' ? 'YouTube kanalı' : /uygulamaya gömülemiyor/);
    const button = screen.getByRole('button', { name: action });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('links a YouTube broadcast without a title check or a permission request', async () => {
    const { api, requestMedia } = setUp({ verified: true });
    await user().click(screen.getByRole('button', { name: 'YouTube' }));
    // The link field is rendered after a verified channel has loaded, hence the waiting query.
    typeInto(await screen.findByRole('textbox', { name: 'Yayın bağlantısı (isteğe bağlı)' }), ' https://youtu.be/abcdefghijk ');
    await user().click(screen.getByRole('button', { name: "YouTube'daki yayını bağla" }));
    // The title was left blank, which an external broadcast allows, and the link arrives without
    // its surrounding spaces.
    await waitFor(() => expect(api.postLiveExternal).toHaveBeenCalledWith('youtube', '', 'https://youtu.be/abcdefghijk', {}));
    expect(requestMedia).not.toHaveBeenCalled();
  });

  it.each([
    ['without the server', { connected: false }],
    ['without a login', { signedIn: false }],
  ])('asks to sign in %s before the camera or any request, in the app and on TikTok', async (_case, options) => {
    // The TikTok name is set so that the account is ready and its button can be pressed; the
    // missing server or login is then the one thing that stops the start.
    const { api, requestMedia, close } = setUp({ ...options, tiktok: 'mertkaptan' });
    typeInto(field('Yayın başlığı'), 'Sabah avı');
    await user().click(screen.getByRole('button', { name: 'Yayına başla' }));
    expect(await screen.findByText('Canlı yayın için hesabınla giriş yap.')).toBeInTheDocument();
    // The title was valid, so this shows that the sign-in check comes before the camera request.
    expect(requestMedia).not.toHaveBeenCalled();
    await user().click(screen.getByRole('button', { name: 'TikTok' }));
    await user().click(await screen.findByRole('button', { name: "TikTok'ta canlıyım" }));
    await waitFor(() => expect(screen.getAllByText('Canlı yayın için hesabınla giriş yap.').length).toBeGreaterThan(0));
    // Neither kind of start was sent and the sheet was not closed, for the in-app attempt and the
    // TikTok one together.
    expect([api.postLive.mock.calls.length, api.postLiveExternal.mock.calls.length, close.mock.calls.length]).toEqual([0, 0, 0]);
    expect(openLiveRoom).not.toHaveBeenCalled();
  });

  it('starts on TikTok with the title and the lot, no video link and no permission request, then opens its room', async () => {
    const { api, requestMedia, close } = setUp({ tiktok: 'mertkaptan' });
    await user().click(screen.getByRole('button', { name: 'TikTok' }));
    const start = await screen.findByRole('button', { name: "TikTok'ta canlıyım" });
    // The button appears with the TikTok source but stays disabled until the panel has reported
    // the account.
    await waitFor(() => expect(start).toBeEnabled());
    expect(screen.queryByRole('textbox', { name: 'Yayın bağlantısı (isteğe bağlı)' })).toBeNull();
    typeInto(field('Yayın başlığı (isteğe bağlı)'), ' Akşam lüferi ');
    chooseListing('Levrek · 12.5 kg · 400 TL/kg');
    await user().click(start);
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // Weight and opening price come from choosing the listing, while step 20 and 10 minutes are
    // the sheet's starting values. The blank buy-now price is left out.
    expect(api.postLiveExternal).toHaveBeenCalledWith('tiktok', 'Akşam lüferi', '', { listingId: 'l-own', lotKg: 12.5, startPrice: 4000, bidStep: 20, durationMin: 10 });
    expect(requestMedia).not.toHaveBeenCalled();
    expect(openLiveRoom).toHaveBeenCalledWith('live-2');
  });
});
