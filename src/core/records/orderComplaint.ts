import { ComplaintStatus } from '../enums/orderEnums';
import { isJsonObject, readText } from './fieldReaders';

/** A buyer's complaint about an order, as the order and the trust team's queue hold it. */
export interface OrderComplaint {
  readonly id: string;
  readonly orderId: string;
  readonly reason: string;
  readonly photoEvidence: string;
  readonly scaleEvidence: string;
  readonly status: ComplaintStatus;
}

/** The Turkish name of every complaint state. */
export const COMPLAINT_STATUS_LABELS: Readonly<Record<ComplaintStatus, string>> = {
  open: 'Açık',
  reviewing: 'İnceleniyor',
  sellerActionNeeded: 'Balıkçı yanıtı',
  resolved: 'Çözüldü',
  refunded: 'İade',
};

/** A complaint object with its fields read; undefined for anything that is no object. */
export function readOrderComplaint(value: unknown): OrderComplaint | undefined {
  if (!isJsonObject(value)) return undefined;
  return {
    id: readText(value['id']),
    orderId: readText(value['orderId']),
    reason: readText(value['reason']),
    photoEvidence: readText(value['photoEvidence']),
    scaleEvidence: readText(value['scaleEvidence']),
    status: ComplaintStatus.read(value['status']),
  };
}
