import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { FakeClock } from '../../platform/clock';
import { NavigatorHost, preloadScreenFrame, pushScreen, requireNavigator } from '../../ui/navigation';
import { preloadBottomSheetFrame, showAppBottomSheet } from '../../ui/sheets';
import { StoriesViewer } from './StoriesViewer';
import { NOW, groupsOf } from './testing/storyFixtures';

let state: AppState;
let clock: FakeClock;

/** The fill of the running story's bar, in per cent. */
const progress = () => Number(screen.getByTestId('story-progress').querySelector('[aria-valuenow]')?.getAttribute('aria-valuenow'));

/** Lets `ms` pass on the story clock and draws the frames of that time. */
async function pass(ms: number): Promise<void> {
  clock.advance(ms);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });
}

beforeAll(() => Promise.all([preloadScreenFrame(), preloadBottomSheetFrame()]));
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  clock = new FakeClock(NOW);
  state = new AppState({ clock });
});
afterEach(() => {
  cleanup();
  state.dispose();
  vi.useRealTimers();
});

/** Pushes the viewer over the groups of the given sizes, as the stories row does. */
async function openViewer(...sizes: number[]): Promise<void> {
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>{null}</NavigatorHost>
    </AppStateScope>,
  );
  await act(async () => {
    void pushScreen(requireNavigator(), (page) => <StoriesViewer groups={groupsOf(...sizes)} startIndex={0} onClose={() => page.close()} />, { variant: 'overlay' });
  });
}

describe('a layer over the stories viewer', () => {
  it('stands the story still while any sheet is open above it, however it was opened', async () => {
    await openViewer(3);
    // The story starts after the viewer's first frame.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    await pass(1040);
    const running = progress();
    expect(running).toBeGreaterThan(0);

    // A sheet opened by another sheet (a profile from the options), not by the viewer itself.
    await act(async () => {
      void showAppBottomSheet(() => <p>Profil</p>);
      await vi.advanceTimersByTimeAsync(500);
    });
    await pass(2600);
    expect(progress()).toBe(running);

    await act(async () => {
      requireNavigator().pop();
      await vi.advanceTimersByTimeAsync(500);
    });
    await pass(1040);
    expect(progress()).toBeGreaterThan(running);
  });
});

describe('the story page change', () => {
  it('keeps the old page fading out beneath the new one for 320 ms', async () => {
    await openViewer(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    const page = screen.getByTestId('story-page');
    const leaving = () => [...page.querySelectorAll('[data-leaving]')];
    expect(leaving()).toHaveLength(0);
    // A tap at the right goes to the next post.
    await act(async () => {
      page.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientX: 300, clientY: 300 }));
      page.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, clientX: 300, clientY: 300 }));
    });
    expect(page).toHaveAttribute('data-listing-id', 's0-1');
    expect(leaving()).toHaveLength(1);
    expect(getComputedStyle(leaving()[0]!).animation).toMatch(/320ms linear/);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(320);
    });
    expect(leaving()).toHaveLength(0);
  });
});
