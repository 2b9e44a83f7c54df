import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppActionButton } from '../../ui/actions';
import { SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';

/** A small grey label above a bold value. */
export function LabelValueCell({ label, value }: { label: string; value: string }) {
  return (
    <Box>
      <Typography variant="caption" sx={{ display: 'block', color: palette.secondary }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/** A small grey explanatory text. */
export function NoteText({ children }: { children: ReactNode }) {
  return (
    <Typography variant="body2" sx={{ color: palette.secondary }}>
      {children}
    </Typography>
  );
}

/** A card with one grey text. */
export function StandingNoteCard({ text }: { text: string }) {
  return (
    <SurfaceCard>
      <NoteText>{text}</NoteText>
    </SurfaceCard>
  );
}

/** A failed standing load: its text and a retry. */
export function StandingErrorCard({ text, retry }: { text: string; retry: () => Promise<unknown> }) {
  return (
    <SurfaceCard>
      <Typography sx={{ fontWeight: 700 }}>Hesap durumu alınamadı</Typography>
      <Box sx={{ mt: '4px', mb: '10px' }}>
        <NoteText>{text}</NoteText>
      </Box>
      <AppActionButton label="Tekrar dene" busyLabel="Deneniyor" style="outlined" action={retry} />
    </SurfaceCard>
  );
}
