import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import { useAppStateScope } from '../../app/AppStateScope';
import { refresh } from '../../app/sync';
import { RefreshWrapper, ScreenHeader } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { ComplaintsSection } from '../complaints/ComplaintsSection';
import { DocumentReviewQueue } from '../review/DocumentReviewQueue';
import { ApproximateRegionsSection, AuditLogSection, LegalMinimumSizesSection, TrustMetricsRow, TrustScorePanel, TrustSummaryCard } from './TrustSections';

export interface TrustCentreTabProps {
  /** The marketplace's payment ledger section. */
  paymentLedger: ReactNode;
  /** The notification log section of the inbox. */
  notificationLog: ReactNode;
  /** The marketplace's invoice records section. */
  invoiceRecords: ReactNode;
}

/**
 * Tab 5, "Güven merkezi": the figures and the score, the legal minimum sizes, the
 * public regions, the document review queue, the payment ledger, the notification
 * log, the audit log, the invoice records and the complaints; pulling it down
 * reloads the lists.
 */
export function TrustCentreTab({ paymentLedger, notificationLog, invoiceRecords }: TrustCentreTabProps) {
  const state = useAppStateScope();
  return (
    <RefreshWrapper onRefresh={() => refresh(state)}>
      <Box data-testid="trust-centre" sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: '14px', px: '16px', pt: '8px', pb: '20px' }}>
        <ScreenHeader
          title="Güven merkezi"
          subtitle="Belge, kanıt, mevzuat ve fatura kayıtları"
          icon={VerifiedUserOutlinedIcon}
          accent={palette.success}
        />
        <TrustMetricsRow />
        <TrustSummaryCard />
        <TrustScorePanel />
        <LegalMinimumSizesSection />
        <ApproximateRegionsSection />
        <DocumentReviewQueue />
        {paymentLedger}
        {notificationLog}
        <AuditLogSection />
        {invoiceRecords}
        <ComplaintsSection />
      </Box>
    </RefreshWrapper>
  );
}
