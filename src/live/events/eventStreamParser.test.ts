/*
 * Checks how the bytes of an event stream become events: the splitter turns chunks into lines, and
 * the parser takes them one by one and gives an event at the empty line that closes it. Nearly all
 * tests go through parseChunks, which joins the two for one whole stream. Fixed examples first pin
 * the format and its failures. The chunk tests then compare a stream read whole with the same
 * bytes cut elsewhere, and finally generated streams are compared with the events they were
 * written from.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReaderError } from '../../core/records';
import { EventStreamLineSplitter, EventStreamParser } from './eventStreamParser';
import type { StreamEvent } from './StreamEvent';

const encoder = new TextEncoder();

/** Parses a stream given as chunks of bytes, the way the stream reader does. */
function parseChunks(chunks: Iterable<Uint8Array>): StreamEvent[] {
  // Both objects carry state from one call to the next, such as a character cut in half or the
  // type of an event still open, so each stream needs a fresh pair.
  const splitter = new EventStreamLineSplitter();
  const parser = new EventStreamParser();
  const events: StreamEvent[] = [];
  const take = (lines: string[]) => {
    for (const line of lines) {
      // Null means that the line completed no event, which is the case for field lines, comments
      // and an empty line without data before it.
      const event = parser.line(line);
      if (event !== null) events.push(event);
    }
  };
  for (const chunk of chunks) take(splitter.push(chunk));
  // Needed after the last chunk: only here can it become known that the bytes stopped inside a
  // character.
  take(splitter.finish());
  return events;
}

/** The events, or the failure, of a stream. */
function outcome(chunks: Iterable<Uint8Array>): StreamEvent[] | string {
  try {
    return parseChunks(chunks);
  } catch (error) {
    // As text, a failure can be compared like a result, so two readings also count as equal when
    // both fail with the same message.
    return String(error);
  }
}

const parseText = (text: string) => parseChunks([encoder.encode(text)]);

/** The bytes cut at the given positions. */
function splitAt(bytes: Uint8Array, cuts: readonly number[]): Uint8Array[] {
  // The remainder maps any natural number to a position from 0 to the length: with 10 bytes, cut
  // 25 becomes 25 % 11 = 3. Repeated positions are dropped, and the compare function is needed
  // because the default sort orders numbers as text. Cuts at 0 or at the length give an empty
  // chunk, which the splitter has to accept.
  const points = [...new Set(cuts.map((cut) => cut % (bytes.length + 1)))].sort((a, b) => a - b);
  const chunks: Uint8Array[] = [];
  let start = 0;
  for (const point of points) {
    chunks.push(bytes.slice(start, point));
    start = point;
  }
  chunks.push(bytes.slice(start));
  return chunks;
}

