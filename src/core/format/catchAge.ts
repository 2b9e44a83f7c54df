const MINUTE_MS = 60_000;

/** How long ago a catch was made: minutes under an hour, hours under two days, then days. */
export function catchAgeText(caughtAtMs: number, nowMs: number): string {
  const minutes = Math.max(0, Math.floor((nowMs - caughtAtMs) / MINUTE_MS));
  if (minutes < 60) return `${minutes} dk önce`;
  const hours = Math.floor(minutes / 60);
  if (hours < 48) return `${hours} saat önce`;
  return `${Math.floor(hours / 24)} gün önce`;
}
