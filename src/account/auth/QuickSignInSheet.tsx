/*
 * Signs a user in from a bottom sheet laid over the current screen and reports the result through
 * the sheet's own promise. The opener passes the sheet handle and optional session steps into the
 * component, which holds the typed phone and password in local state. Submitting checks both
 * fields locally, then hands the normalised phone and the raw password to signIn. Success closes
 * the sheet with true; a failure leaves it open with its text above the button, so the user can
 * try again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useAppStateScope } from '../../app/AppStateScope';
import { errorText } from '../../core/errors/userMessage';
import { Spinner, SheetFrame } from '../../ui/kit';
import type { LayerHandle } from '../../ui/navigation';
import { useShownGuard } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { showAppBottomSheet } from '../../ui/sheets';
import { PasswordField, PhoneField } from './authFields';
import { normalizePhone } from './phone';
import type { SessionSteps } from './sessionSteps';
import { signIn } from './signIn';

/**
 * Worded apart from INVALID_PHONE_TEXT of the longer form, so changing one leaves the other as it
 * is.
 */
export const QUICK_INVALID_PHONE_TEXT = 'Geçerli bir telefon numarası yaz.';
export const QUICK_EMPTY_PASSWORD_TEXT = 'Şifreni yaz.';

export interface QuickSignInSheetProps {
  sheet: LayerHandle<boolean>;
  steps?: SessionSteps;
}

/** A short sign-in over the current screen, for an action that needs a session; closes with true once signed in. */
export function QuickSignInSheet({ sheet, steps }: QuickSignInSheetProps) {
  const state = useAppStateScope();
  const guard = useShownGuard();
  // The initialiser runs on the first render only, so a later change of the current user does not
  // overwrite what has been typed.
  const [phone, setPhone] = useState(() => state.currentUser.phone.trim());
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because it changes at once: a second call before the next render
  // would still see the old busy value. Enter in the password field also calls submit without
  // passing the disabled button.
  const running = useRef(false);
  const passwordRef = useRef<HTMLInputElement>(null);

  const submit = async () => {
    if (running.current) return;
    const normalized = normalizePhone(phone);
    if (normalized === null) {
      setError(QUICK_INVALID_PHONE_TEXT);
      return;
    }
    // Only an empty password is stopped here. It is neither trimmed nor held to
    // MIN_PASSWORD_LENGTH, so a shorter one still goes to signIn.
    if (password === '') {
      setError(QUICK_EMPTY_PASSWORD_TEXT);
      return;
    }
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await signIn(state, password, normalized, steps);
      // The sheet may have gone while the request ran, so it is closed only if still shown. Busy
      // stays true on success, which keeps the button disabled while the sheet closes.
      if (guard.shown) sheet.close(true);
    } catch (failure) {
      if (guard.shown) {
        setBusy(false);
        setError(errorText(failure));
      }
    } finally {
      // Released on both outcomes; without this, a failed attempt would block any retry.
      running.current = false;
    }
  };

  return (
    <SheetFrame scrollable maxHeightFraction={0.88}>
      <Stack spacing="14px" sx={{ pt: '4px' }}>
        <Box>
          <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
            Giriş yap
          </Typography>
          <Typography variant="body2" sx={{ color: palette.secondary, mt: '4px' }}>
            Paylaşımın burada duruyor; giriş yapınca kaldığın yerden devam eder.
          </Typography>
        </Box>
        <PhoneField value={phone} onChange={setPhone} onNext={() => passwordRef.current?.focus()} />
        <PasswordField
          value={password}
          onChange={setPassword}
          inputRef={passwordRef}
          visible={passwordVisible}
          onToggleVisible={() => setPasswordVisible((visible) => !visible)}
          autoComplete="current-password"
          onDone={() => void submit()}
        />
        {error !== null ? (
          <Typography role="alert" variant="body2" sx={{ color: palette.error, fontWeight: 600 }}>
            {error}
          </Typography>
        ) : null}
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          aria-busy={busy || undefined}
          aria-label={busy ? 'Giriş yapılıyor' : undefined}
          onClick={() => void submit()}
          sx={{ height: 52, '&.Mui-disabled': { bgcolor: palette.primary, color: palette.surface } }}
        >
          {busy ? <Spinner size={22} strokeWidth={2.4} colour={palette.surface} /> : 'Giriş yap'}
        </Button>
      </Stack>
    </SheetFrame>
  );
}

/** Opens the quick sign-in sheet; settles with true after a sign-in, or undefined when the user closed it. */
export function openQuickSignInSheet(steps?: SessionSteps): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>((sheet) => <QuickSignInSheet sheet={sheet} steps={steps} />);
}
