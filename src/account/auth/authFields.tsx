import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId, type InputHTMLAttributes, type KeyboardEvent, type ReactNode, type Ref } from 'react';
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

interface OutlinedFieldProps extends FieldProps {
  label: string;
  placeholder?: string;
  /** Keeps the label above the box even while it is empty. */
  shrinkLabel?: boolean;
  onKeyDown: (event: KeyboardEvent) => void;
  htmlInput: InputHTMLAttributes<HTMLInputElement>;
  endAdornment?: ReactNode;
}

/**
 * A full-width outlined text field with a floating label, built from the input primitives
 * (the text field component would also bring the select and menu machinery).
 */
function OutlinedField({ label, placeholder, shrinkLabel, value, onChange, onKeyDown, inputRef, htmlInput, endAdornment }: OutlinedFieldProps) {
  const id = useId();
  return (
    <FormControl fullWidth variant="outlined">
      <InputLabel htmlFor={id} id={`${id}-label`} shrink={shrinkLabel}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        notched={shrinkLabel}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        inputRef={inputRef}
        inputProps={htmlInput}
        endAdornment={endAdornment}
      />
    </FormControl>
  );
}

/** The phone number: phone keyboard, the device's phone autofill, then on to the next field. */
export function PhoneField({ value, onChange, inputRef, onNext }: FieldProps & { onNext?: () => void }) {
  return (
    <OutlinedField
      label="Telefon"
      placeholder="05XX XXX XX XX"
      shrinkLabel
      value={value}
      onChange={onChange}
      onKeyDown={onEnter(onNext)}
      inputRef={inputRef}
      htmlInput={{
        type: 'tel',
        inputMode: 'tel',
        autoComplete: 'tel',
        name: 'phone',
        maxLength: PHONE_MAX_LENGTH,
        enterKeyHint: 'next',
      }}
    />
  );
}

/** The full name: words capitalised, the device's name autofill, then on to the next field. */
export function NameField({ value, onChange, inputRef, onNext }: FieldProps & { onNext?: () => void }) {
  return (
    <OutlinedField
      label="Ad soyad"
      value={value}
      onChange={onChange}
      onKeyDown={onEnter(onNext)}
      inputRef={inputRef}
      htmlInput={{
        autoCapitalize: 'words',
        autoComplete: 'name',
        name: 'name',
        maxLength: NAME_MAX_LENGTH,
        enterKeyHint: 'next',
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
    <OutlinedField
      label="Şifre"
      value={value}
      onChange={onChange}
      onKeyDown={onEnter(onDone)}
      inputRef={inputRef}
      htmlInput={{
        type: visible ? 'text' : 'password',
        autoComplete,
        name: 'password',
        autoCapitalize: 'none',
        autoCorrect: 'off',
        spellCheck: false,
        maxLength: PASSWORD_MAX_LENGTH,
        enterKeyHint: 'done',
      }}
      endAdornment={
        <InputAdornment position="end">
          <Button
            variant="text"
            onClick={onToggleVisible}
            sx={{ minWidth: 0, minHeight: 40, px: 1, color: palette.primary, fontWeight: 700 }}
          >
            {visible ? 'Gizle' : 'Göster'}
          </Button>
        </InputAdornment>
      }
    />
  );
}
