/*
 * Renders the two post sheets with a real `AppState`, a fake clock and a fake clipboard, and
 * presses their rows. The sheet handle is reduced to a mocked `close`, so a test can count the
 * closings while the sheet itself stays rendered and can be pressed again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import type { Listing } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { FakeClipboard, setClipboard } from '../../platform/clipboard';
import { FakeClock } from '../../platform/clock';
import * as messages from '../../ui/messages';
import { NavigatorHost, type LayerHandle } from '../../ui/navigation';
import { PostOptionsSheet, PostShareSheet } from './PostSheets';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;
let clipboard: FakeClipboard;
let previous: ReturnType<typeof setClipboard>;

/**
 * Returns the `close` mock. The sheet comes from a callback because it needs the handle made here.
 */
function show(view: (sheet: LayerHandle<undefined>) => React.ReactNode) {
  const close = vi.fn();
  const sheet = { close } as unknown as LayerHandle<undefined>;
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>{view(sheet)}</NavigatorHost>
    </AppStateScope>,
  );
  return close;
}

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
  clipboard = new FakeClipboard();
  previous = setClipboard(clipboard);
});
afterEach(() => {
  // `setClipboard` answered with the clipboard it replaced, and that one is handed back here so
  // the fake does not outlive the test.
  setClipboard(previous);
  state.dispose();
  vi.restoreAllMocks();
});

const post = (init: Partial<Listing> = {}): Listing => ({ ...listing({ id: 'l1', nowMs: NOW }), ...init });

describe('PostOptionsSheet', () => {
  it.each([
    ['buyer', true],
    ['seller', false],
  ] as const)('in %s mode offers blocking: %s', (role, blocks) => {
    // Set before rendering, because the sheet reads the role while it renders.
    (state as { role: string }).role = role;
    show((sheet) => <PostOptionsSheet listing={post()} sheet={sheet} />);
    // `queryByRole` gives null for a missing button where `getByRole` would throw, which the
    // seller row needs.
    expect(screen.queryByRole('button', { name: /Kişiyi engelle/ }) !== null).toBe(blocks);
    expect(screen.getByRole('button', { name: /İlanı bildir/ })).toBeInTheDocument();
  });

  it('hides the post once, and says so every time', async () => {
    const said = vi.spyOn(messages, 'showMessage');
    const notified = vi.fn();
    state.subscribe(notified);
    const close = show((s) => <PostOptionsSheet listing={post()} sheet={s} />);
    const hide = screen.getByRole('button', { name: /Gönderiyi gizle/ });
    // The async `act` lets the work after `await hidePost` run before the next line.
    await act(async () => fireEvent.click(hide));
    await act(async () => fireEvent.click(hide));
    expect([...state.hiddenListingIds]).toEqual(['l1']);
    // The second press finds the post already hidden: it brings no second notification, yet the
    // message and the closing come again.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(said.mock.calls).toEqual([['Gönderi akışından kaldırıldı.'], ['Gönderi akışından kaldırıldı.']]);
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('PostShareSheet', () => {
  it('copies the in-app link, closes and says so; a refused copy leaves the sheet open and silent', async () => {
    const said = vi.spyOn(messages, 'showMessage');
    const close = show((s) => <PostShareSheet listing={post({ media: [] })} sheet={s} />);
    expect(screen.getByText('kestilon://listing/l1')).toBeInTheDocument();
    // The fake now answers as a refused copy but still records the text, hence the two entries in
    // `copied` at the end.
    clipboard.answer = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Bağlantıyı kopyala/ })));
    expect(close).not.toHaveBeenCalled();
    expect(said).not.toHaveBeenCalled();
    clipboard.answer = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Bağlantıyı kopyala/ })));
    expect(clipboard.copied).toEqual(['kestilon://listing/l1', 'kestilon://listing/l1']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(said).toHaveBeenCalledWith('Gönderi bağlantısı kopyalandı.');
  });
});
