/*
 * Checks the label and the detail text that a catch gets from its age, ice and cleaning, with each
 * age counted back from one fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { momentFromEpochMs } from '../../core/records';
import { catchFreshness } from './catchFreshness';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
const MIN = 60_000;

describe('catchFreshness', () => {
  // The minute pairs stand on either side of a label limit: without ice, 403 minutes score 1 -
  // 403/1440 = 0.7201, still at least 0.72, and 404 score 0.7194; on ice, 950 score 0.4203 and 951
  // score 0.4196, around 0.42.
  it.each<[string, number, boolean, boolean, string, string]>([
    ['7 hours without ice', 7 * 60, false, false, 'Taze', '7 saat önce yakalandı'],
    ['7 hours on ice', 7 * 60, true, false, 'Cok taze', '7 saat önce yakalandı'],
    ['403 minutes without ice', 403, false, false, 'Cok taze', '6 saat önce yakalandı'],
    ['404 minutes without ice', 404, false, false, 'Taze', '6 saat önce yakalandı'],
    ['950 minutes on ice', 950, true, false, 'Taze', '15 saat önce yakalandı'],
    ['951 minutes on ice', 951, true, false, 'Hizli tuket', '15 saat önce yakalandı'],
    ['3 days, cleaned', 3 * 24 * 60, false, true, 'Hizli tuket', '3 gün önce yakalandı - temizlendi'],
    ['20 minutes', 20, false, false, 'Cok taze', '20 dk önce yakalandı'],
    ['47 hours', 47 * 60, false, false, 'Hizli tuket', '47 saat önce yakalandı'],
  ])('%s', (_case, minutesAgo, isIced, isCleaned, label, detail) => {
    const freshness = catchFreshness({ caughtAt: momentFromEpochMs(NOW - minutesAgo * MIN), isIced, isCleaned }, NOW);
    expect([freshness.label, freshness.detail]).toEqual([label, detail]);
  });
});
