import { isSessionEnded } from '../../core/state/sessionEnded';
import { showErrorMessage } from '../messages/showErrorMessage';

/** The button side of a busy action: whether it is still shown, and its busy flag. */
export interface BusyActionTarget {
  readonly shown: boolean;
  setBusy(busy: boolean): void;
}

/**
 * The routine behind the action buttons: marks the button busy, awaits the
 * action, shows a failure's user text while the button is still shown (a button
 * that is gone drops it, and an answer dropped with its ended session shows
 * nothing), and finally clears busy if the button is still shown.
 * Should showing the error fail, busy is reset first and that failure propagates.
 */
export async function runBusyAction(
  target: BusyActionTarget,
  action: () => Promise<unknown>,
  reportError: (error: unknown) => void = showErrorMessage,
): Promise<void> {
  target.setBusy(true);
  try {
    await action();
  } catch (error) {
    if (target.shown && !isSessionEnded(error)) reportError(error);
  } finally {
    if (target.shown) target.setBusy(false);
  }
}
