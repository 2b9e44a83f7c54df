/*
 * Checks that both press wrappers shrink while held, return to full size afterwards and stay at
 * full size under reduced motion, with the tap still arriving once. Each case mocks the media
 * query, renders, then fires the pointer events and the click by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PointerPressScale } from './PointerPressScale';
import { PressScale } from './PressScale';

/**
 * Call this before render, because the components ask about reduced motion while rendering.
 */
function mockReducedMotion(reduce: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: reduce && query.includes('prefers-reduced-motion'),
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

function transformOf(element: HTMLElement): string {
  // The scale is set through sx, which produces a class, so it is read from the computed style and
  // not from the style attribute.
  return getComputedStyle(element).transform;
}

describe('press feedback', () => {
  beforeAll(() => {
    // spyOn needs an existing function to replace, and jsdom has no matchMedia of its own.
    if (!window.matchMedia) {
      Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: () => ({ matches: false }) });
    }
  });

  it.each([
    [false, 'scale(0.86)'],
    [true, 'scale(1)'],
  ])('PressScale with reduced motion %s shows %s while held, and the tap reaches its handler', (reduce, held) => {
    mockReducedMotion(reduce);
    const onTap = vi.fn();
    render(
      <PressScale onTap={onTap} pressedScale={0.86} label="Beğen">
        <span>♥</span>
      </PressScale>,
    );
    const area = screen.getByRole('button', { name: 'Beğen' });
    fireEvent.pointerDown(area);
    expect(transformOf(area)).toBe(held);
    fireEvent.pointerUp(area);
    // fireEvent sends only the event named, so pointer down and up do not lead to a click by
    // themselves.
    fireEvent.click(area);
    expect(transformOf(area)).toBe('scale(1)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'scale(0.96)'],
    [true, 'scale(1)'],
  ])('PointerPressScale with reduced motion %s shows %s and leaves the tap to the child', (reduce, held) => {
    mockReducedMotion(reduce);
    const onClick = vi.fn();
    const { container } = render(
      <PointerPressScale>
        <button onClick={onClick}>Teklif ver</button>
      </PointerPressScale>,
    );
    const wrapper = container.firstElementChild as HTMLElement;
    const button = screen.getByRole('button', { name: 'Teklif ver' });
    // Fired on the child, the event bubbles to the wrapper, which is how the wrapper learns of the
    // press.
    fireEvent.pointerDown(button);
    expect(transformOf(wrapper)).toBe(held);
    // A cancelled press must release the scale just as pointer up does.
    fireEvent.pointerCancel(button);
    expect(transformOf(wrapper)).toBe('scale(1)');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
