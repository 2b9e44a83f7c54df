/**
 * Raised by a record reader when the server's JSON has a wrong structure
 * (an object or list where none may stand). The only error a reader raises.
 */
export class ReaderError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'ReaderError';
  }
}

/** The user text for an unreadable server answer. */
export const READER_FAILURE_TEXT = 'Sunucu yanıtı okunamadı. Tekrar deneyin.';
