/*
 * Draws the seller's progress towards selling: a heading with a count badge, a bar, and one row
 * per required document. The card reads the profile and the clock from the app state, gets its
 * count from approvedRequiredCount, and passes the same clock reading on to the rows. A row keeps
 * no state of its own; documentRowState turns the type, the document and the time into its texts,
 * colours and optional button. Pressing that button opens the sheet for the row's type.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { DocumentType } from '../../core/enums';
import type { SellerDocument } from '../../core/records';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import { salesRequiredDocuments } from '../../core/documents/sellerDocuments';
import { StatusChip, SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { approvedRequiredCount, documentRowState, documentTypeHint, documentTypeLabel } from './documentRules';
import { openDocumentSheet } from './openDocumentSheets';

/** One required document: its label, hint and state, and the button that opens its sheet. */
export function SellerDocumentRow({ type, document, nowMs }: { type: DocumentType; document: SellerDocument | undefined; nowMs: number }) {
  // An undefined document is a normal input here: documentRowState answers it like the status
  // "missing", with the badge "Eksik" and the button "Yükle". An empty detail or an absent action
  // leaves that part out of the row.
  const row = documentRowState(type, document, nowMs);
  return (
    <Box data-testid="seller-document-row" data-type={type} sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start', py: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{documentTypeLabel(type)}</Typography>
        <Typography variant="body2" sx={{ color: palette.secondary }}>{documentTypeHint(type)}</Typography>
        {row.detail !== '' && <Typography variant="body2" sx={{ fontWeight: 600, color: row.detailColour }}>{row.detail}</Typography>}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
        <StatusChip label={row.badge} colour={row.badgeColour} />
        {row.action !== undefined && (
          <Button size="small" variant="text" onClick={() => void openDocumentSheet(type)}>
            {row.action}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** The sales permission: how many of the six required documents count, a progress bar and one row per document. */
export function SalesPermissionCard() {
  const state = useAppStateScope();
  // Called only to redraw the card when either version changes; the values are not used. The
  // selector builds a new array on each call, so shallowEqual is needed to compare the two numbers
  // instead of the array's identity.
  useAppState((s) => [s.slices.session.version, s.slices.standing.version] as const, shallowEqual);
  // Read once per render, so the count and the rows judge expiry at the same instant. Separate
  // readings could disagree when a document runs out between them.
  const nowMs = state.clock.now();
  const profile = state.sellerProfile;
  const count = approvedRequiredCount(profile, nowMs);
  const open = count === salesRequiredDocuments.length;
  // The bar's drawn share starts at 0 and moves to the real one after the first render, which
  // gives the CSS width transition something to animate. With 3 of 6 documents approved the width
  // goes from 0% to 50%. Starting from the real share would show the bar already filled.
  const [shown, setShown] = useState(0);
  useEffect(() => setShown(count / salesRequiredDocuments.length), [count]);
  const fill = open ? palette.success : palette.primary;
  return (
    <SurfaceCard>
      <Box data-testid="sales-permission-card">
        <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="h5" component="h3" sx={{ fontWeight: 700 }}>
              {open ? 'Satış izni açık' : 'Satışa başlamak için'}
            </Typography>
            <Typography variant="body2" sx={{ color: palette.secondary }}>
              {open ? 'Belgelerin onaylı. Süreli belgeleri bitmeden yenile.' : 'Altı belge onaylanınca ilan açabilir ve teklif verebilirsin.'}
            </Typography>
          </Box>
          <StatusChip label={`${count}/6 onaylı`} colour={open ? palette.success : palette.accent} />
        </Box>
        <Box
          role="progressbar"
          aria-label="Onaylı belgeler"
          aria-valuenow={count}
          aria-valuemin={0}
          aria-valuemax={6}
          sx={{ mt: '12px', height: '6px', borderRadius: '999px', bgcolor: palette.hairline, overflow: 'hidden' }}
        >
          <Box
            sx={{
              height: '100%',
              borderRadius: '999px',
              bgcolor: fill,
              width: `${Math.min(1, Math.max(0, shown)) * 100}%`,
              transition: 'width 700ms cubic-bezier(0.175, 0.885, 0.32, 1.275)',
              boxShadow: `0 0 0 1px ${alpha(fill, 0.1)}`,
            }}
          />
        </Box>
        <Box sx={{ mt: '6px' }}>
          {salesRequiredDocuments.map((type) => (
            <SellerDocumentRow key={type} type={type} document={profile.documents.find((document) => document.type === type)} nowMs={nowMs} />
          ))}
        </Box>
      </Box>
    </SurfaceCard>
  );
}
