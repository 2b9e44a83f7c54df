/** One block of a server-sent event stream. */
export interface SeenEvent {
  id: string | undefined;
  event: string | undefined;
  data: unknown;
}

export interface EventStreamReader {
  /** The next event block; comment blocks (keep-alive pings) are skipped. Rejects with "stream ended" at the end. */
  next: () => Promise<SeenEvent>;
  cancel: () => Promise<void>;
}

/** Reads the body of GET /events block by block (blocks end with an empty line). */
export function readEventStream(body: ReadableStream<Uint8Array>): EventStreamReader {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    next: async () => {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (block.startsWith(':')) continue;
          const fields = new Map(block.split('\n').map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 2)]));
          return { id: fields.get('id'), event: fields.get('event'), data: JSON.parse(fields.get('data') ?? 'null') };
        }
        const chunk = await reader.read();
        if (chunk.done) throw new Error('stream ended');
        buffer += decoder.decode(chunk.value, { stream: true });
      }
    },
    cancel: () => reader.cancel().catch(() => undefined),
  };
}

/**
 * Opens the public event stream of the token's account, reads past its
 * "connection.ready" and answers a reader of each next event's type and data.
 * The stream joins `opened`, for the caller to cancel.
 */
export async function watchPublicEvents(
  app: { request: (path: string, init: RequestInit) => Response | Promise<Response> },
  token: string,
  opened: EventStreamReader[],
): Promise<() => Promise<{ event: string | undefined; data: unknown }>> {
  const response = await app.request('/api/v1/events?public=1', {
    headers: { Accept: 'text/event-stream', Authorization: `Bearer ${token}` },
  });
  const stream = readEventStream(response.body!);
  opened.push(stream);
  const ready = await stream.next();
  if (ready.event !== 'connection.ready') throw new Error(`stream opened with ${String(ready.event)}`);
  return async () => {
    const { event, data } = await stream.next();
    return { event, data };
  };
}
