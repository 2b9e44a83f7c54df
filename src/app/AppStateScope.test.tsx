import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppState } from './AppState';
import { AppStateScope, useAppState } from './AppStateScope';

function StatusLine() {
  const state = useAppState();
  return <p>{state.statusText}</p>;
}

describe('AppStateScope', () => {
  it('fails outside a scope with its own text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<StatusLine />)).toThrow('AppStateScope bulunamadı.');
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
});
