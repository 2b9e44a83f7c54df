import { sanctionReasonLabel } from '../../core/errors/restrictionFromErrorDetails';
import { isJsonObject, nonBlankText, parseOptionalDate, type JsonObject } from '../../core/records/fieldReaders';
import { guardReader } from '../../core/records/readerSupport';
import { ReaderError } from '../../core/records/ReaderError';
import type { AccountStanding, Sanction, SanctionAppeal, StandingNextStep } from './standingRecords';

export { sanctionReasonLabel };

const TYPE_LABELS: Readonly<Record<string, string>> = {
  warning: 'Uyarı',
  mute: 'Susturma',
  suspend: 'Askıya alma',
  ban: 'Yasaklama',
};

/** The Turkish name of a sanction type; "Kısıtlama" for a type the app does not know. */
export function sanctionTypeLabel(type: string): string {
  return Object.hasOwn(TYPE_LABELS, type) ? (TYPE_LABELS[type] ?? '') : 'Kısıtlama';
}

/** A number that may be missing; any other value where the key is present, JSON null included, is a wrong structure. */
function optionalNumber(object: JsonObject, key: string, what: string): number | null {
  const value = object[key];
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ReaderError(`${what}.${key}: expected a number`);
  return value;
}

export const parseSanctionAppeal = guardReader('parseSanctionAppeal', (object: JsonObject): SanctionAppeal => ({
  status: nonBlankText(object['status']) ?? 'pending',
  createdAt: parseOptionalDate(object['createdAt']),
  decisionNote: nonBlankText(object['decisionNote']) ?? '',
}));

export const parseSanction = guardReader('parseSanction', (object: JsonObject): Sanction => {
  const type = nonBlankText(object['type']) ?? 'warning';
  const reasonCode = nonBlankText(object['reasonCode']) ?? 'other';
  const appeal = object['appeal'];
  return {
    id: nonBlankText(object['id']) ?? '',
    type,
    typeLabel: nonBlankText(object['typeLabel']) ?? sanctionTypeLabel(type),
    reasonCode,
    reasonLabel: nonBlankText(object['reasonLabel']) ?? sanctionReasonLabel(reasonCode),
    durationHours: optionalNumber(object, 'durationHours', 'sanction'),
    startsAt: parseOptionalDate(object['startsAt']),
    endsAt: parseOptionalDate(object['endsAt']),
    createdAt: parseOptionalDate(object['createdAt']),
    source: nonBlankText(object['source']) ?? 'admin',
    active: object['active'] === true,
    state: nonBlankText(object['state']) ?? 'recorded',
    appealable: object['appealable'] === true,
    appealStatus: nonBlankText(object['appealStatus']),
    appeal: isJsonObject(appeal) ? parseSanctionAppeal(appeal) : null,
  };
});

export const parseStandingNextStep = guardReader('parseStandingNextStep', (object: JsonObject): StandingNextStep => {
  optionalNumber(object, 'step', 'nextStep');
  return { label: nonBlankText(object['label']) ?? '' };
});

/** A list of sanctions: anything but a list is empty; an item that is not an object fails the reading. */
function sanctionList(value: unknown, what: string): Sanction[] {
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new ReaderError(`standing.${what}[${index}]: expected an object`);
    return parseSanction(item);
  });
}

/**
 * Reads the answer of GET /users/me/standing. Missing or mistyped scalars take
 * their defaults; a sanction item that is not an object, or a present number
 * field that is not a number, fails with ReaderError.
 */
export const parseAccountStanding = guardReader('parseAccountStanding', (object: JsonObject): AccountStanding => {
  const nextStep = object['nextStep'];
  return {
    status: nonBlankText(object['status']) ?? 'good',
    active: sanctionList(object['active'], 'active'),
    history: sanctionList(object['history'], 'history'),
    nextStep: isJsonObject(nextStep) ? parseStandingNextStep(nextStep) : null,
  };
});
