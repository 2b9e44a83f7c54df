import { useCallback, type RefObject } from 'react';

/**
 * A setter that puts a text in the field and, once it is shown, the cursor
 * after its last character (for a picked quick question).
 */
export function useCaretAtEnd(
  field: RefObject<HTMLTextAreaElement | HTMLInputElement | null>,
  setText: (text: string) => void,
): (text: string) => void {
  return useCallback(
    (text: string) => {
      setText(text);
      requestAnimationFrame(() => {
        const element = field.current;
        if (element === null) return;
        element.focus();
        element.setSelectionRange(text.length, text.length);
      });
    },
    [field, setText],
  );
}
