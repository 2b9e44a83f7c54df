import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { openExternalLink } from '../../platform/links';
import { palette } from '../palette';

/** A row that opens an outside page in another application: the label in bold and an outward-link icon. */
export function ExternalLinkRow({ label, url }: { label: string; url: string }) {
  return (
    <ButtonBase
      onClick={() => void openExternalLink(url)}
      sx={{ justifyContent: 'space-between', borderRadius: '8px', bgcolor: palette.page, p: '12px', textAlign: 'left' }}
    >
      <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
      <OpenInNewIcon fontSize="small" sx={{ color: palette.primary }} />
    </ButtonBase>
  );
}
