/*
 * Drives the splash screen through its start wait on fake time and checks which root view is
 * showing. `renderSplash` mounts the screen with a restore supplied by the test, `started` moves
 * time to the point where that restore is called, and `advance` then steps to the exact
 * millisecond under test. Later view changes come from editing the `AppState` and notifying it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountRestriction } from '../core/records';
import { Navigator, NavigatorHost } from '../ui/navigation';
import { AppState } from './AppState';
import { AppStateScope } from './AppStateScope';
import { SplashScreen } from './SplashScreen';
import type { RestoreSession } from './startWait';

// The launch view's own drawing is not what these tests look at.
vi.mock('./launch/LaunchLoadingView', () => ({ LaunchLoadingView: () => <div>Yükleniyor</div> }));

const suspension = (sanctionId: string): AccountRestriction => ({
  sanctionId,
  type: 'suspend',
  reasonCode: 'other',
  reasonLabel: 'Topluluk kurallarına aykırılık',
  endsAt: null,
  appealable: false,
  appealStatus: null,
});

/**
 * During a cross-fade two containers are in the page, so the one marked `data-leaving` is
 * excluded; what remains is the view chosen for the current state.
 */
function shownKey(container: HTMLElement): string | null {
  return container.querySelector('[data-view-key]:not([data-leaving])')?.getAttribute('data-view-key') ?? null;
}

/** Renders the splash screen; `started` advances fake time until the start wait has begun (after the first frame). */
function renderSplash(state: AppState, restore: RestoreSession) {
  let began = false;
  const view = render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <SplashScreen
          restore={(s) => {
            // The flag is set when the screen really calls the restore, which gives the tests a
            // zero point that does not depend on how long the first paint takes.
            began = true;
            return restore(s);
          }}
        />
      </NavigatorHost>
    </AppStateScope>,
  );
  const started = async () => {
    // Steps 1 ms at a time so that time stops close to the start of the wait; a larger jump would
    // eat into the 2100 ms measured afterwards. After 100 steps it gives up and the expectation
    // fails.
    for (let ms = 0; ms < 100 && !began; ms += 1) await advance(1);
    expect(began).toBe(true);
  };
  return { ...view, started };
}

async function advance(ms: number): Promise<void> {
  // The async form of both calls lets promise callbacks run between timers, which the chain from
  // restore to `setReady` needs, and `act` applies the resulting renders before the test reads the
  // page.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A restore that takes the given time and then marks the user onboarded, as a stored session would. */
function restoreTaking(ms: number, onboarded = true): RestoreSession {
  return (state) =>
    new Promise<void>((resolve) => {
      setTimeout(() => {
        state.onboarded = onboarded;
        state.sessionRestored = true;
        state.notify();
        resolve();
      }, ms);
    });
}

describe('SplashScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds the launch view for 2.1 s after a quick restore, then shows the home view', async () => {
    const { container, started } = renderSplash(new AppState(), restoreTaking(500));
    expect(shownKey(container)).toBe('launch-loading');
    await started();
    // 2099 ms must still show the launch view and one more millisecond must end it, although the
    // restore was done at 500 ms.
    await advance(2099);
    expect(shownKey(container)).toBe('launch-loading');
    await advance(1);
    expect(shownKey(container)).toBe('home');
  });

  it('shows the sign-in view after 2.1 s when the restore leaves the user signed out', async () => {
    const { container, started } = renderSplash(new AppState(), restoreTaking(500, false));
    await started();
    await advance(2100);
    expect(shownKey(container)).toBe('onboarding');
  });

  it('cuts a slow restore at 3 s and still switches to home when it finishes', async () => {
    const { container, started } = renderSplash(new AppState(), restoreTaking(5000));
    await started();
    // At 2999 + 1 = 3000 ms the wait ends with the user not yet onboarded, so sign-in shows. The
    // restore keeps running: 2000 ms later, at 5000 ms, it sets `onboarded` and notifies, and the
    // view follows.
    await advance(2999);
    expect(shownKey(container)).toBe('launch-loading');
    await advance(1);
    expect(shownKey(container)).toBe('onboarding');
    await advance(2000);
    expect(shownKey(container)).toBe('home');
  });

  it('goes on after a failing restore', async () => {
    const { container, started } = renderSplash(new AppState(), () => Promise.reject(new Error('bozuk')));
    await started();
    await advance(2100);
    expect(shownKey(container)).toBe('onboarding');
  });

  it('cross-fades: the outgoing view stays 280 ms, marked as leaving', async () => {
    // Even a restore of 0 ms leaves the full 2100 ms wait, so the fade starts at a known time.
    const { container, started } = renderSplash(new AppState(), restoreTaking(0, false));
    await started();
    await advance(2100);
    expect(container.querySelector('[data-view-key="launch-loading"][data-leaving]')).not.toBeNull();
    await advance(280);
    expect(container.querySelector('[data-view-key="launch-loading"]')).toBeNull();
    expect(container.querySelectorAll('[data-view-key]')).toHaveLength(1);
  });

  it('closes the pushed screens once per new suspension and shows the suspended view', async () => {
    // The navigator is created inside `NavigatorHost`, so the spy goes on the prototype to catch
    // calls on an instance the test never holds.
    const popToFirst = vi.spyOn(Navigator.prototype, 'popToFirst');
    const state = new AppState();
    state.onboarded = true;
    const { container, started } = renderSplash(state, restoreTaking(0));
    await started();
    await advance(2100);
    expect(shownKey(container)).toBe('home');

    act(() => {
      state.activeSuspension = suspension('s1');
      state.notify();
    });
    // Going from `s1` to `s2` keeps the selected value `suspended` at true, so the effect does not
    // run again and the count stays at 1.
    act(() => {
      state.activeSuspension = suspension('s2');
      state.notify();
    });
    expect(popToFirst).toHaveBeenCalledTimes(1);
    expect(shownKey(container)).toBe('suspended');

    // Lifting the suspension resets what the screen remembers, so `s3` counts as new and makes the
    // second call.
    act(() => {
      state.activeSuspension = null;
      state.notify();
    });
    expect(shownKey(container)).toBe('home');
    act(() => {
      state.activeSuspension = suspension('s3');
      state.notify();
    });
    expect(popToFirst).toHaveBeenCalledTimes(2);
  });
});
