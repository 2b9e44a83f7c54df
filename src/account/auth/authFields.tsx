import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { KeyboardEvent, Ref } from 'react';
import { palette } from '../../ui/palette';
import { NAME_MAX_LENGTH, PASSWORD_MAX_LENGTH, PHONE_MAX_LENGTH } from './authForm';

/** Runs the field's keyboard action (next field, done) on Enter. */
function onEnter(action: (() => void) | undefined) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || action === undefined || event.nativeEvent.isComposing) return;
    event.preventDefault();
    action();
  };
}

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** The phone number: phone keyboard, the device's phone autofill, then on to the next field. */
export function PhoneField({ value, onChange, inputRef, onNext }: FieldProps & { onNext?: () => void }) {
  return (
    <TextField
      label="Telefon"
      placeholder="05XX XXX XX XX"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onEnter(onNext)}
      inputRef={inputRef}
      fullWidth
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          type: 'tel',
          inputMode: 'tel',
          autoComplete: 'tel',
          name: 'phone',
          maxLength: PHONE_MAX_LENGTH,
          enterKeyHint: 'next',
        },
      }}
    />
  );
}

/** The full name: words capitalised, the device's name autofill, then on to the next field. */
export function NameField({ value, onChange, inputRef, onNext }: FieldProps & { onNext?: () => void }) {
  return (
    <TextField
      label="Ad soyad"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onEnter(onNext)}
      inputRef={inputRef}
      fullWidth
      slotProps={{
        htmlInput: {
          autoCapitalize: 'words',
          autoComplete: 'name',
          name: 'name',
          maxLength: NAME_MAX_LENGTH,
          enterKeyHint: 'next',
        },
      }}
    />
  );
}

interface PasswordFieldProps extends FieldProps {
  visible: boolean;
  onToggleVisible: () => void;
  /** "new-password" while opening an account, "current-password" to sign in. */
  autoComplete: 'new-password' | 'current-password';
  onDone?: () => void;
}

/** The password, hidden unless shown, with the "Göster"/"Gizle" switch at its end. */
export function PasswordField({ value, onChange, inputRef, visible, onToggleVisible, autoComplete, onDone }: PasswordFieldProps) {
  return (
    <TextField
      label="Şifre"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onEnter(onDone)}
      inputRef={inputRef}
      fullWidth
      slotProps={{
        htmlInput: {
          type: visible ? 'text' : 'password',
          autoComplete,
          name: 'password',
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
          maxLength: PASSWORD_MAX_LENGTH,
          enterKeyHint: 'done',
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <Button
                variant="text"
                onClick={onToggleVisible}
                sx={{ minWidth: 0, minHeight: 40, px: 1, color: palette.primary, fontWeight: 700 }}
              >
                {visible ? 'Gizle' : 'Göster'}
              </Button>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
