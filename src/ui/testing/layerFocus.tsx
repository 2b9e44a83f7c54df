/**
 * Checks that a modal layer opened from a button takes the focus inside it and gives it back to
 * that button when it closes. Test-only: the app never imports it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { renderWithHosts } from './renderWithHosts';

/** How the layer closes: its own button, or the browser's Back. */
export type FocusCloseWay = 'own' | 'back';

export interface LayerFocusCase {
  /** Opens the layer; its content shows `marker` and a button named `closeName` that closes it. */
  readonly open: () => unknown;
  readonly marker: string;
  readonly closeName: string;
}

function popstateOnce(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

/**
 * Opens the layer from a button, asserts the focus moved inside, closes it the given way and
 * asserts the focus is back on the opening button.
 */
export async function expectFocusRoundTrip(layer: LayerFocusCase, way: FocusCloseWay): Promise<void> {
  const user = userEvent.setup();
  const view = renderWithHosts(
    <>
      <Button onClick={() => void layer.open()}>Aç</Button>
      <Button>Başka</Button>
    </>,
    { historyWindow: window },
  );
  const opener = screen.getByRole('button', { name: 'Aç' });
  await user.click(opener);
  await screen.findByText(layer.marker);
  const dialog = screen.getByRole('dialog');
  await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));

  // Either way ends with one traversal: Back itself, or the layer taking its history entry back.
  const traversed = popstateOnce();
  if (way === 'own') await user.click(screen.getByRole('button', { name: layer.closeName }));
  else act(() => window.history.back());
  await act(() => traversed);
  await waitFor(() => expect(screen.queryByText(layer.marker)).not.toBeInTheDocument());
  expect(opener).toHaveFocus();
  view.unmount();
}
