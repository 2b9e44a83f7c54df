/*
 * Renders sign-in and registration as one form, where the mode decides which fields, labels and
 * hints appear. All entered values sit in a single state object that the fields change through
 * `update`, so a field that disappears with its mode keeps its value. The main button passes these
 * values to `submitAuthForm`, together with a small `screen` object through which the submission
 * can store a refusal for a field or turn the form to sign-in. Focus moves from name to phone to
 * password through the refs.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useMemo, useRef, useState } from 'react';
import { useAppStateScope } from '../../app/AppStateScope';
import type { AuthMode } from '../enums';
import type { PostingRestriction } from '../../core/errors/postingRestriction';
import { openExternalLink } from '../../platform/links';
import { ComposerGuard } from '../../services/restrictions';
import { AppActionButton } from '../../ui/actions';
import { BrandWordmark } from '../../ui/brand';
import { lineClamp, SurfaceCard, TitleBlock } from '../../ui/kit';
import { useNavigator, useShownGuard } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { openTermsPage } from '../terms/TermsPage';
import { PRIVACY_NOTICE_URL, SUPPORT_EMAIL } from '../../core/product/productPages';
import { AccountTypeChooser } from './AccountTypeChooser';
import { NameField, PasswordField, PhoneField } from './authFields';
import { canSubmitAuthForm, FULL_NAME_FIELD, INITIAL_AUTH_FORM, submitAuthForm, type AuthFormValues } from './authForm';
import { ConsentRow } from './ConsentRow';
import type { SessionSteps } from './sessionSteps';

/**
 * Shown under the password field in register mode only, cut to two lines. It just informs; whether
 * the button is enabled is up to `canSubmitAuthForm`.
 */
export const PASSWORD_ADVICE =
  'En az 8 karakter olmalı. Telefon numaran ve 12345678 gibi yaygın şifreler kabul edilmez.';

/**
 * The words double as React keys, so they must differ from one another.
 */
const STRIP_WORDS = ['Keşfet', 'Mesajla', 'Sat / Al'] as const;

function BrandHeader() {
  return (
    <Box component="header">
      <BrandWordmark fontSize={28} withMark />
      <Typography sx={{ mt: '10px', fontWeight: 800, color: palette.primary }}>Denizden sofraya, aracısız.</Typography>
      <Typography sx={{ mt: '2px', fontWeight: 600, color: palette.secondary }}>Balıkçı veya müşteri olarak giriş yap.</Typography>
    </Box>
  );
}

/**
 * `display: 'contents'` takes each wrapper out of the layout, so words and dots become direct
 * items of the flex row. The words share the free width equally and shorten with an ellipsis. A
 * dot precedes every word but the first, giving two dots for three words, and screen readers skip
 * them.
 */
