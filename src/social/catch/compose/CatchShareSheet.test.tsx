// Renders the sheet body over a kit's composer and flow, then drives it partly by clicks and input
// events and partly by calling the flow or composer inside act. The checks read what reaches the
// screen: button states, texts, an outline and a field's shake. Every test gets its own kit
// through the shared render helper, so no form input carries over between tests. The time zone is
// set before any test body runs.
process.env.TZ = 'Europe/Istanbul';

import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../../app/AppState';
import { ApiError } from '../../../core/api/ApiError';
import { shareFailureForApiError } from '../../../core/errors/shareFailure';
import { CatchShareSheetBody } from './CatchShareSheet';
import { seller } from '../../../core/records/testing/listingFixture';
import { flowKit, NOW } from './testing/flowKit';

/**
 * Only the account fields of the kit's state are replaced; left out, they describe a customer who
 * is buying. The kit is returned so that a test acts on the very composer and flow that were
 * rendered.
 */
function shown(account: { accountType?: string; role?: string; documents?: 'valid' | 'none' } = {}) {
  const kit = flowKit();
  // 'none' empties the document list, while 'valid' or no value keeps the fixture's own documents.
  const profile = seller(NOW, account.documents === 'none' ? { documents: [] } : {});
  const state = {
    ...kit.state,
    currentUser: { ...kit.state.currentUser, fullName: 'Ilgın Su', accountType: account.accountType ?? 'customer' },
    role: account.role ?? 'buyer',
    sellerProfile: profile,
  } as unknown as AppState;
  render(<CatchShareSheetBody composer={kit.composer} flow={kit.flow} state={state} fieldAnchors={new Map()} scrollRef={createRef()} />);
  return kit;
}

/** Fills the form and goes to step 3. */
function toPlaceStep(kit: ReturnType<typeof flowKit>) {
  // The fill comes first so that both steps have their input; two advances then lead from step 1
  // to step 3.
  act(() => {
    kit.fillAll();
    kit.flow.advance();
    kit.flow.advance();
  });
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
    // The mute ends 86,400,000 ms, one day, after the kit's clock rather than the machine's, so it
    // is still running when the sheet renders.
    act(() =>
      flow.handleShareFailure(
        shareFailureForApiError(new ApiError('x', { status: 403, code: 'muted', details: { endsAt: new Date(clock.now() + 86_400_000).toISOString() } })),
      ),
    );
    expect(screen.getByText(/Susturul/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Paylaş' })).toBeDisabled();
    // Step 2 shows that the mute holds back sharing alone: moving on stays possible while the
    // banner remains.
    fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(screen.getByRole('button', { name: 'Devam' })).toBeEnabled();
    expect(screen.getByText(/Susturul/)).toBeInTheDocument();
  });

  it('swaps the buttons for the question when closing with input, and back on "Devam et"', () => {
    const { flow, composer } = shown();
    // A chosen day is enough to count as input, so closing asks first.
    act(() => composer.setDay('yesterday'));
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.getByText('Paylaşımı bırakıyor musun? Seçtiğin fotoğraflar ve yazdıkların silinir.')).toBeInTheDocument();
    // A string name has to match the whole accessible name, so the question's "Devam et" does not
    // count as "Devam".
    expect(screen.queryByRole('button', { name: 'Devam' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Devam et' }));
    expect(screen.getByRole('button', { name: 'Devam' })).toBeInTheDocument();
    expect(flow.mayPopDirectly()).toBe(false);
  });

  // Neither the account type nor the role decides alone. A seller account with documents keeps its
  // label and button even while buying; missing documents or a customer account loses both, even
  // in seller mode.
  it.each([
    ['a verified fisherman shopping as a buyer', 'Balıkçı', true, { accountType: 'seller', role: 'buyer' }],
    ['a fisherman with documents missing', 'Hobi avcısı', false, { accountType: 'seller', role: 'seller', documents: 'none' as const }],
    ['a customer in seller mode', 'Hobi avcısı', false, { accountType: 'customer', role: 'seller' }],
  ])('%s: the preview says %j, the listing button shown: %s', (_case, roleText, button, account) => {
    toPlaceStep(shown(account));
    expect(screen.getByTestId('catch-post-preview')).toHaveTextContent(roleText);
    expect(screen.queryByRole('button', { name: 'Satmak istediğin balık için ilan ver' }) !== null).toBe(button);
  });

  it('hints the note and capitalises its sentences', () => {
    toPlaceStep(shown());
    const note = screen.getByLabelText('Not');
    expect(note).toHaveAttribute('placeholder', 'Hangi yemle, saat kaçta? Hava nasıldı?');
    expect(note).toHaveAttribute('autocapitalize', 'sentences');
  });

  it('outlines "Boy" in amber while the size rule holds the catch back, not once released', () => {
    const { composer, flow } = shown();
    act(() => {
      // Hands step 1 a photo without the picker. The count is 0 because no beginPreparing call
      // came before that would have to be settled.
      composer.finishPreparing(0, [{ id: 'p1', fileName: 'p1.jpg', createdAt: { epochMs: 0, offsetMinutes: null }, localPath: 'local://k/p1.jpg', publicUrl: '' }], null);
      flow.advance();
      flow.selectSpecies('levrek');
    });
    // A function, so that every check looks the field up again after a render. The label finds the
    // input, but the outline attribute sits on the enclosing text field.
    const length = () => screen.getByLabelText('Boy').closest('.MuiTextField-root');
    fireEvent.change(screen.getByLabelText('Boy'), { target: { value: '24' } });
    expect(length()).toHaveAttribute('data-outline', 'amber');
    expect(getComputedStyle(length()!.querySelector('fieldset')!).borderColor).toBe('rgb(244, 177, 42)');
    // The length is still 24 here, so the release alone lifts the outline. It is undone before 25
    // is typed, which leaves the last check to the length alone: 24 is held back, 25 is not.
    act(() => flow.setReleased(true));
    expect(length()).not.toHaveAttribute('data-outline');
    act(() => flow.setReleased(false));
    fireEvent.change(screen.getByLabelText('Boy'), { target: { value: '25' } });
    expect(length()).not.toHaveAttribute('data-outline');
  });

  it('shakes the field of the first error also when that field is on another step', () => {
    const animate = vi.fn(() => ({ cancel: vi.fn() }));
    // The property must be configurable, or the delete in the finally block would fail. With
    // animate present, the sheet's fade of the step left behind can call it too, which is why
    // shakes are told apart by their frames.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
    try {
      const kit = shown();
      toPlaceStep(kit);
      act(() => {
        // The bad weight is set on step 2 and then left behind, so the "Kilo" field is not on
        // screen when step 3 is asked for.
        kit.flow.goToStep(2);
        kit.composer.kgInput = '500';
        kit.flow.goToStep(1);
      });
      // The shakes asked of the sheet: sideways frames, on the element holding the field.
      const shakesOf = (label: string) =>
        animate.mock.calls.filter((call, index) => {
          const frames = (call as unknown[])[0] as { transform?: string }[];
          return frames.some((frame) => frame.transform?.startsWith('translateX(') === true) && (animate.mock.contexts[index] as HTMLElement).contains(screen.getByLabelText(label));
        }).length;
      act(() => kit.flow.goToStep(3));
      expect(kit.composer.step).toBe(2);
      expect(screen.getByText('Kiloyu 0 ile 100 arasında yaz.')).toBeInTheDocument();
      expect(shakesOf('Kilo')).toBe(1);
    } finally {
      // Runs after a failed check as well, so the fake does not reach later tests.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
