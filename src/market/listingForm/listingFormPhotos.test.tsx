/*
 * Runs the listing form on a pushed screen, picks a photo through the fake picker, closes the
 * screen in each of two ways and compares what is left behind. The tests of the first block close
 * the form unpublished or after a local publish, the second closes it while a connected upload is
 * still running, and the last renders the form directly to check a partly failed pick. The blocks
 * share `state`, `messages` and `stopMessages`, which the hooks set before each test, so a case
 * has to be built inside a test. The main measure is the fate of one file: `PHOTO` must be held
 * after a publish and released otherwise.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { StandIn, serveStandInToPage } from '../../app/sync/testing/standInServer';
import { hasLocalFile, localFileAddress, localFileKey, releaseAllLocalFiles } from '../../platform/localFiles';
import { FakePhotoPicking } from '../../platform/photoPicking';
import { mediaSource } from '../../ui/media';
import { registerMessageHost } from '../../ui/messages/messageBus';
import { preloadScreenFrame, pushScreen, requireNavigator } from '../../ui/navigation';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownCase, type TeardownWay } from '../../ui/testing/checkTeardown';
import { ListingCreationCard } from './ListingCreationCard';
import { connectedFisherEachTest } from './testing/connectedFisher';

/** Where the fake picker holds "lufer.jpg". */
const PHOTO = localFileAddress(localFileKey('lufer.jpg', 0, 0), 'lufer.jpg');
const standIn = new StandIn();
const ways: TeardownWay[] = ['back', 'below'];
/**
 * Each block's own beforeEach assigns it. `formCase` reads it when called, so calling that while
 * the tests are still being collected would pass an unset state.
 */
let state: AppState;
let messages: string[];
let stopMessages: () => void;

/** The form on a pushed screen, as the seller panel shows it; the fake picker answers one photo. */
function formCase(use: (body: HTMLElement) => Promise<void>): TeardownCase {
  const picking = new FakePhotoPicking();
  picking.queuePick([{ name: 'lufer.jpg' }]);
  return {
    wrap: (ui) => <AppStateScope state={state}>{ui}</AppStateScope>,
    stores: [state],
    open: () => pushScreen(requireNavigator(), <ListingCreationCard picking={picking} />),
    use,
  };
}

