/*
 * Draws the trust centre's own sections from the app state: figures, score, legal minimum sizes,
 * regions and audit log. The metrics row, the summary card and the score panel all read the same
 * set of figures through one hook, so their numbers agree. The other sections select just the data
 * they show. Selectors that build new objects or arrays come with a comparison by content, so that
 * a change elsewhere in the state does not count as a change here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import { shallowEqual, useAppState } from '../../app/AppStateScope';
import type { Region } from '../../core/records';
import { marketLegalMinSizes } from '../../core/species/legalMinimumSize';
import { speciesLabel } from '../../core/species/speciesLabel';
import { MetricGrid, StatStrip, StatusChip, SurfaceCard, TitleRow } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { documentHealthColour, scorePercent, trustFigures, trustLevel, trustScoreOf, TRUST_LEVEL_COLOURS, type TrustFigures } from './trustScore';

const GREEN = '#0E8A74';
const ORANGE = '#EF6A47';
const BLUE = '#0A7EA4';
const RED = '#D9433A';

/** The audit records the section shows: the newest eight. */
export const AUDIT_ROWS_SHOWN = 8;

/**
 * Compares the figures field by field, so a new object with the same numbers does not redraw the
 * three sections that use it.
 */
function useTrustFigures(): TrustFigures {
  return useAppState(trustFigures, shallowEqual);
}

/** "Belge", "İtiraz" and "Fiş/fatura". */
export function TrustMetricsRow() {
  const f = useTrustFigures();
  return (
    <MetricGrid
      items={[
        { label: 'Belge', value: `${f.verified}/${f.documents}`, icon: FactCheckOutlinedIcon, colour: GREEN },
        { label: 'İtiraz', value: String(f.complaints), icon: ReportProblemOutlinedIcon, colour: ORANGE },
        { label: 'Fiş/fatura', value: String(f.invoices), icon: DescriptionOutlinedIcon, colour: BLUE },
      ]}
    />
  );
}

/** "Güven özeti": verified documents, pending submissions, open complaints and issued invoices. */
export function TrustSummaryCard() {
  const f = useTrustFigures();
  return (
    <StatStrip
      title="Güven özeti"
      items={[
        { label: 'Onaylı belge', value: `${f.verified}/${f.documents}`, colour: GREEN },
        { label: 'Bekleyen', value: String(f.pendingSubmissions), colour: ORANGE },
        { label: 'Açık itiraz', value: String(f.openComplaints), colour: RED },
        { label: 'Fatura', value: `${f.issuedInvoices}/${f.invoices}`, colour: BLUE },
      ]}
    />
  );
}

const GAUGE_SIZE = 86;

/** The score gauge: a tinted disc, a faint ring and the score's arc from 12 o'clock clockwise, the number in the middle. */
export function TrustGauge({ score }: { score: number }) {
  // The level picks one colour for the disc, the ring, the arc and the number, so they change
  // together when the score crosses into another level.
  const colour = TRUST_LEVEL_COLOURS[trustLevel(score)];
  const s = GAUGE_SIZE;
  const c = s / 2;
  // Leaves 4 px to the edge for the stroke. With a size of 86 the centre is 43 and r is 39; the
  // arc, 3 px wide, reaches 40.5 and is not cut off.
  const r = s / 2 - 4;
  // The arc is a single dash cut from this length, about 245 px for r 39. A score of 0.5 draws
  // about 122.5 px, and the gap after it is a full turn long, so the dash doesn't repeat. A score
  // above 1 is held to one full circle.
  const circumference = 2 * Math.PI * r;
  const percent = scorePercent(score);
  // The arc is left out at a score of 0, since its round ends would still paint a dot for a dash
  // of no length. An SVG circle starts at 3 o'clock, hence the turn by -90 degrees. The drawing is
  // hidden from screen readers; the number's label speaks for it.
  return (
    <Box sx={{ position: 'relative', width: s, height: s, flexShrink: 0 }} data-testid="trust-gauge" data-colour={colour}>
      <svg width={s} height={s} viewBox={`0 0 ${s} ${s}`} aria-hidden>
        <circle cx={c} cy={c} r={s / 2 - 3} fill={alpha(colour, 0.07)} />
        <circle cx={c} cy={c} r={r} fill="none" stroke={alpha(colour, 0.16)} strokeWidth={2} />
        {score > 0 && (
          <circle
            cx={c}
            cy={c}
            r={r}
            fill="none"
            stroke={colour}
            strokeWidth={3}
            strokeLinecap="round"
            strokeDasharray={`${circumference * Math.min(1, score)} ${circumference}`}
            transform={`rotate(-90 ${c} ${c})`}
          />
        )}
      </svg>
      <Box
        aria-label={`Güven puanı ${percent}`}
        sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 22, fontWeight: 800, color: colour }}
      >
        {percent}
      </Box>
    </Box>
  );
}

/** A signal's title (bold, two lines) over its value chip. */
export function TrustSignalTile({ title, value, colour }: { title: string; value: string; colour: string }) {
  return (
    <Box data-testid="trust-signal">
      <Typography sx={{ fontWeight: 700, fontSize: 13, ...lineClamp(2) }}>{title}</Typography>
      <StatusChip label={value} colour={colour} />
    </Box>
  );
}

