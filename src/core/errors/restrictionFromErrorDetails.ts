import type { AccountRestriction } from '../../trust/records/AccountRestriction';
import type { JsonObject } from '../records/fieldReaders';
import { parseIsoMoment, type Moment } from '../records/moment';

const REASON_LABELS: Readonly<Record<string, string>> = {
  spam: 'İstenmeyen içerik (spam)',
  harassment: 'Taciz',
  hate: 'Nefret söylemi',
  threat: 'Tehdit',
  profanity: 'Küfür ve hakaret',
  fraud: 'Dolandırıcılık',
  fake_listing: 'Sahte ilan',
  illegal_catch: 'Yasa dışı av',
  impersonation: 'Başkasının yerine geçme',
};

/** The Turkish label of a sanction's reason code. */
export function sanctionReasonLabel(reasonCode: string): string {
  return Object.hasOwn(REASON_LABELS, reasonCode) ? (REASON_LABELS[reasonCode] ?? '') : 'Topluluk kurallarına aykırılık';
}

/** The value itself when it is a text with something besides white space; the text stays untrimmed. */
function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function optionalMoment(value: unknown): Moment | null {
  if (typeof value !== 'string' || value === '') return null;
  return parseIsoMoment(value) ?? null;
}

/**
 * The restriction an error answer describes in its details ("sanctionId", "type",
 * "reasonCode", "reasonLabel", "endsAt", "appealable", "appealStatus"), with the
 * given type when the details name none. Never fails.
 */
export function restrictionFromErrorDetails(details: JsonObject, defaultType = 'mute'): AccountRestriction {
  const reasonCode = nonBlankText(details['reasonCode']) ?? 'other';
  return {
    sanctionId: nonBlankText(details['sanctionId']),
    type: nonBlankText(details['type']) ?? defaultType,
    reasonCode,
    reasonLabel: nonBlankText(details['reasonLabel']) ?? sanctionReasonLabel(reasonCode),
    endsAt: optionalMoment(details['endsAt']),
    appealable: details['appealable'] === true,
    appealStatus: nonBlankText(details['appealStatus']),
  };
}
