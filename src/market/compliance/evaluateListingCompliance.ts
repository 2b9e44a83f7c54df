import type { DeliveryOption, FishSpecies } from '../../core/enums';
import type { CatchFacts, ComplianceIssue, ComplianceResult, Region, SellerProfile } from '../../core/records';
import { speciesLabel } from '../../core/species/speciesLabel';
import { legalMinimumSize } from '../../core/species/legalMinimumSize';
import { seasonIssues } from '../../core/species/seasons';
import { missingSellerDocuments } from '../../core/documents/sellerDocuments';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** What the checks of one listing read. */
export interface ComplianceInput {
  readonly deliveryOptions: readonly DeliveryOption[];
  /** Milliseconds since the epoch. */
  readonly now: number;
  /** Only the catch moment, the photo count and the ice flag are read. */
  readonly catchFacts: Pick<CatchFacts, 'caughtAt' | 'photoCount' | 'isIced'>;
  readonly region: Region;
  readonly seller: SellerProfile;
  readonly species: FishSpecies;
  /** The size the seller entered, in cm. */
  readonly minSizeCm: number;
}

/** Whether a finding stops the listing from being published. */
export function hasBlockingIssue(issue: ComplianceIssue): boolean {
  return issue.severity === 'blocking';
}

/** Whether any finding of the result is blocking. */
export function isBlockingResult(result: ComplianceResult): boolean {
  return result.issues.some(hasBlockingIssue);
}

/**
 * The legal and cold-chain checks of a listing, findings in a fixed order:
 * documents, size, season, catch time, freshness, cold chain, photos; a single
 * "Uygun" when nothing was found.
 */
export function evaluateListingCompliance(input: ComplianceInput): ComplianceResult {
  const { catchFacts, now, species } = input;
  const issues: ComplianceIssue[] = [];
  if (missingSellerDocuments(input.seller, now).length > 0) {
    issues.push({
      severity: 'blocking',
      title: 'Belge eksiği',
      message: 'Vergi, gıda kaydı, kimlik ve IBAN onayı tamamlanmadan ilan açılamaz.',
    });
  }
  const minimum = legalMinimumSize(species);
  if (input.minSizeCm < minimum) {
    issues.push({
      severity: 'blocking',
      title: 'Asgari boy riski',
      message: `${speciesLabel(species)} için girilen boy ${minimum.toFixed(1)} cm altında.`,
    });
  }
  const caughtAt = catchFacts.caughtAt.epochMs;
  issues.push(...seasonIssues(caughtAt, input.region, species));
  if (caughtAt > now + 5 * MINUTE_MS) {
    issues.push({
      severity: 'blocking',
      title: 'Tutulma zamanı hatalı',
      message: 'Balığın tutulma zamanı ilan saatinden sonra olamaz.',
    });
  }
  if (Math.trunc((now - caughtAt) / HOUR_MS) > 23) {
    issues.push({
      severity: 'warning',
      title: 'Tazelik süresi uzun',
      message: '24 saati geçen avlarda ek soğuk zincir kanıtı beklenir.',
    });
  }
  if (!catchFacts.isIced && input.deliveryOptions.includes('coldCourier')) {
    issues.push({
      severity: 'warning',
      title: 'Soğuk zincir uyumsuzluğu',
      message: 'Soğuk kurye seçeneğinde buzlu teslimat kanıtı beklenir.',
    });
  }
  if (catchFacts.photoCount === 0) {
    issues.push({
      severity: 'warning',
      title: 'Fotoğraf eksiği',
      message: 'Tazelik itirazlarında ürün fotoğrafı kanıt olarak gerekir.',
    });
  }
  if (issues.length === 0) {
    issues.push({ severity: 'ok', title: 'Uygun', message: 'Temel belge, boy ve tazelik kontrolleri geçti.' });
  }
  return { issues };
}
