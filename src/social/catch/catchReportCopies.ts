import type { CatchReport, MediaItem } from '../../core/records';

/** The fields a copy of a report may change; an omitted one keeps the old value. */
export interface CatchReportChanges {
  readonly id?: string;
  readonly status?: string;
  readonly media?: readonly MediaItem[];
  readonly fishingSpotId?: string;
}

/** A copy of the report with the given fields changed; a copy never clears the spot link. */
export function copyWith(report: CatchReport, changes: CatchReportChanges): CatchReport {
  return {
    ...report,
    id: changes.id ?? report.id,
    status: changes.status ?? report.status,
    media: changes.media ?? report.media,
    fishingSpotId: changes.fishingSpotId ?? report.fishingSpotId,
  };
}

/** The report linked to the spot: unchanged when it names a spot already or the id is missing or blank. */
export function withFishingSpotId(report: CatchReport, spotId: string | null | undefined): CatchReport {
  if (report.fishingSpotId !== undefined || spotId === null || spotId === undefined || spotId.trim() === '') return report;
  return copyWith(report, { fishingSpotId: spotId });
}

/** What putting a report into the catch list reads and changes. */
export interface CatchReportHolder {
  readonly catchReports: CatchReport[];
}

/**
 * Puts one report into the catch list. A report with the same id keeps its
 * place (and its spot link when the new copy has none); a new one goes before
 * the first report caught strictly earlier, else last, so equal catch times
 * keep their arrival order. Does not notify: the caller does after its batch.
 */
export function upsertCatchReport(state: CatchReportHolder, report: CatchReport): void {
  const list = state.catchReports;
  const index = list.findIndex((held) => held.id === report.id);
  if (index >= 0) {
    const held = list[index] as CatchReport;
    list[index] = report.fishingSpotId === undefined && held.fishingSpotId !== undefined ? copyWith(report, { fishingSpotId: held.fishingSpotId }) : report;
    return;
  }
  const at = list.findIndex((held) => held.caughtAt.epochMs < report.caughtAt.epochMs);
  if (at < 0) list.push(report);
  else list.splice(at, 0, report);
}
