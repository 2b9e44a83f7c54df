import { isJsonObject, ReaderError } from '../../core/records';
import { jsonTextForm, type StreamEvent } from './StreamEvent';

/**
 * Splits the bytes of an event stream into lines. The bytes are UTF-8 (a
 * malformed sequence raises a ReaderError); a character may be split over two
 * chunks. Lines end at a line feed, a carriage return, or a carriage return
 * followed by a line feed, also when the two fall into different chunks.
 */
export class EventStreamLineSplitter {
  private readonly decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  private partial = '';
  /** The last chunk ended with a carriage return: a line feed at the start of the next one belongs to it. */
  private afterCarriageReturn = false;

  /** The lines completed by this chunk. */
  push(chunk: Uint8Array): string[] {
    return this.split(this.decode(chunk));
  }

  /**
   * Ends the input: raises a ReaderError when it stops inside a character and
   * answers the unterminated last line, if any.
   */
  finish(): string[] {
    const lines = this.split(this.decode(null));
    if (this.partial !== '') lines.push(this.partial);
    this.partial = '';
    return lines;
  }

  private decode(chunk: Uint8Array | null): string {
    try {
      return chunk === null ? this.decoder.decode() : this.decoder.decode(chunk, { stream: true });
    } catch {
      throw new ReaderError('event stream is not valid UTF-8');
    }
  }

  private split(text: string): string[] {
    const lines: string[] = [];
    let start = 0;
    if (this.afterCarriageReturn && text !== '') {
      if (text.startsWith('\n')) start = 1;
      this.afterCarriageReturn = false;
    }
    for (let index = start; index < text.length; index += 1) {
      const character = text.charCodeAt(index);
      if (character !== 0x0a && character !== 0x0d) continue;
      lines.push(this.partial + text.slice(start, index));
      this.partial = '';
      if (character === 0x0d) {
        if (index + 1 === text.length) this.afterCarriageReturn = true;
        else if (text.charCodeAt(index + 1) === 0x0a) index += 1;
      }
      start = index + 1;
    }
    this.partial += text.slice(start);
    return lines;
  }
}

/**
 * Reads the lines of an event stream into events:
 * - a line starting with ":" is a comment;
 * - any other non-empty line is a field: the name before the first ":" (the
 *   whole line without one) and the value after it with all leading white
 *   space removed; "event" and "data" are kept, other names ignored;
 * - an empty line ends an event: its data lines joined by line feeds must be a
 *   JSON object; its type is the "event" field, else the text of the object's
 *   "type", else "message". Without data lines nothing is yielded.
 */
export class EventStreamParser {
  private eventType: string | null = null;
  private dataLines: string[] = [];

  /** Reads one line; answers the event it completes, if any. A data text that is not a JSON object raises. */
  line(line: string): StreamEvent | null {
    if (line === '') return this.endEvent();
    if (line.startsWith(':')) return null;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    const value = colon < 0 ? '' : line.slice(colon + 1).trimStart();
    // An "id" field is accepted and has no effect: the app never resumes a stream by id.
    if (field === 'event') this.eventType = value;
    else if (field === 'data') this.dataLines.push(value);
    return null;
  }

  private endEvent(): StreamEvent | null {
    if (this.dataLines.length === 0) {
      this.reset();
      return null;
    }
    const text = this.dataLines.join('\n');
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch (error) {
      throw new ReaderError(`event data is not JSON: ${error instanceof Error ? error.message : ''}`);
    }
    if (!isJsonObject(data)) throw new ReaderError('event data is not a JSON object');
    const type = this.eventType ?? (Object.hasOwn(data, 'type') ? jsonTextForm(data['type']) : 'message');
    this.reset();
    return { type, data };
  }

  private reset(): void {
    this.eventType = null;
    this.dataLines = [];
  }
}
