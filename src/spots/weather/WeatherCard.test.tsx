import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WeatherConditions } from './weatherClient';
import { WeatherCard } from './WeatherCard';

/** Gives every element the width and lets the card's observer see it. */
function cardWidth(width: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  const observers: ResizeObserverCallback[] = [];
  // Has to be in place before render, because the card's observer is created from this global.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        observers.push(callback);
      }
      /**
       * Reports nothing on its own; a size change reaches the card only when a test calls the
       * collected callbacks.
       */
      observe() {}
      disconnect() {}
    },
  );
  return observers;
}

const tileWidths = () => screen.getAllByTestId('weather-tile').map((tile) => getComputedStyle(tile).width);

describe('WeatherCard', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The two widths sit on either side of the switch to two columns: at 420 two tiles of 205 leave
  // 10 px between them.
  it.each([
    [419, '419px'],
    [420, '205px'],
  ])('a card %d px wide draws tiles %s wide', async (width, tile) => {
    cardWidth(width);
    const request = Promise.resolve<WeatherConditions>({ windSpeed: 10 });
    render(<WeatherCard request={request} onRetry={() => undefined} />);
    // Waiting inside act lets the card apply the settled request before the assertions.
    await act(() => request);
    expect(tileWidths()).toEqual([tile, tile, tile, tile]);
    expect(screen.getByTestId('weather-verdict')).toHaveTextContent('Uygun koşul');
    expect(screen.getByText('Veri: Open-Meteo')).toBeInTheDocument();
  });

  it('follows a width change', async () => {
    const observers = cardWidth(420);
    const request = Promise.resolve<WeatherConditions>({});
    render(<WeatherCard request={request} onRetry={() => undefined} />);
    await act(() => request);
    // The new width must be set before the callback runs. The callback gets an empty entry list,
    // so the card has to read clientWidth again.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    act(() => observers.forEach((callback) => callback([], {} as ResizeObserver)));
    expect(tileWidths()[0]).toBe('300px');
  });

  it('shows progress, then a failure with a retry', async () => {
    // Only a placeholder for the type checker; the promise executor runs synchronously and
    // replaces it with the real reject.
    let fail: (error: Error) => void = () => undefined;
    const request = new Promise<WeatherConditions>((_resolve, reject) => (fail = reject));
    const retry = vi.fn();
    render(<WeatherCard request={request} onRetry={retry} width={360} />);
    expect(screen.getByText('Koşullar alınıyor.')).toBeInTheDocument();
    await act(async () => {
      fail(new Error('x'));
      // Waits until the rejection has settled, and the catch keeps it from failing the test
      // itself.
      await request.catch(() => undefined);
    });
    expect(screen.getByText('Hava verisi alınamadı.')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Tekrar dene' }).click());
    expect(retry).toHaveBeenCalledOnce();
  });
});
