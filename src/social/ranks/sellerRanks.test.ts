import { describe, expect, it } from 'vitest';
import { currentRank, meetsRank, rankLabel } from './sellerRanks';

describe('seller ranks', () => {
  it.each([
    [0, 0, 'Deniz Çırağı'],
    [10, 0, 'Güvenilir Balıkçı'],
    [35, 4.1, 'Güvenilir Balıkçı'],
    [30, 4.2, 'Usta Balıkçı'],
    [400, 4.5, 'Kaptan'],
    [300, 4.8, 'Efsane Reis'],
  ])('%i trades at %f rank as %j', (orderCount, rating, label) => {
    expect(rankLabel(currentRank({ orderCount, rating }))).toBe(label);
  });

  it('needs both thresholds, inclusively', () => {
    expect(meetsRank({ orderCount: 150, rating: 4.6 }, 'reis')).toBe(true);
    expect(meetsRank({ orderCount: 149, rating: 5 }, 'reis')).toBe(false);
    expect(meetsRank({ orderCount: 500, rating: 4.59 }, 'reis')).toBe(false);
  });
});