/** "Güven komuta paneli": the gauge beside the document, pending-work and blocking signals, and the market and audit line. */
export function TrustScorePanel() {
  const f = useTrustFigures();
  // Selected apart from the figures, as it only chooses the wording of the last line and takes no
  // part in the score.
  const connected = useAppState((state) => state.connected);
  const score = trustScoreOf(f);
  // Wider than "Bekleyen" in the summary card, which counts pending submissions alone. With 1 open
  // complaint, 2 pending submissions and 3 invoices not yet issued the tile shows 6 and turns
  // orange; it is green only at 0.
  const pending = f.openComplaints + f.pendingSubmissions + f.unissuedInvoices;
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Güven komuta paneli">
        <TitleRow title="Güven komuta paneli" subtitle="Belge, itiraz, fatura ve mevzuat sinyali" />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', mt: '12px' }}>
          <TrustGauge score={score} />
          <Box sx={{ display: 'grid', gap: '8px', minWidth: 0 }}>
            <TrustSignalTile title="Belge sağlığı" value={`${f.verified}/${f.documents}`} colour={documentHealthColour(f)} />
            <TrustSignalTile title="Bekleyen iş" value={String(pending)} colour={pending > 0 ? ORANGE : GREEN} />
            <TrustSignalTile title="Mevzuat blokaj" value={String(f.blockingListings)} colour={f.blockingListings > 0 ? RED : GREEN} />
          </Box>
        </Box>
        <Typography sx={{ mt: '10px', color: palette.secondary, fontSize: 13, fontWeight: 700, ...lineClamp(2) }}>
          {`${connected ? 'Canlı pazar' : 'Pazar hazır'} · ${f.auditRecords} denetim`}
        </Typography>
      </Box>
    </SurfaceCard>
  );
}

/** "Mevzuat kontrol motoru": one chip per species with a legal minimum length. */
export function LegalMinimumSizesSection() {
  // Reads nothing from the app state: the chips come from the species rules. `toFixed(0)` rounds
  // to whole centimetres, so a minimum of 20.4 would read "20 cm".
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Mevzuat kontrol motoru">
        <TitleRow title="Mevzuat kontrol motoru" subtitle="Asgari boy, belge ve tazelik kanıtı kontrolleri" />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
          {marketLegalMinSizes().map(({ species, minimumCm }) => (
            <StatusChip key={species} label={`${speciesLabel(species)}: ${minimumCm.toFixed(0)} cm`} colour={palette.secondary} />
          ))}
        </Box>
      </Box>
    </SurfaceCard>
  );
}

/**
 * Compares by content because two listings may carry separate objects for the same region. A field
 * that is shown in the region rows has to be compared here too, or a change to it would not reach
 * the screen.
 */
function sameRegion(a: Region, b: Region): boolean {
  return a.id === b.id && a.name === b.name && a.city === b.city && a.publicPrecisionKm === b.publicPrecisionKm;
}

/** The distinct regions of the listings, in the order of first appearance (equal records once). */
export function distinctRegions(listings: readonly { readonly region: Region }[]): Region[] {
  const found: Region[] = [];
  // The first of several equal records is kept, so regions A, B, A give A, B. Records that share
  // an id but differ in name both stay. Each listing is checked against the regions found so far,
  // so the work grows with listings times distinct regions.
  for (const { region } of listings) if (!found.some((held) => sameRegion(held, region))) found.push(region);
  return found;
}

/**
 * Order counts: the same regions in another order are a change, as the rows follow the order of
 * the list. The length is compared first, so a shorter or longer list is never taken as equal.
 */
const sameRegions = (a: readonly Region[], b: readonly Region[]) => a.length === b.length && a.every((region, i) => b[i] !== undefined && sameRegion(region, b[i]));

/** "Yaklaşık av bölgesi": catches are published by region, never by exact coordinates. */
export function ApproximateRegionsSection() {
  // distinctRegions returns a new array on every run, so comparing by reference would see a change
  // each time; sameRegions looks at the content instead. Without listings only the title remains.
  const regions = useAppState((state) => distinctRegions(state.listings), sameRegions);
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Yaklaşık av bölgesi">
        <TitleRow title="Yaklaşık av bölgesi" subtitle="Tam koordinat yerine kamuya açık bölge yayını" />
        {regions.length > 0 && (
          <Box sx={{ mt: '12px' }}>
            {regions.map((region) => (
              <Box key={`${region.id}|${region.name}|${region.city}`} data-testid="region-row" sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
                <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{`${region.city} - ${region.name}`}</Typography>
                <StatusChip label={`${region.publicPrecisionKm} km`} colour={BLUE} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </SurfaceCard>
  );
}

/** "Denetim kayıtları": the newest eight audit records, actor - action - target. */
export function AuditLogSection() {
  // The slice takes the front of the list, which relies on new records being put first. Each
  // record becomes its finished line inside the selector, for example "Ayşe - appeal_submitted -
  // mute-1", so the comparison is one of plain strings and changes beyond the eighth record redraw
  // nothing. A missing target leaves the end of the line blank.
  const rows = useAppState(
    (state) => state.auditRecords.slice(0, AUDIT_ROWS_SHOWN).map((record) => `${record.actor} - ${record.action} - ${record.target ?? ''}`),
    (a, b) => a.length === b.length && a.every((row, i) => row === b[i]),
  );
  // Rows are keyed by position because two records can give the same line, and the text would then
  // not be a unique key.
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Denetim kayıtları">
        <TitleRow title="Denetim kayıtları" subtitle="Kritik olaylar aktor/aksiyon/hedef formatinda saklanir" />
        <Box sx={{ mt: '12px' }}>
          {rows.length === 0 ? (
            <Typography sx={{ color: palette.secondary }}>Denetim kaydı yok</Typography>
          ) : (
            rows.map((row, index) => (
              <Typography key={index} data-testid="audit-row" sx={{ fontWeight: 700, mb: '10px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {row}
              </Typography>
            ))
          )}
        </Box>
      </Box>
    </SurfaceCard>
  );
}
