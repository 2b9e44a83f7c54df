const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * The time elapsed since a moment, as a short text: "şimdi" under a minute (and
 * for moments in the future), then whole minutes " dk", hours " sa", days " gün"
 * up to six, and whole weeks " hf" from seven days on. Units are whole and cut
 * toward zero; the texts carry no word for the past.
 */
export function formatRelativeTime(moment: Date | number, now: number = Date.now()): string {
  const elapsed = now - (typeof moment === 'number' ? moment : moment.getTime());
  if (!Number.isFinite(elapsed)) return 'şimdi';
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes < 1) return 'şimdi';
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours < 1) return `${minutes} dk`;
  const days = Math.trunc(elapsed / DAY_MS);
  if (days < 1) return `${hours} sa`;
  if (days < 7) return `${days} gün`;
  return `${Math.floor(days / 7)} hf`;
}
