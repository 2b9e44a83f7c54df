/*
 * Lets the signed-in user change name, e-mail and phone number. The exported actions check the
 * input, call the account requests and turn an `ApiError` into a result, so they hold no view
 * state and can run without the sheet. The sheet keeps what is typed, awaits an action, and
 * applies its result only while it is still shown. The phone part moves in steps: the current
 * number, the new number, then the code, and a confirmed change returns to the start.
 */
import { useId, useState, type InputHTMLAttributes } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import OutlinedInput from '@mui/material/OutlinedInput';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { AppState } from '../../app/AppState';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import { ApiError } from '../../core/api/ApiError';
import { classifyRestriction, type PostingRestriction } from '../../core/errors/postingRestriction';
import { userMessageForError } from '../../core/errors/userMessage';
import { ComposerGuard } from '../../services/restrictions';
import { AppActionButton } from '../../ui/actions';
import { SheetFrame } from '../../ui/kit';
import { showMessage } from '../../ui/messages';
import { useShownGuard, type ShownGuard } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { changePhone, requestPhoneCode, updateProfile } from './accountSettings';

/** The key the name field's restriction is kept under. */
const NAME_FIELD = 'main';

/**
 * Without a `label` no caption is drawn and `hint` also names the input for assistive technology.
 */
interface SettingsField {
  label?: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
}

/**
 * The generated id ties the caption to its input, so several fields can stand on one sheet.
 * `htmlInput` is spread last and can therefore override the default `aria-label`.
 */
function Field({ label, hint, value, onChange, disabled, htmlInput }: SettingsField) {
  const id = useId();
  return (
    <Stack spacing="6px">
      {label !== undefined && (
        <Typography component="label" htmlFor={id} sx={{ fontWeight: 600 }}>
          {label}
        </Typography>
      )}
      <OutlinedInput
        id={id}
        fullWidth
        value={value}
        disabled={disabled}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        inputProps={{ 'aria-label': label ?? hint, ...htmlInput }}
        sx={{
          borderRadius: '12px',
          '& input': { p: '12px' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.hairline },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: palette.primary, borderWidth: '1.5px' },
        }}
      />
    </Stack>
  );
}

/** Keeps only the characters a phone number is typed with. */
export function phoneInputText(text: string): string {
  // "+90 (532) 111-22" becomes "+90 532 11122". Spaces stay, and they count towards the length
  // checked in `sendCodeAction`.
  return text.replace(/[^0-9+ ]/g, '');
}

/** Keeps the first six digits of a code. */
export function codeInputText(text: string): string {
  // Other characters go before the cut: "123 456" gives "123456", while cutting first would leave
  // "12345".
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}

/** What the save action reports back to the sheet. */
export interface SaveOutcome {
  /**
   * Null when there is nothing to announce because the refusal is shown at the name field.
   */
  readonly message: string | null;
  /** The name field's restriction after the save: null removes it, undefined leaves it. */
  readonly restriction: PostingRestriction | null | undefined;
}

/** Saves name and e-mail; a refused name becomes the field's restriction instead of a message. */
export async function saveProfileAction(state: AppState, name: string, email: string): Promise<SaveOutcome> {
  const trimmed = name.trim();
  // Stops before any request. `undefined` leaves an earlier notice at the field, since this
  // attempt says nothing new about it.
  if (trimmed === '') return { message: 'Ad soyad boş olamaz.', restriction: undefined };
  try {
    // The e-mail comes before the name. Both are strings, so the compiler would not notice a swap.
    // A blank e-mail is allowed and goes out as "".
    await updateProfile(state, email.trim(), trimmed);
    return { message: 'Bilgiler güncellendi.', restriction: null };
  } catch (error) {
    // Only an `ApiError` becomes a result; anything else goes on to whoever runs the action.
    if (!(error instanceof ApiError)) throw error;
    // Gets the name as typed and not the trimmed one, the same form of the text the sheet passes
    // to `ComposerGuard`.
    const restriction = classifyRestriction(error, name);
    if (restriction !== null) return { message: null, restriction };
    return { message: userMessageForError(error, state.clock), restriction: undefined };
  }
}

