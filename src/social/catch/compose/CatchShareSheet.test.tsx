process.env.TZ = 'Europe/Istanbul';

import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppState } from '../../../app/AppState';
import { ApiError } from '../../../core/api/ApiError';
import { shareFailureForApiError } from '../../../core/errors/shareFailure';
import { CatchShareSheetBody } from './CatchShareSheet';
import { flowKit } from './testing/flowKit';

function shown() {
  const kit = flowKit();
  const state = { ...kit.state, currentUser: { ...kit.state.currentUser, fullName: 'Ilgın Su' }, role: 'buyer' } as unknown as AppState;
  render(<CatchShareSheetBody composer={kit.composer} flow={kit.flow} state={state} anchors={new Map()} scrollRef={createRef()} />);
  return kit;
}

describe('CatchShareSheetBody', () => {
  it('shows the mute banner after a muted answer and disables "Paylaş" only on step 3', () => {
    const { flow, fillAll, clock } = shown();
    act(() => {
      fillAll();
      flow.advance();
      flow.advance();
    });
    expect(screen.getByText('Akışta böyle görünecek')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Paylaş' })).toBeEnabled();
    act(() =>
      flow.handleShareFailure(
        shareFailureForApiError(new ApiError('x', { status: 403, code: 'muted', details: { endsAt: new Date(clock.now() + 86_400_000).toISOString() } })),
      ),
    );
    expect(screen.getByText(/Susturul/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Paylaş' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(screen.getByRole('button', { name: 'Devam' })).toBeEnabled();
    expect(screen.getByText(/Susturul/)).toBeInTheDocument();
  });

  it('swaps the buttons for the question when closing with input, and back on "Devam et"', () => {
    const { flow, composer } = shown();
    act(() => composer.setDay('yesterday'));
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.getByText('Paylaşımı bırakıyor musun? Seçtiğin fotoğraflar ve yazdıkların silinir.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Devam' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Devam et' }));
    expect(screen.getByRole('button', { name: 'Devam' })).toBeInTheDocument();
    expect(flow.mayPopDirectly()).toBe(false);
  });
});
