/** The description of a failure that follows ": " in the session's error texts. */
export function describeFailure(error: unknown): string {
  // A blank message would leave nothing after the colon, so the error's name stands in: new
  // TypeError(' ') gives "TypeError".
  if (error instanceof Error) return error.message.trim() || error.name;
  // A thrown string is returned untrimmed, unlike an Error's message.
  if (typeof error === 'string' && error.trim() !== '') return error;
  return 'bilinmeyen hata';
}

export const RESTORE_FAILURE_PREFIX = 'Oturum okunamadı';
export const SAVE_FAILURE_PREFIX = 'Oturum kaydedilemedi';

export function restoreFailureText(error: unknown): string {
  return `${RESTORE_FAILURE_PREFIX}: ${describeFailure(error)}`;
}

export function saveFailureText(error: unknown): string {
  return `${SAVE_FAILURE_PREFIX}: ${describeFailure(error)}`;
}
