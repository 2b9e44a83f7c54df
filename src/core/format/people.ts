/** The initials of a name: the capitalised first letters of its first two words; "B" when there are none. */
export function nameInitials(name: string): string {
  const initials = name
    .trim()
    .split(/\s+/u)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => Array.from(word)[0]?.toLocaleUpperCase('tr-TR') ?? '')
    .join('');
  return initials === '' ? 'B' : initials;
}

/** How far away something is, for people: "yakınında" under 0.1 km, metres under 1 km, one decimal under 10 km, then whole km. */
export function distanceText(km: number): string {
  if (!Number.isFinite(km) || km < 0.1) return 'yakınında';
  if (km < 1) return `${Math.round(km * 1000)} m`;
  if (km < 10) return `${km.toFixed(1)} km`;
  return `${Math.round(km)} km`;
}

/** An age read as the past: "3 dk önce"; "şimdi" stands alone. */
export function agoText(relative: string): string {
  return relative === 'şimdi' ? relative : `${relative} önce`;
}
