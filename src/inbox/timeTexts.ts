import type { Moment } from '../core/records';

function ageText(moment: Moment, nowMs: number, words: { now: string; days: string }): string {
  const minutes = Math.trunc((nowMs - moment.epochMs) / 60_000);
  if (minutes < 1) return words.now;
  if (minutes < 60) return `${minutes} dk`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} saat`;
  return `${Math.floor(hours / 24)}${words.days}`;
}

/** How long ago a message was written: "şimdi" (also ahead of now), "<n> dk", "<n> saat", "<n> gün". */
export function conversationTimeText(moment: Moment, nowMs: number): string {
  return ageText(moment, nowMs, { now: 'şimdi', days: ' gün' });
}

/** How long ago a notification came, in the notification centre's plain letters: "simdi", "<n> dk", "<n> saat", "<n> gun". */
export function notificationTimeText(moment: Moment, nowMs: number): string {
  return ageText(moment, nowMs, { now: 'simdi', days: ' gun' });
}
