/*
 * Lets the user pick a reason, add a note and send both as a report through the app state. The
 * choices live in local state, and the send button runs the one async step that checks, submits
 * and then either closes the sheet or leaves it as it was. Since the sheet can disappear while the
 * request is under way, what follows the wait depends on whether it is still shown.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { useAppStateScope } from '../../app/AppStateScope';
import { ApiError } from '../../core/api/ApiError';
import { AppActionButton } from '../../ui/actions';
import { SheetFrame } from '../../ui/kit';
import { showMessage } from '../../ui/messages';
import { useShownGuard } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { reportReasons, type ReportReason, type ReportTargetType } from './reports';

export const REPORT_TEXTS = {
  intro: 'Ekibimiz en kısa sürede inceler.',
  noteHint: 'İsterseniz kısa bir açıklama ekleyin (isteğe bağlı)',
  reasonRequired: 'Lütfen bir neden seçin.',
  received: 'Bildiriminiz alındı. Teşekkürler.',
} as const;

/**
 * The target and context are passed on to the report unchanged. A `contextId` left out becomes
 * null, and `reportBody` omits a null or empty one.
 */
export interface ReportSheetProps {
  readonly targetType: ReportTargetType;
  readonly targetId: string;
  readonly title: string;
  readonly contextId?: string | null;
  /** Closes the sheet. */
  readonly onDone: () => void;
}

/**
 * Holds no selection itself: the sheet compares its single `reason` with each code, so at most one
 * row is checked. Tapping the checked row again keeps it checked. The role and `aria-checked` make
 * the button a radio for assistive technology.
 */
function ReportReasonRow({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  return (
    <ButtonBase
      onClick={onSelect}
      role="radio"
      aria-checked={selected}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', py: '10px', borderRadius: '10px', textAlign: 'left' }}
    >
      <Box
        sx={{
          width: 22,
          height: 22,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: selected ? palette.primary : 'transparent',
          border: selected ? 'none' : `2px solid ${palette.hairline}`,
          boxSizing: 'border-box',
        }}
      >
        {selected && <CheckIcon sx={{ fontSize: 16, color: palette.surface }} />}
      </Box>
      <Typography variant="body1" sx={{ fontWeight: selected ? 700 : 500 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * A report to the trust team: one of the fixed reasons and an optional note.
 * Without a reason nothing is sent. A server refusal shows the server's own
 * message and keeps the choices; other failures go to the button's message.
 */
export function ReportSheet({ targetType, targetId, title, contextId = null, onDone }: ReportSheetProps) {
  const state = useAppStateScope();
  const guard = useShownGuard();
  // Null until the first tap; no reason is preselected, so `send` has to check for it.
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [note, setNote] = useState('');

  const send = async () => {
    if (reason === null) {
      showMessage(REPORT_TEXTS.reasonRequired);
      return;
    }
    try {
      await state.submitReport({ targetType, targetId, reason, note, contextId });
    } catch (error) {
      // Anything but an `ApiError` is thrown on to the button that runs this action. A missing
      // session is an `ApiError` too and is shown below like a refusal.
      if (!(error instanceof ApiError)) throw error;
      if (guard.shown) showMessage(error.message);
      // Returning before `onDone` keeps the sheet open with reason and note in place for another
      // try.
      return;
    }
    // If the sheet went away during the request, the report has still been sent, but there is
    // nothing left to close and no thanks is shown. The check has to come before `onDone`, which
    // closes the sheet itself.
    if (!guard.shown) return;
    onDone();
    showMessage(REPORT_TEXTS.received);
  };

  return (
    <SheetFrame maxHeightFraction={0.94}>
      <Box data-testid="report-sheet" sx={{ display: 'grid', gap: '10px', pb: '6px' }}>
        <Box sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: palette.hairline, justifySelf: 'center', mt: '10px' }} />
        <Box>
          <Typography variant="h3" sx={{ fontWeight: 800 }}>
            {title}
          </Typography>
          <Typography variant="body2" sx={{ color: palette.secondary }}>
            {REPORT_TEXTS.intro}
          </Typography>
        </Box>
        <Box role="radiogroup" aria-label="Neden">
          {reportReasons.map((entry) => (
            <ReportReasonRow key={entry.code} label={entry.label} selected={reason === entry.code} onSelect={() => setReason(entry.code)} />
          ))}
        </Box>
        <TextField
          value={note}
          onChange={(event) => setNote(event.target.value)}
          placeholder={REPORT_TEXTS.noteHint}
          slotProps={{ htmlInput: { 'aria-label': 'Açıklama' } }}
          multiline
          minRows={2}
          fullWidth
        />
        <AppActionButton label="Bildir" busyLabel="Gönderiliyor" fullWidth action={send} />
      </Box>
    </SheetFrame>
  );
}
