/*
 * Turns weather conditions into what the card shows: a verdict on going out, four tiles and their
 * width. All functions are pure and accept missing fields, each with a fixed replacement text or
 * number. `weatherTiles` draws the others together and shows the verdict text in the rain tile
 * only when no water temperature is known.
 */
import type { WeatherConditions } from './weatherClient';

export interface FishingVerdict {
  readonly text: 'Zorlu koşul' | 'Kontrollü av' | 'Uygun koşul';
  readonly colour: string;
}

export const VERDICTS = {
  hard: { text: 'Zorlu koşul', colour: '#D9433A' },
  careful: { text: 'Kontrollü av', colour: '#EF6A47' },
  good: { text: 'Uygun koşul', colour: '#0E8A74' },
} as const satisfies Record<string, FishingVerdict>;

/** Under this card width each tile takes a row of its own. */
export const TWO_TILE_MIN_WIDTH = 420;
/**
 * Used both as the flex gap and in `weatherTileWidth`; the two must agree, or a pair of tiles no
 * longer fits one row.
 */
export const TILE_GAP = 10;

/** Whether going out is sensible; a missing value counts as 0. */
export function fishingVerdict(c: WeatherConditions): FishingVerdict {
  const wind = c.windSpeed ?? 0;
  const gusts = c.windGusts ?? 0;
  const waves = c.waveHeight ?? 0;
  const rain = c.precipitation ?? 0;
  // The hard limits are tested first, since values that reach them also pass the careful ones.
  // Limits are inclusive and one is enough: wind 10 with waves of 1.5 is hard.
  if (wind >= 35 || gusts >= 50 || waves >= 1.5) return VERDICTS.hard;
  if (wind >= 25 || gusts >= 35 || waves >= 0.9 || rain >= 3) return VERDICTS.careful;
  return VERDICTS.good;
}

export const temperatureText = (value: number | undefined) => (value === undefined ? '-' : `${value.toFixed(1)}°C`);
export const windText = (value: number | undefined) => (value === undefined ? '-' : `${value.toFixed(0)} km/sa`);
export const waveText = (value: number | undefined) => (value === undefined ? '-' : `${value.toFixed(1)} m`);
/**
 * Zero and negative amounts read the same as a missing value.
 */
export const precipitationText = (value: number | undefined) => (value === undefined || value <= 0 ? 'Yok' : `${value.toFixed(1)} mm`);

/** The sky of a WMO weather code. */
export function weatherCodeText(code: number | undefined): string {
  if (code === undefined) return 'Güncel';
  if (code === 0) return 'Açık';
  if (code >= 1 && code <= 3) return 'Parçalı bulutlu';
  if (code === 45 || code === 48) return 'Sisli';
  if ((code >= 51 && code <= 67) || (code >= 80 && code <= 82)) return 'Yağışlı';
  if (code >= 71 && code <= 77) return 'Karlı';
  // Catches the codes no range above covers: 50 or -1 gives the general text, 95 and higher the
  // storm risk.
  return code < 95 ? 'Değişken' : 'Fırtına riski';
}

export interface WeatherTile {
  readonly label: string;
  readonly value: string;
  readonly caption: string;
}

/** The card's four tiles: air, wind, waves and rain. */
export function weatherTiles(c: WeatherConditions): WeatherTile[] {
  // One sea value is enough. With only a water temperature the wave tile shows '-', not the text
  // for no record.
  const hasSea = [c.waveHeight, c.wavePeriod, c.seaSurfaceTemperature, c.oceanCurrentVelocity].some((value) => value !== undefined);
  return [
    { label: 'Hava', value: temperatureText(c.temperature), caption: weatherCodeText(c.weatherCode) },
    { label: 'Rüzgar', value: windText(c.windSpeed), caption: `Hamle ${windText(c.windGusts)}` },
    {
      label: 'Dalga',
      value: hasSea ? waveText(c.waveHeight) : 'Kayıt yok',
      caption: c.wavePeriod === undefined ? 'Deniz modeli yok' : `${c.wavePeriod.toFixed(1)} sn periyot`,
    },
    {
      label: 'Yağış',
      value: precipitationText(c.precipitation),
      caption: c.seaSurfaceTemperature === undefined ? fishingVerdict(c).text : `Su ${c.seaSurfaceTemperature.toFixed(1)}°C`,
    },
  ];
}

/** A tile's width: the whole card under 420 px, else half of it less the gap. */
export function weatherTileWidth(cardWidth: number): number {
  // At 420 px this gives 205, and 205 + 10 + 205 fills the row exactly.
  return cardWidth < TWO_TILE_MIN_WIDTH ? cardWidth : (cardWidth - TILE_GAP) / 2;
}
