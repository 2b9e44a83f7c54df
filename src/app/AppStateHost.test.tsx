/*
 * Checks that the host provides one state which survives StrictMode's simulated unmount and
 * re-mount, and disposes it on real removal. Fake timers let the test run whatever is scheduled
 * before it looks at `disposed`.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from './AppState';
import { AppStateHost } from './AppStateHost';
import { useAppStateScope } from './AppStateScope';

describe('AppStateHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps one live state through the development re-mount and disposes it when removed', () => {
    const created: AppState[] = [];
    // A set keeps each distinct state once, so repeated renders with the same state still leave
    // its size at one.
    const seen = new Set<AppState>();
    function Probe() {
      seen.add(useAppStateScope());
      return null;
    }
    const view = render(
      <StrictMode>
        <AppStateHost createState={() => { const s = new AppState(); created.push(s); return s; }}>
          <Probe />
        </AppStateHost>
      </StrictMode>,
    );
    // Runs pending timers first, so a disposal still scheduled from the simulated unmount would
    // show up in the checks below.
    act(() => {
      vi.runAllTimers();
    });
    expect(seen.size).toBe(1);
    const [state] = seen;
    expect(state!.disposed).toBe(false);

    view.unmount();
    act(() => {
      vi.runAllTimers();
    });
    expect(state!.disposed).toBe(true);
  });
});
