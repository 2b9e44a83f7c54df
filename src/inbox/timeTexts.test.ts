/*
 * Checks both age texts against one fixed clock, so an offset is turned into a moment once and
 * formatted twice: with Turkish letters for conversations, with plain letters for notifications.
 */
import { describe, expect, it } from 'vitest';
import { momentFromEpochMs } from '../core/records';
import { conversationTimeText, notificationTimeText } from './timeTexts';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
const MINUTE = 60_000;

describe('how long ago', () => {
  // Units are cut, never rounded up: 90 minutes is floor(90 / 60) = 1 hour, and 50 hours is
  // floor(50 / 24) = 2 days.
  it.each([
    ['in the future', 5 * MINUTE, 'şimdi', 'simdi'],
    ['59 seconds ago', -59_000, 'şimdi', 'simdi'],
    ['59 minutes ago', -59 * MINUTE, '59 dk', '59 dk'],
    ['61 minutes ago', -61 * MINUTE, '1 saat', '1 saat'],
    ['90 minutes ago', -90 * MINUTE, '1 saat', '1 saat'],
    ['25 hours ago', -25 * 60 * MINUTE, '1 gün', '1 gun'],
    ['50 hours ago', -50 * 60 * MINUTE, '2 gün', '2 gun'],
  ])('%s', (_case, offset, conversationText, notificationText) => {
    const moment = momentFromEpochMs(NOW + offset);
    expect(conversationTimeText(moment, NOW)).toBe(conversationText);
    expect(notificationTimeText(moment, NOW)).toBe(notificationText);
  });
});