/** Picks the photo and waits until the form shows it from its object URL. */
async function pickPhoto(body: HTMLElement): Promise<void> {
  // More than one button may carry this label; the first one is pressed.
  fireEvent.click(within(body).getAllByRole('button', { name: 'Galeriden seç' })[0]!);
  // Advancing the clock needs fake timers, which this file never installs itself, so the helper is
  // called only from the `use` step given to `checkTeardown`.
  await act(() => vi.advanceTimersByTimeAsync(10));
  const shown = [...body.querySelectorAll('img')].map((image) => image.getAttribute('src'));
  // The picker tile and the preview show it from the one URL made for the file.
  expect([...new Set(shown)]).toEqual([expect.stringMatching(/^blob:teardown\//)]);
}

/** Sets a legal size (the form opens at 23 cm, below the levrek minimum) and presses publish. */
function publish(body: HTMLElement): void {
  fireEvent.change(within(body).getByLabelText('En küçük boy cm'), { target: { value: '30' } });
  fireEvent.click(within(body).getByRole('button', { name: 'Haritada yayınla' }));
}

beforeAll(() => preloadScreenFrame());
beforeEach(() => {
  messages = [];
  // Only some tests register a message host. The empty function lets afterEach call `stopMessages`
  // in every case, and keeps a finished test's stop function from being called again.
  stopMessages = () => undefined;
});
afterEach(() => {
  stopMessages();
  cleanup();
  // The photo has the same address in every test, and the local publish leaves it held on purpose.
  // Without this release, a later check that it is gone could meet the file of an earlier test.
  releaseAllLocalFiles();
});

// The whole form renders on a pushed screen for every case: a busy machine gets time for it.
describe('the listing form lets its picked photos go', { timeout: 30_000 }, () => {
  beforeEach(() => {
    // This state is not connected to a server, so publishing adds the listing locally.
    state = new AppState();
  });
  afterEach(() => state.dispose());

  it.each(ways)('closed by %s with a photo picked: nothing left, the photo released', async (way) => {
    const report = await checkTeardown(formCase(pickPhoto), way);
    expect(report).toEqual(CLEAN_TEARDOWN);
    expect(hasLocalFile(PHOTO)).toBe(false);
  });

  it.each(ways)('closed by %s after a local publish: the new listing still shows the photo', async (way) => {
    // Counted first because the assertion is about growth by one, whatever listings a new state
    // starts with.
    const before = state.listings.length;
    const report = await checkTeardown(
      formCase(async (body) => {
        await pickPhoto(body);
        publish(body);
        await act(() => vi.advanceTimersByTimeAsync(10));
      }),
      way,
    );
    expect(state.listings).toHaveLength(before + 1);
    // The published listing is expected at the head of the list, and its media must name the
    // picked file itself.
    const saved = state.listings[0]!.media.map((item) => item.localPath);
    expect(saved).toEqual([PHOTO]);
    expect(hasLocalFile(PHOTO)).toBe(true);
    // The saved photo must still resolve to the very URL made while the form was open, neither
    // revoked nor replaced by a second one.
    expect(mediaSource(PHOTO)).toBe(report.objectUrls[0]);
    // `CLEAN_TEARDOWN` does not fit here: one object URL has to outlive the form, because the
    // listing shows it.
    expect({ objectUrls: report.objectUrls.length, revokedTwice: report.revokedTwice }).toEqual({ objectUrls: 1, revokedTwice: [] });
  });
});

describe('closing the listing form cancels its running upload', { timeout: 30_000 }, () => {
  serveStandInToPage(standIn);
  const fisher = connectedFisherEachTest(standIn);
  // Hooks run in the order they are registered, so the one inside `connectedFisherEachTest` has
  // already set its state. Calling `fisher()` any earlier would throw.
  beforeEach(() => {
    state = fisher();
  });

  it.each(ways)('closed by %s while the photo goes up: aborted, no message, nothing sent after, the photo released', async (way) => {
    // The promise's executor runs at once, so `arrived` is already the real resolve function when
    // the intercept below can first call it.
    let arrived: () => void = () => undefined;
    const uploading = new Promise<void>((resolve) => (arrived = resolve));
    standIn.intercept = (request, path) => {
      if (request.method !== 'POST' || path !== '/uploads/file') return undefined;
      arrived();
      // A response that never settles keeps the upload in flight, so the form can only be closed
      // in the middle of it.
      return new Promise<Response>(() => undefined);
    };
    const listings = state.listings.length;
    const report = await checkTeardown(
      formCase(async (body) => {
        await pickPhoto(body);
        // Registered after the pick, so only messages from the publish onwards are collected.
        stopMessages = registerMessageHost((message) => messages.push(message.text));
        publish(body);
        // Waits for the request itself instead of a fixed time; otherwise the form might close
        // before the upload had begun and the test would prove nothing.
        await act(() => uploading);
      }),
      way,
    );
    // The stand-in server answers in this process (its request objects hold controllers) and the
    // connected state keeps its own sync timers: only what the form itself made is compared.
    const { listeners, storeListeners, objectUrls, revokedTwice } = report;
    expect({ listeners, storeListeners, objectUrls, revokedTwice }).toEqual({ listeners: [], storeListeners: 0, objectUrls: [], revokedTwice: [] });
    // The single upload shows that the request really went out, which gives the zeros beside it
    // their meaning: no listing was sent or added, and the abort was not reported as a failure.
    expect({
      uploads: standIn.count('POST /uploads/file'),
      listingsSent: standIn.count('POST /listings'),
      listings: state.listings.length,
      messages,
      held: hasLocalFile(PHOTO),
    }).toEqual({ uploads: 1, listingsSent: 0, listings, messages: [], held: false });
  });
});

describe('a gallery pick with a file the device cannot open', () => {
  beforeEach(() => {
    state = new AppState();
  });
  afterEach(() => state.dispose());

  it('adds the photos that open and names the one that does not', async () => {
    const picking = new FakePhotoPicking();
    // The unopened file stands between two good ones, so the pick has to carry on after the
    // failure: three files give 2 of 8 photos and one message.
    picking.queuePick([{ name: 'lufer.jpg' }, { name: 'IMG_0042.HEIC', unopened: true }, { name: 'istavrit.jpg' }]);
    stopMessages = registerMessageHost((message) => messages.push(message.text));
    const { container } = render(
      <AppStateScope state={state}>
        <ListingCreationCard picking={picking} />
      </AppStateScope>,
    );
    fireEvent.click(within(container).getAllByRole('button', { name: 'Galeriden seç' })[0]!);
    expect(await within(container).findByText('2/8 fotoğraf')).toBeInTheDocument();
    expect(messages).toEqual(['IMG_0042.HEIC: Bu fotoğraf bu cihazda açılamadı. JPG veya PNG seçin.']);
  });
});
