/** A text field's value: its text and its selection (a caret when start equals end). */
export interface TextFieldValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * A rule applied on every edit of a text field: given the value before and the
 * value the edit would give, answers the value to keep.
 */
export interface InputRule {
  apply(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue;
}

/** Runs the rules in order, each on the previous rule's answer. */
export function applyInputRules(rules: readonly InputRule[], oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
  return rules.reduce((value, rule) => rule.apply(oldValue, value), newValue);
}

function decimalMarkCount(text: string): number {
  let count = 0;
  for (const ch of text) if (ch === '.' || ch === ',') count++;
  return count;
}

/**
 * Numeric fields hold at most one decimal mark: a point and a comma count
 * together. An edit that would give two or more is refused and the old value
 * (text and caret) stays; other characters are not this rule's business.
 */
export const SingleDecimalMarkFilter: InputRule = {
  apply(oldValue, newValue) {
    return decimalMarkCount(newValue.text) < 2 ? newValue : oldValue;
  },
};
