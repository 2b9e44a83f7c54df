/**
 * The failure of an operation whose session ended while it waited (a sign-out,
 * another sign-in, a reset or a new connect): nothing of the answer was
 * applied. Callers drop it without a word; it is no failure of the session
 * that is current now.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('Oturum değişti; yanıt uygulanmadı.');
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}
