/*
 * Shows the head of the state's ledger as a card of rows and follows its changes. Nothing is
 * sorted here: the order is that of the list, so whoever adds an entry must put it at the head for
 * it to count as the newest.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppState } from '../../app/AppStateScope';
import { formatLira } from '../../core/format';
import type { LedgerEntry } from '../../core/records';
import { SurfaceCard, TitleRow } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { LEDGER_ROWS_SHOWN, LEDGER_TYPE_LABELS, ledgerAmountColour } from './invoiceLabels';

/**
 * Compares by identity, place by place, because slice answers a new array on each call. An entry
 * changed in place would count as unchanged. The comma in the type parameter keeps TSX from
 * reading it as a tag.
 */
const sameItems = <T,>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, i) => item === b[i]);

/** One ledger entry: its kind in bold over its note (two lines at most), the amount on the right in its kind's colour. */
export function PaymentLedgerRow({ entry }: { entry: LedgerEntry }) {
  return (
    <Box data-testid="ledger-row" sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: palette.ink }}>{LEDGER_TYPE_LABELS[entry.type]}</Typography>
        <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(2) }}>
          {entry.description}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 800, color: ledgerAmountColour(entry.type), whiteSpace: 'nowrap' }}>{formatLira(entry.amount)}</Typography>
    </Box>
  );
}

/** "Ödeme defteri": the newest eight entries of the ledger, or "Hareket yok". */
export function PaymentLedgerSection() {
  // The slice is also a snapshot: the ledger is changed in place with unshift, so the list itself
  // would compare equal to its earlier self.
  const entries = useAppState((state) => state.ledger.slice(0, LEDGER_ROWS_SHOWN), sameItems);
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Ödeme defteri">
        <TitleRow title="Ödeme defteri" subtitle="Komisyon ve fatura hareketleri" />
        <Box sx={{ mt: '8px' }}>
          {entries.length === 0 ? (
            <Typography sx={{ color: palette.secondary, py: '8px' }}>Hareket yok</Typography>
          ) : (
            entries.map((entry, index) => <PaymentLedgerRow key={index} entry={entry} />)
          )}
        </Box>
      </Box>
    </SurfaceCard>
  );
}
