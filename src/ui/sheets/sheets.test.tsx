/*
 * Drives bottom sheets through the real navigator to pin down what the opener's promise settles
 * with, what becomes of work still running when its sheet goes away, and where the focus lands.
 * The hosts must be rendered before a sheet is opened, because the opener looks for a mounted
 * navigator and throws without one. The frame's code loads lazily, so a sheet's content is waited
 * for before anything in it is pressed. Deferred promises hold actions open across the dismissal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import Button from '@mui/material/Button';
import { RuleError } from '../../core/errors/RuleError';
import { AppActionButton } from '../actions';
import { showMessage } from '../messages';
import { useShownGuard, type LayerHandle } from '../navigation';
import { deferred, renderWithHosts } from '../testing/renderWithHosts';
import { expectFocusRoundTrip } from '../testing/layerFocus';
import { SheetFrame } from '../kit/SheetFrame';
import { showAppBottomSheet } from './showAppBottomSheet';

function PickSheet({ sheet }: { sheet: LayerHandle<number> }) {
  return (
    <SheetFrame>
      <p>Kilo seç</p>
      <Button onClick={() => sheet.close(12)}>12 kg</Button>
    </SheetFrame>
  );
}

/** Opens the sheet; the answer is wrapped so that awaiting the opening does not await the sheet. */
async function openPickSheet(): Promise<{ result: Promise<number | undefined> }> {
  // The assertion holds because act runs its callback at once, so the promise is set before it is
  // read below.
  let result!: Promise<number | undefined>;
  act(() => {
    result = showAppBottomSheet<number>((sheet) => <PickSheet sheet={sheet} />);
  });
  await screen.findByText('Kilo seç');
  return { result };
}

describe('showAppBottomSheet', () => {
  it('answers the value the sheet closes with, then takes the sheet away', async () => {
    renderWithHosts(<p>Pazar</p>);
    const { result } = await openPickSheet();
    expect(screen.getByRole('dialog')).toHaveTextContent('Kilo seç');
    fireEvent.click(screen.getByRole('button', { name: '12 kg' }));
    await expect(result).resolves.toBe(12);
    // The promise settles before the closing slide ends, so the removal has to be waited for.
    await waitFor(() => expect(screen.queryByText('Kilo seç')).not.toBeInTheDocument());
    expect(screen.getByText('Pazar')).toBeInTheDocument();
  });

  // Both ways reach the drawer's onClose, which the frame wires to onDismiss, so neither has a
  // value to pass on.
  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('answers nothing when dismissed by %s', async (_how, dismiss) => {
    renderWithHosts(<p>Pazar</p>);
    const { result } = await openPickSheet();
    dismiss();
    await expect(result).resolves.toBeUndefined();
  });

  it('drops a result that arrives after its sheet was dismissed', async () => {
    const save = deferred<number>();
    function SaveSheet({ sheet }: { sheet: LayerHandle<number> }) {
      const guard = useShownGuard();
      return (
        <SheetFrame>
          <AppActionButton
            label="Kaydet"
            busyLabel="Kaydediliyor"
            action={async () => {
              const saved = await save.promise;
              // Has to be read after the await: the sheet can go away while the save runs, and
              // without this check the message would appear for a sheet the user has left.
              if (!guard.shown) return;
              showMessage('Kaydedildi.');
              sheet.close(saved);
            }}
          />
        </SheetFrame>
      );
    }
    renderWithHosts(<p>Pazar</p>);
    let result!: Promise<number | undefined>;
    act(() => {
      result = showAppBottomSheet<number>((sheet) => <SaveSheet sheet={sheet} />);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Kaydet' }));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(result).resolves.toBeUndefined();

    // The async act lets the action run on past its await before the next line looks; otherwise
    // the message would be absent simply because nothing had happened yet.
    await act(async () => save.resolve(5));
    expect(screen.queryByText('Kaydedildi.')).not.toBeInTheDocument();
  });

  it('shows no failure of an action whose sheet closed while it ran, even during the closing slide', async () => {
    const send = deferred();
    renderWithHosts(<p>Pazar</p>);
    let result!: Promise<unknown>;
    act(() => {
      result = showAppBottomSheet(() => <AppActionButton label="Gönder" busyLabel="Gönderiliyor" action={() => send.promise} />);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Gönder' }));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await result;
    // The button is still drawn while the sheet slides away.
    expect(screen.getByRole('button', { name: 'Gönderiliyor' })).toBeInTheDocument();
    // The button that started the action is still mounted here, so being mounted is not enough to
    // let a failure show.
    await act(async () => send.reject(new RuleError('Gönderilemedi.')));
    expect(screen.queryByText('Gönderilemedi.')).not.toBeInTheDocument();
  });

  it('fails without a NavigatorHost', () => {
    // The opener throws before it has a promise to return, so the call is wrapped in a function
    // instead of being checked as a rejection.
    expect(() => showAppBottomSheet(() => null)).toThrow('NavigatorHost bulunamadı.');
  });
});

describe('sheet focus', () => {
  it.each(['own', 'back'] as const)('takes the focus on open and gives it back to its button on close (%s)', async (way) => {
    await expectFocusRoundTrip(
      { open: () => showAppBottomSheet<number>((sheet) => <PickSheet sheet={sheet} />), marker: 'Kilo seç', closeName: '12 kg' },
      way,
    );
  });
});
