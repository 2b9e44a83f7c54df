import type { CatchFacts } from '../../core/records';
import { catchAgeText } from '../../core/format/catchAge';
import { palette } from '../../ui/palette';

export interface CatchFreshness {
  readonly label: 'Cok taze' | 'Taze' | 'Hizli tuket';
  readonly colour: string;
  /** "<age> yakalandı", with " - temizlendi" for a cleaned catch. */
  readonly detail: string;
}

const MINUTE_MS = 60_000;

/**
 * The freshness of a catch: a score of 1 minus its age in days, plus 0.08 on
 * ice, held within 0.08..1; "Cok taze" from 0.72, "Taze" from 0.42, else
 * "Hizli tuket".
 */
export function catchFreshness(facts: Pick<CatchFacts, 'caughtAt' | 'isIced' | 'isCleaned'>, nowMs: number): CatchFreshness {
  const caughtAt = facts.caughtAt.epochMs;
  const days = Math.floor((nowMs - caughtAt) / MINUTE_MS) / 60 / 24;
  const score = Math.min(1, Math.max(0.08, 1 - days + (facts.isIced ? 0.08 : 0)));
  const detail = `${catchAgeText(caughtAt, nowMs)} yakalandı${facts.isCleaned ? ' - temizlendi' : ''}`;
  if (score >= 0.72) return { label: 'Cok taze', colour: palette.success, detail };
  if (score >= 0.42) return { label: 'Taze', colour: palette.warm, detail };
  return { label: 'Hizli tuket', colour: palette.error, detail };
}
