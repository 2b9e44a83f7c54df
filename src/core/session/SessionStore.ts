import type { SecureStore } from '../../platform/secureStore';
import { SECURE_TOKEN_KEY } from './sessionKeys';

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The bearer token in the secure store. None of these operations fails: a
 * failing read counts as no token, a failing write or delete is dropped (and
 * noted in the console by its error name only, never with the token).
 */
export class SessionStore {
  constructor(private readonly secure: SecureStore) {}

  async readToken(): Promise<string | null> {
    try {
      return await this.secure.read(SECURE_TOKEN_KEY);
    } catch (error) {
      console.warn(`Oturum anahtarı okunamadı (${failureName(error)})`);
      return null;
    }
  }

  async writeToken(token: string): Promise<void> {
    try {
      await this.secure.write(SECURE_TOKEN_KEY, token);
    } catch (error) {
      console.warn(`Oturum anahtarı saklanamadı (${failureName(error)})`);
    }
  }

  async deleteToken(): Promise<void> {
    try {
      await this.secure.delete(SECURE_TOKEN_KEY);
    } catch (error) {
      console.warn(`Oturum anahtarı silinemedi (${failureName(error)})`);
    }
  }
}
