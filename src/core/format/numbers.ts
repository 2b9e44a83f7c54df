/**
 * Numbers in the interface use "." as the decimal mark and no grouping of
 * thousands: the fixed-point form of the value at the chosen precision.
 */
function fixed(value: number, wholeDigits: number, fractionDigits: number): string {
  return value === Math.trunc(value) ? value.toFixed(wholeDigits) : value.toFixed(fractionDigits);
}

/** A weight in kilograms: no decimals when whole, else one ("12 kg", "12.5 kg", "2.0 kg"). */
export function formatKg(kg: number): string {
  return `${fixed(kg, 0, 1)} kg`;
}

/** An amount in Turkish lira: no decimals when whole, else two ("125 TL", "12.50 TL", "100.00 TL"). */
export function formatLira(amount: number): string {
  return `${fixed(amount, 0, 2)} TL`;
}
