/*
 * Pins the seller ladder and the role label with tables of plain figures, without rendering
 * anything. The first groups feed order counts and ratings through the rank and level functions,
 * mostly at or just beside a threshold. The last group builds a minimal state around a fixed clock
 * to see when the rank replaces the account type's name.
 */
import { describe, expect, it } from 'vitest';
import type { AppState } from '../../app/AppState';
import { seller, validDocuments } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import { roleLabel } from './roleLabel';
import { currentRank, levelFloor, levelProgress, levelTarget, meetsRank, nextRank, nextRankNeed, rankLabel, sellerLevel } from './sellerRanks';

describe('seller ranks', () => {
  // Either figure can hold a seller back: 35 trades pass the 30 for "Usta Balıkçı", but 4.1 misses
  // its 4.2; 400 trades at 4.5 stop at "Kaptan" because "Reis" asks for 4.6.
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

  // Exactly 150 trades at 4.6 is enough, while one trade or a hundredth of a point less is not,
  // however high the other figure.
  it('needs both thresholds, inclusively', () => {
    expect(meetsRank({ orderCount: 150, rating: 4.6 }, 'reis')).toBe(true);
    expect(meetsRank({ orderCount: 149, rating: 5 }, 'reis')).toBe(false);
    expect(meetsRank({ orderCount: 500, rating: 4.59 }, 'reis')).toBe(false);
  });
});

describe('levels and the next rank', () => {
  // At 489 trades the level is 48 + 1 = 49 with its floor at 480, so progress is 9 / 10. At 490
  // the top level starts, and the target becomes the count itself. For -5 the level and progress
  // are clamped to 1 and 0, but the missing trades are not: 10 - (-5) = 15.
  it.each<[number, number, number, number, number, string]>([
    // trades, rating, level, progress, target, next line
    [0, 0, 1, 0, 10, 'Sonraki: Güvenilir Balıkçı · 10 teslimat kaldı'],
    [10, 0, 2, 0, 20, 'Sonraki: Usta Balıkçı · 20 teslimat + 4.2 puan'],
    [35, 4.1, 4, 0.5, 40, 'Sonraki: Usta Balıkçı · 4.2 puan hedefi'],
    [30, 4.2, 4, 0, 40, 'Sonraki: Kaptan · 45 teslimat + 4.4 puan'],
    [400, 4.5, 41, 0, 410, 'Sonraki: Reis · 4.6 puan hedefi'],
    [489, 4.7, 49, 0.9, 490, 'Sonraki: Efsane Reis · 4.8 puan hedefi'],
    [490, 4.7, 50, 1, 490, 'Sonraki: Efsane Reis · 4.8 puan hedefi'],
    [5000, 4.9, 50, 1, 5000, 'En üst rütbe'],
    [-5, 0, 1, 0, 10, 'Sonraki: Güvenilir Balıkçı · 15 teslimat kaldı'],
  ])('%i trades at %f: level %i, progress %f, target %i, %j', (orderCount, rating, level, progress, target, line) => {
    const profile = { orderCount, rating };
    expect(sellerLevel(profile)).toBe(level);
    expect(levelProgress(profile)).toBeCloseTo(progress, 10);
    expect(levelTarget(profile)).toBe(target);
    const next = nextRank(profile);
    // Puts the line together the way SellerRankCard does, so the table covers the wording a seller
    // reads.
    expect(next === null ? 'En üst rütbe' : `Sonraki: ${rankLabel(next)} · ${nextRankNeed(profile)}`).toBe(line);
  });

  it('is ready for the next rank once both thresholds are met, and has none at the top', () => {
    expect(nextRank({ orderCount: 300, rating: 4.8 })).toBeNull();
    expect(nextRankNeed({ orderCount: 300, rating: 4.8 })).toBe('En üst rütbe');
    expect(levelFloor({ orderCount: 489 })).toBe(480);
  });

  it('shows the rank in both badge forms', () => {
    expect(rankLabel(currentRank({ orderCount: 75, rating: 4.4 }))).toBe('Kaptan');
    // 75 / 10 is cut to 7, and levels start at 1, which gives 8.
    expect(sellerLevel({ orderCount: 75 })).toBe(8);
  });
});

describe('roleLabel', () => {
  const NOW = Date.UTC(2030, 0, 1);
  // 75 orders at 4.5 rank as "Kaptan", a word no account type uses, so the label reveals which
  // branch was taken.
  const withRole = (role: 'buyer' | 'seller', accountType: string, documents: ReturnType<typeof validDocuments>) => ({
    role,
    currentUser: { accountType } as AppState['currentUser'],
    sellerProfile: seller(NOW, { orderCount: 75, rating: 4.5, documents }),
    clock: new FakeClock(NOW),
  });

  // The mode is decisive, not the account type: a customer in seller mode gets the rank, and
  // complete documents change nothing in buyer mode.
  it.each<[string, 'buyer' | 'seller', string, boolean, string]>([
    ['a seller in seller mode with every document', 'seller', 'seller', true, 'Kaptan'],
    ['a seller in seller mode with a missing document', 'seller', 'seller', false, 'Balıkçı'],
    ['a customer in seller mode with every document', 'seller', 'customer', true, 'Kaptan'],
    ['a customer in buyer mode', 'buyer', 'customer', true, 'Müşteri'],
    ['a hobby fisher in buyer mode', 'buyer', 'hobbyist', true, 'Hobi avcısı'],
  ])('%s: %j', (_name, role, accountType, complete, label) => {
    // slice(1) drops the first valid document, which is enough to fall back to the account type's
    // name.
    const documents = validDocuments(NOW).slice(complete ? 0 : 1);
    expect(roleLabel(withRole(role, accountType, documents))).toBe(label);
  });
});