function WordStrip() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {STRIP_WORDS.map((word, index) => (
        <Box key={word} sx={{ display: 'contents' }}>
          {index > 0 ? (
            <Typography component="span" aria-hidden sx={{ fontWeight: 800, color: palette.secondary, px: '6px' }}>
              ·
            </Typography>
          ) : null}
          <Typography
            component="span"
            sx={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', fontWeight: 800, color: palette.ink, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {word}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

export interface AuthScreenProps {
  /** What a new session runs next; the app's own steps unless given (tests). */
  steps?: SessionSteps;
}

/** The sign-in and registration screen, shown while the user is not onboarded. */
export function AuthScreen({ steps }: AuthScreenProps = {}) {
  const state = useAppStateScope();
  // Used for the terms page, which opens on the app's own stack. The privacy notice goes through
  // `openExternalLink` instead.
  const navigator = useNavigator();
  const guard = useShownGuard();
  // The button's action closes over the values of the render it was pressed in, so typing during a
  // running submission does not alter what was handed over.
  const [values, setValues] = useState<AuthFormValues>(INITIAL_AUTH_FORM);
  // Kept apart from `values`, so neither a change of mode nor an emptied password alters whether
  // the field shows its text.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Refusals by field name. Entries are added or replaced but not removed here; `ComposerGuard`
  // receives the current text beside the stored refusal, so the error can disappear and return as
  // the text changes.
  const [restrictions, setRestrictions] = useState<Readonly<Record<string, PostingRestriction>>>({});
  // The refs let one field's `onNext` focus the following one. The name field needs none, as no
  // other field leads to it.
  const phoneRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);

  // Merges into the latest state and not into the values of this render, so two changes made
  // before the next render both survive. For example, `update({ phone })` followed by `update({
  // mode })` keeps the new phone.
  const update = (change: Partial<AuthFormValues>) => setValues((current) => ({ ...current, ...change }));
  // Changes the mode alone: the password and all other entries stay, unlike `switchToSignIn`
  // below, which empties the password.
  const setMode = (mode: AuthMode) => update({ mode });
  const register = values.mode === 'register';

  // What a submission may do to the form. The object is used after the server has answered,
  // possibly several renders later, so it relies on functional state updates and holds no form
  // values. `guard` is its only dependency because React keeps the state setters the same between
  // renders.
  const screen = useMemo(
    () => ({
      // A getter, so each read asks the guard at that moment. A plain property would freeze the
      // answer from when the object was made, and a late result could not tell that the screen had
      // gone.
      get shown() {
        return guard.shown;
      },
      // The computed key replaces an earlier refusal of the same field and leaves those of other
      // fields in place.
      rememberRestriction: (field: string, restriction: PostingRestriction) =>
        setRestrictions((current) => ({ ...current, [field]: restriction })),
      // Mode and password change in one update, so no render shows the sign-in form with the old
      // password. Name, role, phone and consents remain, and going back to registration finds them
      // filled in.
      switchToSignIn: () => setValues((current) => ({ ...current, mode: 'signIn', password: '' })),
    }),
    [guard],
  );

  // With `border-box` the padding counts towards the `100dvh`, so a short form does not scroll
  // because of it. The safe-area insets are added to the base padding, for example 22px plus the
  // inset at the top, and fall back to 0px where the device reports none.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        overflowY: 'auto',
        bgcolor: palette.page,
        pt: 'calc(22px + env(safe-area-inset-top, 0px))',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        pl: 'calc(20px + env(safe-area-inset-left, 0px))',
        pr: 'calc(20px + env(safe-area-inset-right, 0px))',
      }}
    >
      <Box sx={{ maxWidth: 560, mx: 'auto' }}>
        <BrandHeader />
        <Box sx={{ mt: '14px' }}>
          <WordStrip />
        </Box>
        <Box sx={{ mt: '18px' }}>
          <SurfaceCard padding={16}>
            <Stack spacing="14px">
              <TitleBlock title="Hesap" subtitle="" />
              <ToggleButtonGroup
                exclusive
                fullWidth
                color="primary"
                value={values.mode}
                onChange={(_, mode: AuthMode | null) => {
                  // An exclusive toggle group reports null when the button already chosen is
                  // pressed again. Ignoring it keeps one mode chosen; otherwise `mode` would
                  // become null.
                  if (mode !== null) setMode(mode);
                }}
              >
                <ToggleButton value="signIn" sx={{ minHeight: 44, fontWeight: 800 }}>
                  Giriş
                </ToggleButton>
                <ToggleButton value="register" sx={{ minHeight: 44, fontWeight: 800 }}>
                  Kayıt ol
                </ToggleButton>
              </ToggleButtonGroup>
              {register ? (
                <>
                  <AccountTypeChooser value={values.role} onChange={(role) => update({ role })} />
                  <Box>
                    <ComposerGuard issue={restrictions[FULL_NAME_FIELD] ?? null} text={values.fullName}>
                      <NameField
                        value={values.fullName}
                        onChange={(fullName) => update({ fullName })}
                        onNext={() => phoneRef.current?.focus()}
                      />
                    </ComposerGuard>
                  </Box>
                </>
              ) : null}
              <PhoneField
                value={values.phone}
                onChange={(phone) => update({ phone })}
                inputRef={phoneRef}
                onNext={() => passwordRef.current?.focus()}
              />
              <Box>
                <PasswordField
                  value={values.password}
                  onChange={(password) => update({ password })}
                  inputRef={passwordRef}
                  visible={passwordVisible}
                  onToggleVisible={() => setPasswordVisible((visible) => !visible)}
                  autoComplete={register ? 'new-password' : 'current-password'}
                  onDone={() => passwordRef.current?.blur()}
                />
                {register ? (
                  <Typography variant="caption" sx={{ mt: '6px', fontWeight: 600, color: palette.secondary, ...lineClamp(2) }}>
                    {PASSWORD_ADVICE}
                  </Typography>
                ) : null}
              </Box>
              {register ? (
                <Stack spacing="10px">
                  <ConsentRow
                    checked={values.termsAccepted}
                    onChange={(termsAccepted) => update({ termsAccepted })}
                    label="Kullanım Koşulları"
                    tail="'nı okudum, kabul ediyorum."
                    onLabel={() => void openTermsPage(navigator)}
                  />
                  <ConsentRow
                    checked={values.privacyNoticeRead}
                    onChange={(privacyNoticeRead) => update({ privacyNoticeRead })}
                    label="KVKK Aydınlatma Metni"
                    tail="'ni okudum."
                    onLabel={() => void openExternalLink(PRIVACY_NOTICE_URL)}
                  />
                  <ConsentRow
                    checked={values.campaignMessages}
                    onChange={(campaignMessages) => update({ campaignMessages })}
                    label="Kampanya bildirimleri"
                    tail=" almak istiyorum (isteğe bağlı)."
                  />
                </Stack>
              ) : null}
              <AppActionButton
                style="filled"
                fullWidth
                label={register ? 'Hesabımı aç' : 'Giriş yap'}
                busyLabel={register ? 'Hesap açılıyor' : 'Giriş yapılıyor'}
                enabled={canSubmitAuthForm(values)}
                action={() => submitAuthForm(state, values, screen, steps)}
              />
              {register ? null : (
                <Typography variant="body2" sx={{ textAlign: 'center', color: palette.secondary }}>
                  Şifreni unuttuysan {SUPPORT_EMAIL} adresine yaz; SMS ile sıfırlama yakında.
                </Typography>
              )}
              <Button variant="text" onClick={() => setMode(register ? 'signIn' : 'register')} sx={{ alignSelf: 'center', minHeight: 44 }}>
                {register ? 'Hesabın var mı? Giriş yap' : 'Hesabın yok mu? Kayıt ol'}
              </Button>
            </Stack>
          </SurfaceCard>
        </Box>
      </Box>
    </Box>
  );
}
