/*
 * Tests the action buttons from the outside and the routine beneath them directly. The component
 * tests hold an action open with a deferred promise, look at the busy button, then settle the
 * promise inside act so that React has drawn the result before the next check. The runBusyAction
 * tests need no rendering: a plain target records each setBusy call, which makes the order of busy
 * changes and errors visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import SendIcon from '@mui/icons-material/Send';
import { RuleError } from '../../core/errors/RuleError';
import { SessionEndedError } from '../../core/state';
import { deferred, renderWithHosts } from '../testing/renderWithHosts';
import { AppActionButton } from './AppActionButton';
import { CompactIconActionButton } from './CompactIconActionButton';
import { IconActionButton } from './IconActionButton';
import { runBusyAction } from './runBusyAction';

describe('AppActionButton', () => {
  it('shows its busy label with a spinner while the action runs and refuses a second press', async () => {
    // The action stays pending until gate.resolve(), which keeps the busy state still long enough
    // to inspect.
    const gate = deferred();
    const action = vi.fn(() => gate.promise);
    renderWithHosts(<AppActionButton label="Teklifi gönder" busyLabel="Teklif gönderiliyor" action={action} />);

    const button = screen.getByRole('button', { name: 'Teklifi gönder' });
    // Two presses in the same moment, before the disabled look is drawn.
    act(() => {
      // Both clicks fall inside one act, so the button is not yet redrawn as disabled; the running
      // ref in useBusyAction has to refuse the second.
      button.click();
      button.click();
    });
    // The button is looked up anew by its busy label, since its accessible name is its visible
    // text and changes with it.
    const busy = screen.getByRole('button', { name: 'Teklif gönderiliyor' });
    expect(busy).toBeDisabled();
    expect(busy.querySelector('.MuiCircularProgress-root')).not.toBeNull();
    fireEvent.click(busy);
    // Three presses, one call: the ref stopped the second and the disabled button the third.
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => gate.resolve());
    expect(screen.getByRole('button', { name: 'Teklifi gönder' })).toBeEnabled();
  });

  it('turns a failure into its message and is pressable again', async () => {
    renderWithHosts(
      <AppActionButton label="Onayla" busyLabel="Kaydediliyor" action={() => Promise.reject(new RuleError('Kilo 0 olamaz.'))} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    // The message is awaited because the rejection is handled in a later microtask than the click.
    expect(await screen.findByText('Kilo 0 olamaz.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Onayla' })).toBeEnabled();
  });

  it('never runs its action while not enabled', () => {
    const action = vi.fn(() => Promise.resolve());
    renderWithHosts(<AppActionButton label="Onayla" busyLabel="Kaydediliyor" enabled={false} action={action} />);
    const button = screen.getByRole('button', { name: 'Onayla' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(action).not.toHaveBeenCalled();
  });

  it('drops the failure of an action whose button is gone', async () => {
    const gate = deferred();
    // The button's removal is driven by a sibling, so its action is still pending when it
    // unmounts.
    function Screen() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <AppActionButton label="Gönder" busyLabel="Gönderiliyor" action={() => gate.promise} />}
          <button onClick={() => setShown(false)}>Kapat</button>
        </>
      );
    }
    renderWithHosts(<Screen />);
    fireEvent.click(screen.getByRole('button', { name: 'Gönder' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    // The failure arrives after the unmount; the shown guard is false by then, so no message may
    // appear.
    await act(async () => gate.reject(new RuleError('Geç gelen hata')));
    expect(screen.queryByText('Geç gelen hata')).not.toBeInTheDocument();
  });
});

describe('icon action buttons', () => {
  // Both icon buttons promise the same busy behaviour, so one test body runs for each through a
  // build function.
  it.each([
    ['IconActionButton', (action: () => Promise<void>) => <IconActionButton icon={<SendIcon />} tooltip="Gönder" action={action} filled />],
    ['CompactIconActionButton', (action: () => Promise<void>) => <CompactIconActionButton icon={<SendIcon />} tooltip="Gönder" action={action} />],
  ])('%s puts a spinner in place of its icon and refuses presses while busy', async (_name, build) => {
    const gate = deferred();
    const action = vi.fn(() => gate.promise);
    renderWithHosts(build(action));
    // One lookup serves the whole test: the name comes from the tooltip and, unlike a busy label,
    // stays the same while the action runs.
    const button = screen.getByRole('button', { name: 'Gönder' });
    fireEvent.click(button);
    expect(button).toBeDisabled();
    expect(button.querySelector('.MuiCircularProgress-root')).not.toBeNull();
    expect(button.querySelector('[data-testid="SendIcon"]')).toBeNull();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve());
    await waitFor(() => expect(button).toBeEnabled());
  });
});

describe('runBusyAction', () => {
  // The reporter throws from inside the catch block, so its error replaces "action failed", and
  // the finally block still clears busy before the promise rejects.
  it('resets busy before a failure to show the error propagates', async () => {
    const states: boolean[] = [];
    const target = { shown: true, setBusy: (busy: boolean) => states.push(busy) };
    const showing = new Error('message bar broke');
    await expect(
      runBusyAction(target, () => Promise.reject(new Error('action failed')), () => {
        throw showing;
      }),
    ).rejects.toBe(showing);
    // Without the false here, a broken message bar would leave the button disabled for good.
    expect(states).toEqual([true, false]);
  });

  it('reports nothing for an answer dropped with its ended session, and frees the button', async () => {
    const states: boolean[] = [];
    const report = vi.fn();
    // The third argument stands in for showErrorMessage, so the spy sees whatever would have been
    // shown.
    await runBusyAction({ shown: true, setBusy: (busy: boolean) => states.push(busy) }, () => Promise.reject(new SessionEndedError()), report);
    expect(report).not.toHaveBeenCalled();
    expect(states).toEqual([true, false]);
  });

  it('leaves a button that is gone untouched', async () => {
    const states: boolean[] = [];
    const report = vi.fn();
    const target = { shown: true, setBusy: (busy: boolean) => states.push(busy) };
    await runBusyAction(target, async () => {
      // shown turns false while the action is running, so runBusyAction must read it again after
      // the await; a value taken at the start would still be true.
      target.shown = false;
      throw new Error('late');
    }, report);
    // Only the opening true is recorded: nothing clears busy on a button that is gone.
    expect(states).toEqual([true]);
    expect(report).not.toHaveBeenCalled();
  });
});