/** Asks for a code for the new phone; answers the message and, on success, the echoed code (or null). */
export async function sendCodeAction(state: AppState, phone: string): Promise<{ message: string; sent: boolean; code: string | null }> {
  const trimmed = phone.trim();
  // The length counts every character, spaces included: "0532 11 2" has 9 and stops here, "0532
  // 111 22 33" has 14 and is sent.
  if (trimmed.length < 10) return { message: 'Geçerli bir telefon numarası girin.', sent: false, code: null };
  try {
    const result = await requestPhoneCode(state, trimmed);
    return { message: 'Doğrulama kodu gönderildi.', sent: true, code: result.code };
  } catch (error) {
    // A failed request keeps `sent` false, so the sheet stays at the number step and the number
    // can be corrected.
    if (error instanceof ApiError) return { message: error.message, sent: false, code: null };
    throw error;
  }
}

/** Confirms the new phone with the code; answers the message and whether the phone changed. */
export async function confirmPhoneAction(state: AppState, code: string, phone: string): Promise<{ message: string; changed: boolean }> {
  const trimmed = code.trim();
  // Four is only the lower limit for sending. The field allows up to six digits, and a code of
  // four or five still goes to the server to be judged.
  if (trimmed.length < 4) return { message: 'Kodu girin.', changed: false };
  try {
    // The code goes first and the phone second; both are strings, so a swap would compile.
    await changePhone(state, trimmed, phone.trim());
    return { message: 'Telefon numaranız güncellendi.', changed: true };
  } catch (error) {
    if (error instanceof ApiError) return { message: error.message, changed: false };
    throw error;
  }
}

function showWhileShown(guard: ShownGuard, message: string | null): void {
  if (message !== null && guard.shown) showMessage(message);
}

