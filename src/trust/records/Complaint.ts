import { failUnreadableAnswer, isJsonObject } from '../../core/records';
import { readOrderComplaint, type OrderComplaint } from '../../core/records/orderComplaint';

/** A buyer's complaint about an order: the same record the orders carry. */
export type Complaint = OrderComplaint;

/** The complaint of an answer; the ApiError "Canlı pazar yanıtı okunamadı" when it is not an object. */
export function parseComplaint(value: unknown): Complaint {
  if (!isJsonObject(value)) return failUnreadableAnswer();
  return readOrderComplaint(value) ?? failUnreadableAnswer();
}
