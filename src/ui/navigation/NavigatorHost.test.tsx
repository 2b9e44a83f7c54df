/*
 * Renders the real host and checks when layers settle, when they leave the page and what Back
 * closes. Home captures the navigator while it renders, each test opens layers through act, and
 * the returned promises carry the outcome. A promise settles as soon as its layer closes, while
 * the content stays until the closing transition has ended, so the two are awaited separately.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Button from '@mui/material/Button';
import { showAppBottomSheet } from '../sheets';
import { NavigatorHost } from './NavigatorHost';
import { useCurrentLayer } from './context';
import { useNavigator, type AppNavigator } from './useNavigator';

function DetailScreen() {
  const layer = useCurrentLayer<string>();
  return (
    <div>
      <h1>İlan detayı</h1>
      <Button onClick={() => layer?.close('alındı')}>Satın al</Button>
    </div>
  );
}

/**
 * Assigned while Home renders, so it is usable only after render has run; afterEach relies on it
 * too.
 */
let nav!: AppNavigator;
function Home() {
  nav = useNavigator();
  return <p>Pazar</p>;
}

/**
 * Must be called before history.back(): the traversal fires popstate later, and the one-time
 * listener has to be in place by then.
 */
function popstateOnce(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

describe('NavigatorHost', () => {
  afterEach(async () => {
    // Leave the shared jsdom history at the app's own entry for the next test.
    nav.popToFirst();
    // History moves land asynchronously, so a short pause keeps a late one from reaching the next
    // test.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

  it('pushes a screen over the app content and answers the value it is popped with', async () => {
    render(
      <NavigatorHost historyWindow={null}>
        <Home />
      </NavigatorHost>,
    );
    let result!: Promise<string | undefined>;
    act(() => {
      result = nav.push<string>(<DetailScreen />);
    });
    expect(await screen.findByRole('heading', { name: 'İlan detayı' })).toBeInTheDocument();
    // The app content stays mounted beneath the pushed screen.
    expect(screen.getByText('Pazar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Satın al' }));
    await expect(result).resolves.toBe('alındı');
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'İlan detayı' })).not.toBeInTheDocument());
  });

  it('closes the top sheet first, then the pushed screen, on the browser Back', async () => {
    render(
      <NavigatorHost>
        <Home />
      </NavigatorHost>,
    );
    const start = window.history.length;
    let screenResult!: Promise<unknown>;
    let sheetResult!: Promise<unknown>;
    act(() => {
      screenResult = nav.push(<DetailScreen />);
    });
    act(() => {
      sheetResult = showAppBottomSheet(() => <p>Filtreler</p>);
    });
    await screen.findByText('Filtreler');
    // The screen and the sheet add one history entry each, so a starting length of 1 becomes 3.
    expect(window.history.length).toBe(start + 2);

    const back = popstateOnce();
    act(() => window.history.back());
    await act(() => back);
    await expect(sheetResult).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('Filtreler')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'İlan detayı', hidden: true })).toBeInTheDocument();

    const backAgain = popstateOnce();
    act(() => window.history.back());
    await act(() => backAgain);
    await expect(screenResult).resolves.toBeUndefined();
    // With hidden: true the query also matches a heading that is hidden from screen readers, so
    // finding none means the screen has left the DOM.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'İlan detayı', hidden: true })).not.toBeInTheDocument());
  });

  it('closes every layer with popToFirst', async () => {
    render(
      <NavigatorHost historyWindow={null}>
        <Home />
      </NavigatorHost>,
    );
    let results!: Promise<unknown>[];
    act(() => {
      results = [nav.push(<DetailScreen />), nav.push(<p>Satıcı</p>), showAppBottomSheet(() => <p>Teklif</p>)];
    });
    await screen.findByText('Teklif');
    act(() => nav.popToFirst());
    // Promise.all would stay pending if one layer were left unsettled, so this covers both screens
    // and the sheet.
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
    await waitFor(() => expect(screen.queryByText('Satıcı')).not.toBeInTheDocument());
  });
});