describe('event stream lines', () => {
  // The full list of events is compared, so an extra event fails as well as a missing one. In the
  // row with two data lines the parser receives "{" and "\"x\": 1}", joined by a line feed into
  // one JSON object. A type found in the data also stays in the data.
  it.each([
    ['a data line with a type, then an empty line', 'data: {"type":"order.created","orderId":"o1"}\n\n', [{ type: 'order.created', data: { type: 'order.created', orderId: 'o1' } }]],
    ['an event line names the type of an empty object', 'event: listing.updated\ndata: {}\n\n', [{ type: 'listing.updated', data: {} }]],
    ['the event line wins over the data type', 'event: a.b\ndata: {"type":"c.d"}\n\n', [{ type: 'a.b', data: { type: 'c.d' } }]],
    ['two data lines join with a line feed', 'data: {\ndata: "x": 1}\n\n', [{ type: 'message', data: { x: 1 } }]],
    ['no type anywhere gives "message"', 'data: {"x":"ş"}\n\n', [{ type: 'message', data: { x: 'ş' } }]],
    ['a non-text type is written as JSON', 'data: {"type":7}\n\n', [{ type: '7', data: { type: 7 } }]],
    ['a lone empty line yields nothing', '\n', []],
    ['a comment yields nothing', ': ping\n\n', []],
    ['unknown fields and ids are ignored', 'id: 9\nretry: 3000\nfoo\ndata: {}\n\n', [{ type: 'message', data: {} }]],
    ['an event without data resets the type', 'event: x.y\n\ndata: {}\n\n', [{ type: 'message', data: {} }]],
    ['the type does not carry over to the next event', 'event: x.y\ndata: {}\n\ndata: {}\n\n', [{ type: 'x.y', data: {} }, { type: 'message', data: {} }]],
    ['an unterminated last event is dropped', 'data: {}\n\ndata: {}', [{ type: 'message', data: {} }]],
  ])('%s', (_name, text, events) => {
    expect(parseText(text)).toEqual(events);
  });

  it.each([
    ['no space', 'data:{"type":"a.b"}'],
    ['one space', 'data: {"type":"a.b"}'],
    ['several spaces', 'data:     {"type":"a.b"}'],
    ['a tab and spaces', 'data:\t  {"type":"a.b"}'],
  ])('every leading white space of a value is removed (%s)', (_name, line) => {
    const parser = new EventStreamParser();
    // A field line is only collected; the empty line that follows closes the event and returns it.
    expect(parser.line(line)).toBeNull();
    expect(parser.line('')).toEqual({ type: 'a.b', data: { type: 'a.b' } });
  });

  it('keeps white space inside and at the end of a value, and everything after the first colon', () => {
    // Only the first colon separates name from value, so the type keeps its second colon and its
    // trailing space while both leading spaces go.
    expect(parseText('event:  a.b:c \ndata: {"t": "x "}\n\n')).toEqual([{ type: 'a.b:c ', data: { t: 'x ' } }]);
  });

  it.each([
    ['LF', '\n'],
    ['CR', '\r'],
    ['CRLF', '\r\n'],
  ])('splits lines at %s', (_name, ending) => {
    // The two empty strings at the end of the list make the text finish with two line endings: one
    // closes the data line, the other is the empty line that completes the second event.
    const text = ['event: a.b', 'data: {"n":1}', '', 'data: {"n":2}', '', ''].join(ending);
    expect(parseText(text)).toEqual([
      { type: 'a.b', data: { n: 1 } },
      { type: 'message', data: { n: 2 } },
    ]);
  });

  // The first three rows are valid JSON but not objects. In the last row a field name without a
  // colon counts as data with an empty value, which is not JSON, whereas an event with no data
  // line at all yields nothing.
  it.each([
    ['a list', 'data: [1]\n\n'],
    ['a number', 'data: 5\n\n'],
    ['null', 'data: null\n\n'],
    ['broken JSON', 'data: {"a":\n\n'],
    ['an empty data value', 'data\n\n'],
  ])('fails with a ReaderError when the data is %s', (_name, text) => {
    expect(() => parseText(text)).toThrow(ReaderError);
  });

  it('fails with a ReaderError on bytes that are not UTF-8, also when the stream stops inside a character', () => {
    // The byte 0xff occurs nowhere in valid UTF-8.
    const bad = new Uint8Array([...encoder.encode('data: {"a":"'), 0xff, ...encoder.encode('"}\n\n')]);
    expect(() => parseChunks([bad])).toThrow(ReaderError);
    // The text before "ş" takes 12 bytes, so 13 keeps just the first of its two bytes.
    const cut = encoder.encode('data: {"a":"ş"}\n\n').slice(0, 13);
    expect(() => parseChunks([cut])).toThrow(ReaderError);
  });
});

