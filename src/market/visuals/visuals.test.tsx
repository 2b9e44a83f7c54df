/*
 * Checks the freshness card, the stock bar and the delivery row through their visible text, and
 * the stock rule also through its returned numbers. Tables of cases cover the points where a
 * label, colour or wording changes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { momentFromEpochMs } from '../../core/records';
import { palette } from '../../ui/palette';
import { DeliveryRouteRow } from './DeliveryRouteRow';
import { FreshnessCard } from './FreshnessCard';
import { stockDepth, StockDepthBar } from './StockDepthBar';

/**
 * A fixed present that the catch times are counted back from, so the ages do not depend on when
 * the tests run.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const HOUR = 3_600_000;

describe('FreshnessCard', () => {
  // The first two rows differ only in ice, so the ice alone accounts for the fresher label.
  it.each([
    ['7 h, no ice', 7 * HOUR, false, false, 'Taze', '7 saat önce yakalandı'],
    ['7 h, iced', 7 * HOUR, true, false, 'Cok taze', '7 saat önce yakalandı'],
    ['3 days, cleaned', 72 * HOUR, true, true, 'Hizli tuket', '3 gün önce yakalandı - temizlendi'],
  ])('%s', (_case, age, isIced, isCleaned, label, detail) => {
    // `compact` follows `isCleaned`, which makes the third row cover the one-line layout as well.
    render(<FreshnessCard facts={{ caughtAt: momentFromEpochMs(NOW - age), isIced, isCleaned }} nowMs={NOW} compact={isCleaned} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText(detail)).toBeInTheDocument();
  });
});

describe('StockDepthBar', () => {
  // 0 kg is lifted to the least fill of 0.04; 6 / 12 is 0.5, still below the 0.55 limit; 7 / 12 is
  // about 0.58 and passes it; 30 / 12 is capped at 1.
  it.each([
    [0, 0.04, palette.error],
    [6, 0.5, palette.warm],
    [7, 7 / 12, palette.primary],
    [30, 1, palette.primary],
  ])('%d kg fills %f in its colour', (kg, fill, colour) => {
    expect(stockDepth(kg)).toEqual({ fill, colour });
  });

  it('shows the kg and the fill as the bar value', () => {
    render(<StockDepthBar kg={6} />);
    expect(screen.getByText('Stok derinliği')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
  });
});

describe('DeliveryRouteRow', () => {
  // `as const` keeps the option names as literal types, which the row's `route` prop needs.
  it.each([
    [{ option: 'pickup', minutes: 0, coldChain: false }, 'Elden teslim - Al gel', 'Direkt teslim rotası'],
    [{ option: 'coldCourier', minutes: 45, coldChain: true }, 'Soğuk kurye - 45 dk', 'Soğuk zincir rotası aktif'],
  ] as const)('reads %j', (route, title, line) => {
    render(<DeliveryRouteRow route={route} total={1250} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText('toplam')).toBeInTheDocument();
  });
});
