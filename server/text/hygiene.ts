/**
 * The rules every text the server stores goes through: Unicode NFC, and no
 * control characters (line breaks only in multi-line fields), no bidi override
 * or isolate characters, no lone surrogates. Names need two letters at least.
 */

export const TEXT_RULE_TEXTS = {
  control: (label: string) => `${label} kontrol karakteri içeremez.`,
  bidi: (label: string) => `${label} yazı yönünü değiştiren karakter içeremez.`,
  surrogate: (label: string) => `${label} geçersiz bir karakter içeriyor.`,
  letters: (label: string) => `${label} en az iki harf içermeli.`,
} as const;

/** A text refused by a rule: the route answers 422 "invalid_text" with its message and the field. */
export class TextRefusal extends Error {
  constructor(
    message: string,
    readonly field: string,
  ) {
    super(message);
  }
}

export interface TextRules {
  /** The field's name in the answer's details. */
  field: string;
  /** The field as the refusal names it, e.g. "Adres başlığı". */
  label: string;
  /** Line breaks (and tabs) are allowed. */
  multiline?: boolean;
  /** At least two letters. */
  name?: boolean;
}

const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/u;
// eslint-disable-next-line no-control-regex -- matching control characters is this pattern's purpose
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/u;
// eslint-disable-next-line no-control-regex -- matching control characters is this pattern's purpose
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/u;
const LETTER = /\p{L}/gu;

/** The text in NFC when it keeps every rule; throws `TextRefusal` otherwise. */
export function cleanText(text: string, rules: TextRules): string {
  // Checked before normalising: NFC would replace a lone surrogate rather than keep it.
  if (LONE_SURROGATE.test(text)) throw new TextRefusal(TEXT_RULE_TEXTS.surrogate(rules.label), rules.field);
  if ((rules.multiline ? CONTROL_BUT_LINES : CONTROL).test(text)) {
    throw new TextRefusal(TEXT_RULE_TEXTS.control(rules.label), rules.field);
  }
  if (BIDI_CONTROL.test(text)) throw new TextRefusal(TEXT_RULE_TEXTS.bidi(rules.label), rules.field);
  const normal = text.normalize('NFC');
  if (rules.name && (normal.match(LETTER)?.length ?? 0) < 2) {
    throw new TextRefusal(TEXT_RULE_TEXTS.letters(rules.label), rules.field);
  }
  return normal;
}
