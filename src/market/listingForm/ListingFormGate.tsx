import Typography from '@mui/material/Typography';
import type { DocumentType } from '../../core/enums';
import { SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { DOCUMENT_TYPE_LABELS } from '../../core/documents/documentTypeLabels';

/** The gate's text: the awaited documents' names, or what happens once none is awaited. */
export function listingGateText(missing: readonly DocumentType[]): string {
  if (missing.length === 0) return 'Belgelerin onaylandığında form burada açılır.';
  return `Bekleyen: ${missing.map((type) => DOCUMENT_TYPE_LABELS[type]).join(', ')}`;
}

/** Shown in place of the listing form while a required document is missing. */
export function ListingFormGate({ missing }: { missing: readonly DocumentType[] }) {
  return (
    <SurfaceCard>
      <Typography variant="h5" component="h3" sx={{ fontWeight: 700 }}>
        İlan açmak kilitli
      </Typography>
      <Typography variant="body2" sx={{ color: palette.secondary, mt: '4px' }}>
        {listingGateText(missing)}
      </Typography>
    </SurfaceCard>
  );
}
