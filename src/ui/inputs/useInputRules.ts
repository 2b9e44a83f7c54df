import { useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import { applyInputRules, type InputRule, type TextFieldValue } from '../../core/format/inputRules';

type TextInput = HTMLInputElement | HTMLTextAreaElement;

function valueOf(input: TextInput): TextFieldValue {
  const end = input.value.length;
  return { text: input.value, selectionStart: input.selectionStart ?? end, selectionEnd: input.selectionEnd ?? end };
}

/**
 * Applies input rules (such as SingleDecimalMarkFilter) to every edit of a
 * controlled text field. A refused edit leaves the old text and the old caret
 * in place. Spread the answer onto the input (or a TextField's slotProps.htmlInput).
 */
export function useInputRules(
  rules: readonly InputRule[],
  text: string,
  onText: (text: string) => void,
): { onChange: (event: ChangeEvent<TextInput>) => void; onSelect: (event: SyntheticEvent<TextInput>) => void } {
  const last = useRef<TextFieldValue>({ text, selectionStart: text.length, selectionEnd: text.length });

  const onSelect = (event: SyntheticEvent<TextInput>) => {
    last.current = valueOf(event.currentTarget);
  };

  const onChange = (event: ChangeEvent<TextInput>) => {
    const input = event.currentTarget;
    const old: TextFieldValue = last.current.text === text ? last.current : { text, selectionStart: text.length, selectionEnd: text.length };
    const proposed = valueOf(input);
    const kept = applyInputRules(rules, old, proposed);
    if (kept.text !== proposed.text) {
      input.value = kept.text;
      input.setSelectionRange(kept.selectionStart, kept.selectionEnd);
    }
    last.current = kept;
    if (kept.text !== text) onText(kept.text);
  };

  return { onChange, onSelect };
}
