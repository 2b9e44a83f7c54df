import type { AccountRestriction } from '../records/accountRestriction';
import { nonBlankText, parseOptionalDate, type JsonObject } from '../records/fieldReaders';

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
    endsAt: parseOptionalDate(details['endsAt']),
    appealable: details['appealable'] === true,
    appealStatus: nonBlankText(details['appealStatus']),
  };
}