describe('event stream chunks', () => {
  // Mixes CRLF, CR and LF endings with characters of two and four bytes, so single cuts can fall
  // inside both kinds of sequence.
  const sample = 'event: listing.bid_created\r\ndata: {"listingId":"ş-1","not":"ğüşiöç"}\r\n\r\n: ping\rdata: {"type":"order.created"}\r\rdata: {"x":"😀ğ"}\n\n';
  const bytes = encoder.encode(sample);
  const whole = parseText(sample);

  it('reads the sample as three events', () => {
    // Anchors the reference: the tests below compare only with this whole reading, so they would
    // prove little if it were wrong.
    expect(whole.map((event) => event.type)).toEqual(['listing.bid_created', 'order.created', 'message']);
  });

  it('gives the same events for the bytes split at any single point (inside "ş", "ğ" and between CR and LF)', () => {
    const cr = sample.indexOf('\r\n');
    // Cuts count bytes while indexOf counts string positions, so the text before each place is
    // encoded and measured. The first "ğ" is at index 60 but at byte 61, because the "ş" before it
    // takes two bytes. Adding 1 lands inside the character, or between CR and LF.
    const crByte = encoder.encode(sample.slice(0, cr)).length;
    const sByte = encoder.encode(sample.slice(0, sample.indexOf('ş'))).length;
    const gByte = encoder.encode(sample.slice(0, sample.indexOf('ğ'))).length;
    // The cuts the task names are among all of these.
    expect([crByte + 1, sByte + 1, gByte + 1].every((cut) => cut > 0 && cut < bytes.length)).toBe(true);
    for (let cut = 0; cut <= bytes.length; cut += 1) {
      expect(parseChunks(splitAt(bytes, [cut]))).toEqual(whole);
    }
  });

  it('gives the same events when every byte comes in a chunk of its own', () => {
    expect(parseChunks([...bytes].map((byte) => new Uint8Array([byte])))).toEqual(whole);
  });

  // A model stream: events written with mixed line endings, spacing after the
  // colon, comments and ignored fields; texts full of multi-byte characters.
  const text = fc.string({ unit: fc.constantFrom('a', ' ', 'ş', 'ğ', 'Ş', 'İ', 'ı', 'é', '😀', '"', '\\', ':'), maxLength: 12 });
  const ending = fc.constantFrom('\n', '\r', '\r\n');
  const spacing = fc.constantFrom('', ' ', '   ', '\t');
  // Type and dataType are absent independently of each other, so all four combinations occur and
  // exercise the order event line, data type, "message".
  const eventArbitrary = fc.record({
    type: fc.option(fc.constantFrom('listing.bid_created', 'order.created', 'message.created', 'fishing_spot.deleted'), { nil: undefined }),
    dataType: fc.option(fc.constantFrom('request.created', 'seller.followed'), { nil: undefined }),
    body: text,
    splitData: fc.boolean(),
    comment: fc.boolean(),
    extra: fc.boolean(),
    spacing,
  });

  type ModelEvent = typeof eventArbitrary extends fc.Arbitrary<infer T> ? T : never;

  function writeStream(events: readonly ModelEvent[], endings: readonly string[]) {
    let position = 0;
    let previous = '';
    const line = (content: string) => {
      // The position runs on across events, so the endings repeat in a cycle over all lines of the
      // stream, not per event.
      let end = endings[position++ % endings.length] ?? '\n';
      // A line feed right after a carriage return would join it as one CRLF and swallow the empty line.
      if (content === '' && previous === '\r' && end === '\n') end = '\r';
      previous = end;
      return content + end;
    };
    let out = '';
    const expected: StreamEvent[] = [];
    for (const event of events) {
      const data: Record<string, unknown> = { body: event.body };
      if (event.dataType !== undefined) data['type'] = event.dataType;
      const json = JSON.stringify(data);
      if (event.comment) out += line(': keep-alive ş');
      if (event.type !== undefined) out += line(`event:${event.spacing}${event.type}`);
      if (event.extra) out += line(`id:${event.spacing}${event.body}`);
      // The opening brace gets a data line of its own. The parser puts a line feed after it, which
      // JSON permits between tokens, so the parsed object stays the same.
      if (event.splitData) out += line('data:{') + line(`data:${event.spacing}${json.slice(1)}`);
      else out += line(`data:${event.spacing}${json}`);
      out += line('');
      // Neither the comment nor the id line leaves a trace here, since the parser has to ignore
      // both.
      expected.push({ type: event.type ?? event.dataType ?? 'message', data });
    }
    return { out, expected };
  }

  it('gives the same events parsed whole and split at any points', () => {
    fc.assert(
      fc.property(
        fc.array(eventArbitrary, { maxLength: 6 }),
        fc.array(ending, { minLength: 1, maxLength: 4 }),
        fc.array(fc.nat(), { maxLength: 12 }),
        (events, endings, cuts) => {
          // The expected events are left aside: this property only claims that the position of the
          // cuts makes no difference, whatever the reading gives.
          const { out } = writeStream(events, endings);
          const streamBytes = encoder.encode(out);
          expect(outcome(splitAt(streamBytes, cuts))).toEqual(outcome([streamBytes]));
        },
      ),
      { numRuns: 400 },
    );
  });

  it('reads exactly the events written, with one kind of line ending per stream', () => {
    fc.assert(
      fc.property(fc.array(eventArbitrary, { maxLength: 6 }), ending, fc.array(fc.nat(), { maxLength: 8 }), (events, end, cuts) => {
        // With a single kind of ending the swap in writeStream never happens, so every line ends
        // exactly as chosen. Here the result is held against the written events, not against
        // another reading by the same parser.
        const { out, expected } = writeStream(events, [end]);
        expect(parseChunks(splitAt(encoder.encode(out), cuts))).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });
});
