import { StrictMode, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../core/api/ApiClient';
import { NavigatorHost, requireNavigator } from '../ui/navigation';
import { pushScreen } from '../ui/navigation/pushScreen';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownWay } from '../ui/testing/checkTeardown';
import { AppState } from './AppState';
import { AppStateScope } from './AppStateScope';
import { currentHomeScreen } from './home/currentHome';
import { HomeScreen } from './home/HomeScreen';
import { SplashScreen } from './SplashScreen';
import { connectOnce } from './sync/connect';

// The tab bodies and the views after the launch are not what these tests look at.
vi.mock('./home/lazyTabs', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  return Object.fromEntries(Object.keys(real).map((name) => [name, () => null]));
});
vi.mock('./lazyRootViews', () => ({
  AuthScreen: () => <p>Giriş ekranı</p>,
  HomeScreen: () => <p>Ana ekran</p>,
  SuspendedScreen: () => <p>Askı ekranı</p>,
  preloadRootViews: () => Promise.resolve(),
}));
vi.mock('./launch/LaunchLoadingView', () => ({ LaunchLoadingView: () => <p>Yükleniyor</p> }));
vi.mock('./sync/connect', async (importOriginal) => {
  const real = await importOriginal<typeof import('./sync/connect')>();
  return { ...real, connectOnce: vi.fn(real.connectOnce) };
});

let state: AppState;

beforeEach(() => {
  state = new AppState({ api: new ApiClient({ baseUrl: '' }) });
  vi.mocked(connectOnce).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  state.dispose();
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const shownTab = () => document.querySelector('[data-home-tab]:not([aria-hidden])')?.getAttribute('data-home-tab');

interface OnceRow {
  readonly name: string;
  /** The screen, and a read-out of how often its set-up ran. */
  readonly mount: () => { ui: ReactElement; runs: () => number };
}

const ONCE_ROWS: readonly OnceRow[] = [
  {
    name: 'the splash screen starts the app once',
    mount: () => {
      const restore = vi.fn(() => new Promise<void>(() => {}));
      return { ui: <SplashScreen restore={restore} />, runs: () => restore.mock.calls.length };
    },
  },
  {
    name: 'the home screen connects once after its first frame',
    mount: () => ({ ui: <HomeScreen />, runs: () => vi.mocked(connectOnce).mock.calls.length }),
  },
];

describe('once-only set-ups', () => {
  it.each(ONCE_ROWS)('$name, under the development double effect and through later state changes', async (row) => {
    vi.useFakeTimers();
    const { ui, runs } = row.mount();
    render(
      <StrictMode>
        <AppStateScope state={state}>
          <NavigatorHost historyWindow={null}>{ui}</NavigatorHost>
        </AppStateScope>
      </StrictMode>,
    );
    expect(runs()).toBe(0);
    await advance(100);
    expect(runs()).toBe(1);
    for (const name of ['Deniz', 'Elif', 'Mert']) {
      act(() => {
        state.currentUser.fullName = name;
        state.autoConnectTried = false;
        state.notify();
      });
      await advance(100);
    }
    expect(runs()).toBe(1);
  });
});

describe('the home screen', () => {
  const ways: TeardownWay[] = ['back', 'below'];

  it.each(ways)('closed by %s leaves nothing behind', async (way) => {
    const report = await checkTeardown(
      {
        wrap: (ui) => <AppStateScope state={state}>{ui}</AppStateScope>,
        stores: [state],
        open: () => pushScreen(requireNavigator(), <HomeScreen />),
      },
      way,
    );
    expect(report).toEqual(CLEAN_TEARDOWN);
  });

  it('opens on tab 0 again after another tab was chosen in an earlier showing', async () => {
    render(
      <AppStateScope state={state}>
        <NavigatorHost historyWindow={null}>{null}</NavigatorHost>
      </AppStateScope>,
    );
    await act(async () => {
      void pushScreen(requireNavigator(), <HomeScreen />);
    });
    expect(shownTab()).toBe('0');
    fireEvent.click(await screen.findByRole('button', { name: 'Sipariş' }));
    expect(shownTab()).toBe('4');
    await act(async () => {
      requireNavigator().pop();
    });
    await vi.waitFor(() => expect(document.querySelector('[data-home-tab]')).toBeNull());
    await act(async () => {
      void pushScreen(requireNavigator(), <HomeScreen />);
    });
    await vi.waitFor(() => expect(shownTab()).toBe('0'));
  });

  it('closed after another home screen registered, leaves that registration in place', () => {
    const scoped = (ui: ReactElement) => (
      <AppStateScope state={state}>
        <NavigatorHost historyWindow={null}>{ui}</NavigatorHost>
      </AppStateScope>
    );
    const first = render(scoped(<HomeScreen />));
    const second = render(scoped(<HomeScreen />));
    const tabsOf = (root: HTMLElement) => root.querySelector('[data-home-tab]:not([aria-hidden])')?.getAttribute('data-home-tab');
    first.unmount();
    act(() => currentHomeScreen()?.selectTab(4));
    expect(tabsOf(second.container)).toBe('4');
    second.unmount();
    expect(currentHomeScreen()).toBeNull();
  });
});
