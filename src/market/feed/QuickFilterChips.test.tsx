/*
 * Checks that tapping the quick chip already selected still tells the state's subscribers, exactly
 * once, and leaves the selection as it was.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { FakeClock } from '../../platform/clock';
import { QuickFilterChips } from './QuickFilterChips';

const NOW = Date.UTC(2030, 8, 10, 9);
let state: AppState;

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
});
afterEach(() => state.dispose());

describe('QuickFilterChips', () => {
  it('notifies on a tap of the chip already selected, and keeps it selected', () => {
    render(
      <AppStateScope state={state}>
        <QuickFilterChips />
      </AppStateScope>,
    );
    const seen: number[] = [];
    // Subscribed after the render, so the array records only what the tap causes. "Tüm" is the
    // starting filter, which means the notification comes without any change of value.
    const stop = state.subscribe(() => seen.push(state.version));
    fireEvent.click(screen.getByRole('button', { name: 'Tüm' }));
    expect(seen).toHaveLength(1);
    expect(state.quickFilter).toBe('Tüm');
    expect(screen.getByRole('button', { name: 'Tüm' })).toHaveAttribute('aria-pressed', 'true');
    stop();
  });
});
