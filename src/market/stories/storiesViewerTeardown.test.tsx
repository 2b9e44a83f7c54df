/*
 * Opens the stories viewer inside the app state scope, lets `checkTeardown` close it in one of
 * three ways and compares the report with a clean one. A fresh `AppState` on a fake clock is made
 * for each run and disposed afterwards.
 */
import { fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { FakeClock } from '../../platform/clock';
import { preloadScreenFrame, pushScreen, requireNavigator } from '../../ui/navigation';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownWay } from '../../ui/testing/checkTeardown';
import { StoriesViewer } from './StoriesViewer';
import { NOW, groupsOf } from './testing/storyFixtures';

let state: AppState;

// Loads the screen frame up front, so that its loading does not fall into a measured run.
beforeAll(() => preloadScreenFrame());
beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
});
afterEach(() => {
  state.dispose();
});

describe('the stories viewer leaves nothing behind', () => {
  it.each<TeardownWay>(['own', 'back', 'below'])('closed by %s: no frame, timer or listener is left', async (way) => {
    const report = await checkTeardown(
      {
        wrap: (ui) => <AppStateScope state={state}>{ui}</AppStateScope>,
        stores: [state],
        // Two sellers with two and one listings, so closing happens while further stories remain.
        open: () =>
          pushScreen(requireNavigator(), (page) => <StoriesViewer groups={groupsOf(2, 1)} startIndex={0} onClose={() => page.close()} />, {
            variant: 'overlay',
            enterMs: 220,
            exitMs: 280,
          }),
        closeOwn: (body) => {
          // The viewer's own way out is its button labelled "Kapat".
          fireEvent.click(within(body).getByRole('button', { name: 'Kapat' }));
        },
      },
      way,
    );
    // Compares the whole report, so a single leftover of any reported kind fails the run.
    expect(report).toEqual(CLEAN_TEARDOWN);
  });
});
