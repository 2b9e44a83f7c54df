/*
 * Renders SheetFrame against a faked window and reads the computed styles of its two boxes: the
 * inner one carries the height limits, the outer one the padding. Each test sets the window height
 * it needs before rendering.
 */
import { render, screen } from '@testing-library/react';
import { SheetFrame } from './SheetFrame';

describe('SheetFrame on screen', () => {
  afterEach(() => {
    // Drops the fake viewport so its 480 height cannot leak into the next test, which counts on
    // innerHeight alone.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
  });

  it('caps its content above the open keyboard read from the visual viewport', () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    // A visible height of 480 in an 800 window leaves 320 for the keyboard; the listener stubs let
    // code subscribe and unsubscribe harmlessly.
    Object.defineProperty(window, 'visualViewport', {
      configurable: true,
      value: { height: 480, offsetTop: 0, scale: 1, addEventListener: () => undefined, removeEventListener: () => undefined },
    });
    render(
      <SheetFrame>
        <p>Teklif</p>
      </SheetFrame>,
    );
    const content = screen.getByText('Teklif').parentElement!;
    const frame = content.parentElement!;
    // 800 − 320 keyboard − 18 bottom padding (no safe areas in the test browser).
    expect(getComputedStyle(content).maxHeight).toBe('462px');
    expect(getComputedStyle(content).overflowY).toBe('auto');
    expect(getComputedStyle(frame).paddingBottom).toBe('338px');
  });

  it('takes a fixed share of the screen when asked, without scrolling', () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 1000 });
    render(
      <SheetFrame scrollable={false} fixedHeightFraction={0.78} padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
        <p>Sohbet</p>
      </SheetFrame>,
    );
    const content = screen.getByText('Sohbet').parentElement!;
    // 0.78 of 1000 is 780, under the default cap of 0.88, which is 880.
    expect(getComputedStyle(content).height).toBe('780px');
    expect(getComputedStyle(content).maxHeight).toBe('880px');
    expect(getComputedStyle(content).overflowY).toBe('visible');
  });
});