/** Name, e-mail and the move to another phone number of the signed-in account. */
export function AccountSettingsSheet() {
  const state = useAppStateScope();
  // The guard is an object read after each await, not a flag copied at render, so the actions
  // below see whether the sheet is shown at that moment.
  const guard = useShownGuard();
  // Selected live, unlike the name and e-mail below, so a confirmed change shows in the phone row
  // without reopening the sheet.
  const phone = useAppState((s) => s.currentUser.phone);
  // Name and e-mail are copied once when the sheet mounts. Closing it drops unsaved edits, and the
  // next opening reads the user record again.
  const [name, setName] = useState(() => state.currentUser.fullName);
  const [email, setEmail] = useState(() => state.currentUser.email);
  const [newPhone, setNewPhone] = useState('');
  const [code, setCode] = useState('');
  const [changeOpen, setChangeOpen] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [echoedCode, setEchoedCode] = useState<string | null>(null);
  const [restrictions, setRestrictions] = useState<Record<string, PostingRestriction>>({});

  const save = async () => {
    const outcome = await saveProfileAction(state, name, email);
    if (!guard.shown) return;
    // The three cases stay apart here: null removes the entry by rebuilding the record without it,
    // a restriction replaces it, and `undefined` touches nothing.
    if (outcome.restriction === null) setRestrictions(({ [NAME_FIELD]: _dropped, ...rest }) => rest);
    else if (outcome.restriction !== undefined) setRestrictions((held) => ({ ...held, [NAME_FIELD]: outcome.restriction as PostingRestriction }));
    showWhileShown(guard, outcome.message);
  };
  const sendCode = async () => {
    const outcome = await sendCodeAction(state, newPhone);
    if (!guard.shown) return;
    // Only a code that was really sent opens the next step; the echoed code may be null even then.
    if (outcome.sent) {
      setCodeSent(true);
      setEchoedCode(outcome.code);
    }
    showWhileShown(guard, outcome.message);
  };
  const confirm = async () => {
    // The number field is disabled during the code step, so the number confirmed here is the one
    // on screen.
    const outcome = await confirmPhoneAction(state, code, newPhone);
    if (!guard.shown) return;
    // Success clears the whole phone part, so the next change starts with an empty number and no
    // old code. After a failure everything stays, and the code can be corrected and tried again.
    if (outcome.changed) {
      setChangeOpen(false);
      setCodeSent(false);
      setEchoedCode(null);
      setNewPhone('');
      setCode('');
    }
    showWhileShown(guard, outcome.message);
  };
  // Returns to the number step. The number is kept for correction, but the typed and echoed codes
  // go, as they belong to the request being left.
  const back = () => {
    setCodeSent(false);
    setEchoedCode(null);
    setCode('');
  };

  // `codeSent` matters only while `changeOpen` is true. "Vazgeç" closes the phone part but leaves
  // the typed number in state, so it is there again on reopening within the same sheet. The echoed
  // code is drawn only when the server returned one and the build is a development build.
  return (
    <SheetFrame padding={{ left: 20, top: 16, right: 20, bottom: 24 }}>
      <Stack spacing="14px">
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: palette.hairline, alignSelf: 'center' }} />
        <Typography variant="h2" component="h2" sx={{ fontWeight: 800 }}>
          Hesap ayarları
        </Typography>
        <ComposerGuard issue={restrictions[NAME_FIELD] ?? null} text={name}>
          <Field label="Ad soyad" hint="Ad soyad" value={name} onChange={setName} htmlInput={{ autoCapitalize: 'words', autoComplete: 'name' }} />
        </ComposerGuard>
        <Field
          label="E-posta (isteğe bağlı)"
          hint="ornek@eposta.com"
          value={email}
          onChange={setEmail}
          htmlInput={{ type: 'email', inputMode: 'email', autoComplete: 'email' }}
        />
        <AppActionButton label="Bilgileri kaydet" busyLabel="Kaydediliyor" fullWidth action={save} />
        <Divider />
        <Typography sx={{ fontWeight: 600 }}>Telefon</Typography>
        {!changeOpen ? (
          <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography sx={{ fontWeight: 700, color: palette.secondary }}>{phone === '' ? '—' : phone}</Typography>
            <Button variant="text" onClick={() => setChangeOpen(true)}>
              Numarayı değiştir
            </Button>
          </Stack>
        ) : (
          <Stack spacing="10px">
            <Field
              hint="Yeni numara (5xx...)"
              value={newPhone}
              onChange={(text) => setNewPhone(phoneInputText(text))}
              disabled={codeSent}
              htmlInput={{ type: 'tel', inputMode: 'tel', autoComplete: 'tel' }}
            />
            {!codeSent ? (
              <Stack direction="row" spacing="8px" sx={{ alignItems: 'center' }}>
                <Box sx={{ flex: 1, display: 'flex' }}>
                  <AppActionButton label="Kod gönder" busyLabel="Gönderiliyor" fullWidth action={sendCode} />
                </Box>
                <Button variant="text" onClick={() => setChangeOpen(false)}>
                  Vazgeç
                </Button>
              </Stack>
            ) : (
              <Stack spacing="10px">
                <Field
                  label="Doğrulama kodu"
                  hint="6 haneli kod"
                  value={code}
                  onChange={(text) => setCode(codeInputText(text))}
                  htmlInput={{ inputMode: 'numeric', autoComplete: 'one-time-code', maxLength: 6 }}
                />
                {echoedCode !== null && import.meta.env.DEV && (
                  <Typography sx={{ color: palette.secondary }}>
                    Test kodu: <Box component="span" sx={{ fontWeight: 600 }}>{echoedCode}</Box>
                  </Typography>
                )}
                <Stack direction="row" spacing="8px" sx={{ alignItems: 'center' }}>
                  <Box sx={{ flex: 1, display: 'flex' }}>
                    <AppActionButton label="Onayla" busyLabel="Doğrulanıyor" fullWidth action={confirm} />
                  </Box>
                  <Button variant="text" onClick={back}>
                    Geri
                  </Button>
                </Stack>
              </Stack>
            )}
          </Stack>
        )}
      </Stack>
    </SheetFrame>
  );
}
