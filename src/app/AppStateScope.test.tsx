/*
 * Checks that views follow an `AppState` edited in place: a test sets a field inside `act`, calls
 * `notify` and then looks at the rendered text or at a render count. Comparing that count with the
 * one taken before the change shows whether the selector's answer was judged different.
 * `shallowEqual` is also tested alone, because selectors that build an array depend on it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppState } from './AppState';
import { AppStateScope, shallowEqual, useAppState, useAppStateScope } from './AppStateScope';

function StatusLine() {
  const statusText = useAppState((state) => state.statusText);
  return <p>{statusText}</p>;
}

/**
 * The counter goes up in the body of `Reader`, so it counts render calls rather than DOM changes.
 * Callers take the count after mounting as their base.
 */
function renderCounted(select: (state: AppState) => unknown, isEqual?: (a: unknown, b: unknown) => boolean) {
  const state = new AppState();
  let renders = 0;
  function Reader() {
    useAppState(select, isEqual);
    renders += 1;
    return null;
  }
  render(
    <AppStateScope state={state}>
      <Reader />
    </AppStateScope>,
  );
  return { state, renders: () => renders };
}

describe('AppStateScope', () => {
  it.each([
    ['a selecting reader', () => useAppState((state) => state.statusText)],
    ['a reader without subscription', () => useAppStateScope()],
  ])('fails outside a scope with its own text: %s', (_name, read) => {
    // React also logs an error thrown while rendering; the mock keeps this expected failure out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      read();
      return null;
    }
    expect(() => render(<Reader />)).toThrow('AppStateScope bulunamadı.');
  });

  it('re-renders readers after a change made in place, and no longer after dispose', () => {
    const state = new AppState();
    render(
      <AppStateScope state={state}>
        <StatusLine />
      </AppStateScope>,
    );
    expect(screen.getByText('Pazar hazır')).toBeInTheDocument();

    act(() => {
      state.statusText = 'Canlı pazara bağlanıldı';
      state.notify();
    });
    expect(screen.getByText('Canlı pazara bağlanıldı')).toBeInTheDocument();

    act(() => {
      state.dispose();
      state.statusText = 'Sonra';
      state.notify();
    });
    expect(screen.queryByText('Sonra')).not.toBeInTheDocument();
  });

  it('re-renders a reader only when its selection changes', () => {
    const { state, renders } = renderCounted((s) => s.searchText);
    const first = renders();
    act(() => {
      state.statusText = 'Başka';
      state.notify();
    });
    expect(renders()).toBe(first);
    act(() => {
      state.searchText = 'levrek';
      // Notifying one slice must also reach a reader subscribed to the whole state.
      state.slices.market.notify();
    });
    expect(renders()).toBe(first + 1);
  });

  it('follows lists changed in place through the slice version, and skips changes of other slices', () => {
    // This selector builds a new array on each run, so under the default `Object.is` any
    // notification would count as a change.
    const { state, renders } = renderCounted((s) => [s.slices.market.version, s.listings.length], shallowEqual);
    const first = renders();
    act(() => {
      state.statusText = 'Başka';
      state.slices.connection.notify();
    });
    expect(renders()).toBe(first);
    act(() => {
      // The set stays the same object after `add`, so the expected render has to come from the
      // slice version or the list length.
      state.hiddenListingIds.add('l-1');
      state.notify();
    });
    expect(renders()).toBe(first + 1);
  });
});

describe('shallowEqual', () => {
  // Members are compared by identity: two separate empty arrays under `a` are unequal. `[1]` and
  // `{ 0: 1 }` share key and value, yet differ because only one is an array.
  it.each([
    [1, 1, true],
    [[1, 'a'], [1, 'a'], true],
    [[1, 'a'], [1, 'b'], false],
    [[1], [1, 2], false],
    [{ a: 1, b: null }, { a: 1, b: null }, true],
    [{ a: 1 }, { b: 1 }, false],
    [{ a: [] }, { a: [] }, false],
    [[1], { 0: 1 }, false],
    [null, {}, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(shallowEqual<unknown>(a, b)).toBe(equal);
  });
});
