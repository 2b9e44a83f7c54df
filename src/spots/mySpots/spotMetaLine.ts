import { formatRelativeTime } from '../../core/format';
import type { FishingSpot } from '../../core/records';
import { speciesLabel } from '../../core/species/speciesLabel';
import { spotKindLook } from '../../ui/spots/spotKindLook';

/**
 * A spot in one line, for compact rows: its kind, its species when set, its
 * place text when not empty (as stored) and its age with " önce", joined by " • ".
 */
export function spotMetaLine(spot: Pick<FishingSpot, 'kind' | 'species' | 'locationLabel' | 'createdAt'>, nowMs: number): string {
  const parts = [spotKindLook(spot.kind).label];
  if (spot.species) parts.push(speciesLabel(spot.species));
  if (spot.locationLabel !== '') parts.push(spot.locationLabel);
  parts.push(`${formatRelativeTime(spot.createdAt.epochMs, nowMs)} önce`);
  return parts.join(' • ');
}

/** A spot's description in the full row: kind, species when set and the trimmed place text when not blank, joined by " · ". */
export function spotRowDescription(spot: Pick<FishingSpot, 'kind' | 'species' | 'locationLabel'>): string {
  const parts = [spotKindLook(spot.kind).label];
  if (spot.species) parts.push(speciesLabel(spot.species));
  const place = spot.locationLabel.trim();
  if (place !== '') parts.push(place);
  return parts.join(' · ');
}
