import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

/** The base URL the tests talk to; requests to it never leave the process. */
export const TEST_BASE_URL = 'https://api.morvalin.test/api/v1';

export interface SeenRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  readonly body: string;
}

export interface Answer {
  status?: number;
  headers?: Record<string, string>;
  /** A text is sent as UTF-8; bytes as they are; null sends no body. */
  body?: string | Uint8Array | null;
  /** Wait before status and headers go out. */
  delayMs?: number;
  /** Send status, headers and the body's bytes but never end the body. */
  stallBody?: boolean;
}

/**
 * An MSW server that answers every request under TEST_BASE_URL with the answer
 * of the current `answerWith` and records what it was sent.
 */
export function createMockApi() {
  const seen: SeenRequest[] = [];
  let next: (request: SeenRequest) => Answer = () => ({ body: '{"data":null}', headers: { 'content-type': 'application/json' } });

  const server = setupServer(
    http.all(`${TEST_BASE_URL}/*`, async ({ request }) => {
      const record: SeenRequest = {
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await request.text(),
      };
      seen.push(record);
      const answer = next(record);
      if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
      const bytes = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body ?? null;
      const init = { status: answer.status ?? 200, headers: answer.headers ?? {} };
      if (answer.stallBody) {
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            if (bytes !== null) controller.enqueue(bytes);
          },
        });
        return new HttpResponse(stream, init);
      }
      return new HttpResponse(bytes === null || bytes.length === 0 ? null : bytes, init);
    }),
  );

  return {
    server,
    seen,
    answerWith(answer: Answer | ((request: SeenRequest) => Answer)) {
      next = typeof answer === 'function' ? answer : () => answer;
    },
    reset() {
      seen.length = 0;
      next = () => ({ body: '{"data":null}', headers: { 'content-type': 'application/json' } });
    },
  };
}

/** A JSON answer with the success envelope. */
export function dataAnswer(data: unknown, status = 200, headers: Record<string, string> = {}): Answer {
  return { status, body: JSON.stringify({ data }), headers: { 'content-type': 'application/json', ...headers } };
}

/** A JSON answer with the failure envelope. */
export function errorAnswer(status: number, error: unknown, headers: Record<string, string> = {}): Answer {
  return { status, body: JSON.stringify({ error }), headers: { 'content-type': 'application/json', ...headers } };
}
