/*
 * Drives the confirm dialog as a user would, inside the rendered hosts, and checks the boolean its
 * promise settles with. Each test renders a page first, because opening a dialog needs a
 * navigator, then opens the dialog through a shared helper and chooses a way out. The server
 * action is tested through a failure followed by a success, and the last group covers where the
 * focus goes on opening and closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { RuleError } from '../../core/errors/RuleError';
import { deferred, renderWithHosts } from '../testing/renderWithHosts';
import { expectFocusRoundTrip } from '../testing/layerFocus';
import { showConfirmDialog } from './ConfirmDialog';

/**
 * The answer comes wrapped in an object on purpose. An async function that returned the bare
 * promise would adopt it, so awaiting this helper would wait for the dialog to close before the
 * test could press anything.
 */
async function ask(options: Parameters<typeof showConfirmDialog>[0]): Promise<{ answer: Promise<boolean> }> {
  let answer!: Promise<boolean>;
  act(() => {
    answer = showConfirmDialog(options);
  });
  // The frame's code is loaded lazily, so the dialog can appear some time after the call and has
  // to be awaited.
  await screen.findByRole('dialog');
  return { answer };
}

const block = { title: 'Deniz Balıkçılık engellensin mi?', text: 'İlanlarını artık görmeyeceksin.', confirmLabel: 'Engelle' };

describe('showConfirmDialog', () => {
  it.each([
    ['the confirm button', () => fireEvent.click(screen.getByRole('button', { name: 'Engelle' })), true],
    ['"Vazgeç"', () => fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' })), false],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), false],
    [
      'a tap outside',
      () => {
        const outside = document.querySelector('.MuiDialog-container')!;
        // MUI takes a click as one outside the dialog only when the press also began there, so the
        // mouse down must come before the click.
        fireEvent.mouseDown(outside);
        fireEvent.click(outside);
      },
      false,
    ],
  ])('answers after %s', async (_how, choose, expected) => {
    renderWithHosts(<p>Satıcı</p>);
    const { answer } = await ask(block);
    expect(screen.getByRole('dialog')).toHaveTextContent('İlanlarını artık görmeyeceksin.');
    choose();
    await expect(answer).resolves.toBe(expected);
  });

  it('fills the confirm button with a warning colour when asked, else with the theme\'s', async () => {
    renderWithHosts(<p>Profil</p>);
    await ask({ ...block, confirmColour: '#EF6A47' });
    expect(getComputedStyle(screen.getByRole('button', { name: 'Engelle' })).backgroundColor).toBe('rgb(239, 106, 71)');
    fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' }));
    // The closing dialog stays in the document until its exit transition ends. Without this wait
    // the next lookup could find the old dialog instead of the new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await ask(block);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Engelle' })).backgroundColor).not.toBe('rgb(239, 106, 71)');
  });

  it('runs a server action on confirm, staying open with its message when it fails', async () => {
    const attempt = deferred();
    // The first press is rejected at once; the second stays pending until the test resolves it,
    // which leaves time to see the busy state.
    const action = vi.fn().mockRejectedValueOnce(new RuleError('Kaydedilemedi.')).mockImplementationOnce(() => attempt.promise);
    renderWithHosts(<p>Sipariş</p>);
    const { answer } = await ask({ title: 'Teslimat puani', confirmLabel: 'Onayla', busyLabel: 'Kaydediliyor', action });

    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    expect(await screen.findByText('Kaydedilemedi.')).toBeInTheDocument();
    // A rejected action never reaches `dialog.close(true)`, so the question stays open and the
    // same button can be pressed again.
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    expect(screen.getByRole('button', { name: 'Kaydediliyor' })).toBeDisabled();
    // Resolving inside act lets the action finish and the dialog close before the answer is
    // checked.
    await act(async () => attempt.resolve());
    await expect(answer).resolves.toBe(true);
  });
});

describe('dialog focus', () => {
  it.each(['own', 'back'] as const)('takes the focus on open and gives it back to its button on close (%s)', async (way) => {
    await expectFocusRoundTrip({ open: () => showConfirmDialog(block), marker: 'İlanlarını artık görmeyeceksin.', closeName: 'Vazgeç' }, way);
  });
});
