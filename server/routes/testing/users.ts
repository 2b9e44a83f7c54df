import type { ServerUser } from '../../store';

/** A buyer account of the stand-in store, with the given extra fields (suspension, admin…). */
export function testUser(id: string, fullName: string, extra: Record<string, unknown> = {}): ServerUser {
  return { id, fullName, phone: '', email: '', role: 'buyer', accountType: 'customer', extra };
}
