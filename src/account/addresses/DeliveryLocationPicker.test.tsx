/*
 * Tests the map picker together with `useDeliveryPicker`, joined by a small harness as the address
 * sheet joins them. Taps, radius changes and GPS answers go in through the page, and the outcome
 * is read from the pin's position and the shown texts. Each test passes its own `locate`, which
 * decides if and when a position arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_POSITION, nearestProvinceRegion, type GeoPoint } from '../../core/geo';
import { WeakFix } from '../../core/location';
import { DeliveryLocationPicker } from './DeliveryLocationPicker';
import { useDeliveryPicker } from './useDeliveryPicker';

/** The map is drawn 344 by 200 points: 5 km are 76 points, the centre is (172, 100). */
const MAP_RECT = { x: 0, y: 0, left: 0, top: 0, width: 344, height: 200, right: 344, bottom: 200, toJSON: () => ({}) };

/**
 * The hook needs a component to live in; the region is worked out from the current point at each
 * render.
 */
function Harness({ locate }: { locate: () => Promise<GeoPoint> }) {
  const picker = useDeliveryPicker(DEFAULT_POSITION, locate);
  return (
    <DeliveryLocationPicker
      anchor={picker.anchor}
      point={picker.point}
      region={nearestProvinceRegion(picker.point)}
      radiusKm={picker.radiusKm}
      locating={picker.locating}
      error={picker.error}
      onLocate={() => void picker.locate()}
      onRadiusChange={picker.changeRadius}
      onMapTap={picker.tapMap}
    />
  );
}

/**
 * Gives the left edge of the pin, which lies 18 to the left of the point it marks. That is why the
 * expected values subtract 18.
 */
function pinLeft(): number {
  return Number.parseFloat(getComputedStyle(screen.getByTestId('delivery-pin')).left);
}

/**
 * The faked rectangle starts at 0, so the client coordinates are the map coordinates as well.
 */
function tap(x: number, y: number) {
  fireEvent.click(screen.getByTestId('delivery-map'), { clientX: x, clientY: y });
}

function setRadius(km: number) {
  fireEvent.change(screen.getByRole('slider', { name: 'Teslim alanı' }), { target: { value: km } });
}

beforeEach(() => {
  // Gives the map its size; the expected pin positions below hold for this rectangle only.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(MAP_RECT);
});

describe('DeliveryLocationPicker', () => {
  it('starts at Ankara with 3.0 km and no accuracy line', () => {
    // A promise that never settles keeps GPS out of the test.
    render(<Harness locate={() => new Promise(() => {})} />);
    expect(screen.getByText('Ankara - Hirfanlı, Mogan ve Eymir havzası')).toBeInTheDocument();
    expect(screen.getByTestId('delivery-radius')).toHaveTextContent('3.0 km');
    expect(screen.queryByTestId('gps-accuracy')).not.toBeInTheDocument();
    expect(pinLeft()).toBe(172 - 18);
  });

  it('puts a tap outside the circle onto the circle', () => {
    render(<Harness locate={() => new Promise(() => {})} />);
    // The tap is 150 to the right of the centre, far beyond the circle's 45.6, so the point is
    // drawn back along the same direction.
    tap(172 + 150, 100);
    // 3 km are 45.6 points.
    expect(pinLeft()).toBeCloseTo(172 + 45.6 - 18, 6);
  });

  it('pulls the point in when the radius shrinks and leaves it when the radius grows', () => {
    render(<Harness locate={() => new Promise(() => {})} />);
    // Widened first, so that the tap, 168 from the centre, lands on the edge at 76 and has room to
    // be pulled in later.
    setRadius(5);
    tap(340, 100);
    expect(pinLeft()).toBeCloseTo(172 + 76 - 18, 6);
    // One kilometre is 15.2 points, so 2 km are 30.4 and the point at 76 has to move in.
    setRadius(2);
    expect(screen.getByTestId('delivery-radius')).toHaveTextContent('2.0 km');
    expect(pinLeft()).toBeCloseTo(172 + 30.4 - 18, 6);
    // The circle grows to 60.8, but the point stays at 30.4: the earlier tap is not remembered.
    setRadius(4);
    expect(pinLeft()).toBeCloseTo(172 + 30.4 - 18, 6);
  });

  it('centres the area on the GPS position and shows its accuracy, one request at a time', async () => {
    // Takes over the promise's `resolve` once `locate` runs, so the test can look at the busy
    // state before it lets the position arrive.
    let answer: (point: GeoPoint) => void = () => {};
    const locate = vi.fn(() => new Promise<GeoPoint>((resolve) => (answer = resolve)));
    render(<Harness locate={locate} />);
    fireEvent.click(screen.getByRole('button', { name: 'GPS' }));
    const busy = screen.getByRole('button', { name: 'Aliniyor' });
    expect(busy).toBeDisabled();
    // A second click while the first request is open must not start another one.
    fireEvent.click(busy);
    expect(locate).toHaveBeenCalledTimes(1);

    // The accuracy of 12.4 is shown as a whole number, 12.
    await act(async () => answer({ latitude: 41.0082, longitude: 28.9784, accuracy: 12.4, timestamp: Date.now(), flag: false }));
    expect(screen.getByTestId('gps-accuracy')).toHaveTextContent('Nokta atışı GPS ±12 m');
    expect(screen.getByText('İstanbul - Marmara, Boğaz ve Karadeniz geçidi')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'GPS' })).toBeEnabled();
    // A later tap keeps the fix's accuracy line.
    tap(180, 90);
    expect(screen.getByTestId('gps-accuracy')).toHaveTextContent('Nokta atışı GPS ±12 m');
  });

  it('shows a failed reading under the hint and keeps the area', async () => {
    // The 120 given to the error comes back in the alert as ±120 m.
    render(<Harness locate={() => Promise.reject(new WeakFix(120))} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'GPS' }));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('GPS sinyali zayıf (±120 m). Açık alana çıkıp tekrar dene.');
    // The old region is still shown, so a failed reading did not move the point.
    expect(screen.getByText('Ankara - Hirfanlı, Mogan ve Eymir havzası')).toBeInTheDocument();
  });
});
