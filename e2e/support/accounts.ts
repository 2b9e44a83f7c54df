import { expect, test, type APIRequestContext } from '@playwright/test';

/**
 * A mobile number no other test of this server has used: the prefix (e.g. "0534") and
 * seven digits from the clock and the test, so that tests can run side by side.
 */
export function freshPhone(prefix: string): string {
  const info = test.info();
  const seven = String((Date.now() + info.repeatEachIndex * 7919 + info.workerIndex * 104_729) % 10_000_000).padStart(7, '0');
  return `${prefix}${seven}`;
}

export interface RegisteredAccount {
  token: string;
  userId: string;
}

/** Opens a customer account on the stand-in server (the privacy notice granted, any other consents as given). */
export async function registerCustomer(
  request: APIRequestContext,
  account: { fullName: string; phone: string; password: string; otherConsents?: ReadonlyArray<{ type: string; granted: boolean }> },
): Promise<RegisteredAccount> {
  const answer = await request.post('/api/v1/auth/password/register', {
    data: {
      fullName: account.fullName,
      phone: account.phone,
      password: account.password,
      accountType: 'customer',
      termsAccepted: true,
      consents: [
        { type: 'aydinlatma', policyVersion: '2026-11-08', granted: true },
        ...(account.otherConsents ?? []).map((consent) => ({ ...consent, policyVersion: '2026-11-08' })),
      ],
    },
  });
  expect(answer.status()).toBe(201);
  const body = (await answer.json()) as { data: { token: string; user: { id: string } } };
  return { token: body.data.token, userId: body.data.user.id };
}
