import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';

/** A picker's one-line search field (the search key on the keyboard). */
export function PickerSearchField({ value, hint, onChange }: { value: string; hint: string; onChange: (text: string) => void }) {
  return (
    <Box sx={{ px: '16px', pt: '4px', pb: '8px' }}>
      <TextField
        fullWidth
        size="small"
        type="search"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': hint, enterKeyHint: 'search' } }}
      />
    </Box>
  );
}

/** Blurs the focused field when the list is dragged, so that the keyboard goes away. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
