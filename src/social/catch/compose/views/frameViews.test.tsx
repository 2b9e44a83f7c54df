/*
 * Renders the step indicator, the progress view and the action bar with fixed props and reads the
 * outcome from roles, labels and data attributes. The two pure helpers, for the compact layout and
 * for the whole percentage, are also called directly, so a wrong number can be told from a wrong
 * render. Width and text scale are passed in, which keeps the indicator's layout choice
 * independent of measuring.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CatchShareActionBar, CatchShareProgressView, CatchShareStepIndicator, indicatorIsCompact, progressPercent } from './frameViews';

describe('CatchShareStepIndicator', () => {
  // (220 − 16) / 3 is 68, above the limit of 64, and (200 − 16) / 3 is 61.3, below it. The last
  // row has 81.3 px per step, but divided by the scale of 1.3 that is 62.6.
  it.each([
    [220, 1, false],
    [200, 1, true],
    [260, 1.3, true],
  ])('at width %i and text scale %s is compact: %s', (width, scale, compact) => {
    expect(indicatorIsCompact(width, scale)).toBe(compact);
    const { container } = render(<CatchShareStepIndicator step={1} furthestStep={1} onSelect={() => undefined} width={width} textScale={scale} />);
    expect(container.querySelector('[data-compact]')?.getAttribute('data-compact')).toBe(String(compact));
  });

  it('on step 2 fills two bars; segment 3 is not reachable and ignores taps', () => {
    const onSelect = vi.fn();
    const { container } = render(<CatchShareStepIndicator step={2} furthestStep={2} onSelect={onSelect} width={360} textScale={1} />);
    expect([...container.querySelectorAll('[data-fill]')].map((bar) => bar.getAttribute('data-fill'))).toEqual(['1', '1', '0']);
    const third = screen.getByRole('tab', { name: 'Adım 3/3, Yer ve not' });
    expect(third).toHaveAttribute('aria-disabled', 'true');
    // The click arrives although the segment is aria-disabled, so it is the check in the handler
    // that drops it. The click on segment 1 shows that taps do get through.
    fireEvent.click(third);
    fireEvent.click(screen.getByRole('tab', { name: 'Adım 1/3, Fotoğraf' }));
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('tab', { name: 'Adım 2/3, Av' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('CatchShareProgressView', () => {
  it.each([
    ['uploading', 0.424, '%42', 'yüzde 42'],
    ['uploading', 1.2, '%100', 'yüzde 100'],
    ['creating', 0.3, null, null],
  ] as const)('%s at %s shows %s', (stage, progress, percent, value) => {
    render(<CatchShareProgressView publisher={{ stage, progress, stageText: 'Fotoğraf 1/2 yükleniyor' }} note={null} />);
    const bar = screen.getByRole('progressbar', { name: 'Fotoğraf 1/2 yükleniyor' });
    // A missing attribute reads as null, which is what the "creating" row expects.
    expect(bar.getAttribute('aria-valuetext')).toBe(value);
    if (percent === null) expect(screen.queryByText(/^%/)).toBeNull();
    else expect(screen.getByText(percent)).toBeInTheDocument();
  });

  it('rounds halves away from zero', () => {
    expect(progressPercent(0.425)).toBe(43);
    expect(progressPercent(-0.2)).toBe(0);
  });
});

describe('CatchShareActionBar', () => {
  it('without a primary action disables it while "Geri" still works', () => {
    const onBack = vi.fn();
    render(<CatchShareActionBar showBack primaryLabel="Paylaş" onBack={onBack} onPrimary={null} />);
    expect(screen.getByRole('button', { name: 'Paylaş' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
