import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAppStateScope } from '../../app/AppStateScope';
import { AppActionButton } from '../../ui/actions/AppActionButton';
import { SheetFrame, TitleBlock } from '../../ui/kit';
import { showErrorMessage, showMessage } from '../../ui/messages';
import type { LayerHandle } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { documentTypeHint } from './documentRules';
import { formatIbanGroups, normalizeIban, validIban } from './iban';
import { submitIban } from './submitDocument';

/** The longest grouped Turkish IBAN: six groups of four and one of two. */
const IBAN_FIELD_LIMIT = 32;

/**
 * The IBAN field's new text: regrouped in fours; the limit counts the grouped
 * text, so a pasted IBAN with other spacing is never cut before it is regrouped.
 */
export function ibanFieldText(typed: string): string {
  return formatIbanGroups(typed).slice(0, IBAN_FIELD_LIMIT);
}

/** Sends the payout IBAN and the account holder's name for review. The full IBAN shows only in its own field. */
export function IbanSubmissionSheet({ sheet }: { sheet: LayerHandle<undefined> }) {
  const state = useAppStateScope();
  const [iban, setIban] = useState('TR');
  // The account is to be in the seller's own name: the holder starts as the signed-in user's full name.
  const [holder, setHolder] = useState(() => state.currentUser.fullName);
  const input = useRef<HTMLInputElement>(null);
  const valid = validIban(iban) !== undefined;
  const showsError = normalizeIban(iban).length >= 26 && !valid;

  const change = (typed: string) => {
    const grouped = ibanFieldText(typed);
    setIban(grouped);
    if (grouped !== typed) {
      requestAnimationFrame(() => {
        const field = input.current;
        if (field !== null) field.setSelectionRange(grouped.length, grouped.length);
      });
    }
  };
  const send = async () => {
    if (!valid) return showMessage('IBAN doğrulanmadı; rakamları kontrol et.');
    if (holder.trim().length < 3) return showMessage('Hesap sahibinin adını yaz.');
    try {
      await submitIban(state, normalizeIban(iban), holder);
      if (sheet.closed) return;
      sheet.close();
      showMessage('IBAN incelemeye gönderildi.');
    } catch (error) {
      if (!sheet.closed) showErrorMessage(error);
    }
  };

  return (
    <SheetFrame>
      <Box data-testid="iban-submission-sheet" sx={{ px: '16px', pb: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <TitleBlock title="IBAN" subtitle={documentTypeHint('iban')} />
        <TextField
          label="IBAN"
          placeholder="TR00 0000 0000 0000 0000 0000 00"
          value={iban}
          onChange={(event) => change(event.target.value)}
          error={showsError}
          helperText={showsError ? 'IBAN doğrulanmadı; rakamları kontrol et' : valid ? 'IBAN doğrulandı' : 'TR ile başlayan 26 haneli numara'}
          inputRef={input}
          slotProps={{
            htmlInput: { autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false, inputMode: 'text' },
            input: { sx: { fontWeight: 700, fontVariantNumeric: 'tabular-nums', letterSpacing: '0.5px' } },
            formHelperText: { sx: valid ? { color: palette.success } : {} },
          }}
          fullWidth
        />
        <TextField
          label="Hesap sahibi"
          value={holder}
          onChange={(event) => setHolder(event.target.value.slice(0, 80))}
          helperText="Bankadaki kayıtla aynı ad soyad"
          slotProps={{ htmlInput: { maxLength: 80, autoCapitalize: 'words', autoComplete: 'name' } }}
          fullWidth
        />
        <AppActionButton label="İncelemeye gönder" busyLabel="Gönderiliyor" fullWidth action={send} />
        <Typography variant="caption" sx={{ color: palette.secondary }}>
          IBAN yalnız Morvalin güven ekibine ve ödeme işlemine görünür, ilan sayfasında yer almaz.
        </Typography>
      </Box>
    </SheetFrame>
  );
}
