/*
 * Draws a sheet with links to the privacy documents and a button that exports the account's data.
 * The button hands the app state and the sheet's guard to the export, which answers with a text to
 * show or with null. The sheet itself holds no state about the export.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAppStateScope } from '../../app/AppStateScope';
import { AppActionButton } from '../../ui/actions';
import { ExternalLinkRow, SheetFrame, TitleBlock } from '../../ui/kit';
import { showMessage } from '../../ui/messages';
import { useShownGuard } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { DATA_RETENTION_POLICY_URL, PRIVACY_NOTICE_URL, PRIVACY_POLICY_URL } from '../../core/product/productPages';
import { exportMyData } from './exportMyData';

/**
 * The label serves as the React key as well as the visible text, so two entries must not share
 * one.
 */
const PRIVACY_LINKS = [
  { label: 'KVKK aydınlatma metni', address: PRIVACY_NOTICE_URL },
  { label: 'Veri saklama ve imha politikası', address: DATA_RETENTION_POLICY_URL },
  { label: 'Gizlilik politikası', address: PRIVACY_POLICY_URL },
] as const;

/** The privacy documents and the download of every record of the account. */
export function PrivacySheet() {
  const state = useAppStateScope();
  // The export reads this guard's shown flag after its waits, to learn whether the sheet is still
  // there to report to.
  const guard = useShownGuard();
  return (
    <SheetFrame padding={{ left: 18, top: 14, right: 18, bottom: 20 }}>
      <Stack spacing="12px">
        <TitleBlock title="Gizlilik ve verilerim" subtitle="KVKK kapsamındaki haklar ve kayıtlar" />
        {PRIVACY_LINKS.map((link) => (
          <ExternalLinkRow key={link.label} label={link.label} url={link.address} />
        ))}
        <AppActionButton
          label="Verilerimi indir (JSON)"
          busyLabel="Veriler hazırlanıyor"
          fullWidth
          action={async () => {
            // Failures of the request or of the save come back as a text too, so no catch is
            // needed here for them.
            const message = await exportMyData(state, guard);
            // Null means the sheet was gone when the export ended; a cancelled save still has a
            // message of its own.
            if (message !== null) showMessage(message);
          }}
        />
        <Box>
          <Typography variant="body2" sx={{ color: palette.secondary }}>
            Hesabına bağlı tüm veriler tek dosyada iner. Kalıcı silme için "Hesabımı sil" kullanılır; sipariş ve fatura kayıtları
            yasal süre boyunca anonim tutulur.
          </Typography>
        </Box>
      </Stack>
    </SheetFrame>
  );
}
