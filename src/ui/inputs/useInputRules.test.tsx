/*
 * Types and pastes into a small controlled field to check that the hook refuses an edit with a
 * second decimal mark. The field holds its text in state, so a refused edit must leave both that
 * state and the visible input as they were.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SingleDecimalMarkFilter } from '../../core/format';
import { useInputRules } from './useInputRules';

function LengthField({ initial = '' }: { initial?: string }) {
  const [text, setText] = useState(initial);
  const rules = useInputRules([SingleDecimalMarkFilter], text, setText);
  return <input aria-label="Boy (cm)" inputMode="decimal" value={text} {...rules} />;
}

describe('useInputRules with the decimal-mark rule', () => {
  it('refuses a second mark while typing and keeps the caret where it was', async () => {
    const user = userEvent.setup();
    render(<LengthField />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Boy (cm)' });
    // The point after 12 is accepted; the second point and the comma are each refused.
    await user.type(field, '12.5.,');
    expect(field).toHaveValue('12.5');

    await user.click(field);
    // A comma at position 1 would give "1,2.5". The refusal must put the caret back at 1, not at
    // the end.
    field.setSelectionRange(1, 1);
    await user.keyboard(',');
    expect(field).toHaveValue('12.5');
    expect(field.selectionStart).toBe(1);
  });

  it('accepts one comma and refuses a paste with several marks', async () => {
    const user = userEvent.setup();
    render(<LengthField initial="125" />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Boy (cm)' });
    await user.type(field, ',');
    expect(field).toHaveValue('125,');
    await user.clear(field);
    // The paste counts as one edit and is refused whole, not shortened to "1.2".
    await user.paste('1.2.3');
    expect(field).toHaveValue('');
  });
});
