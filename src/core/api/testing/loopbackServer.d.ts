export interface LoopbackRequest {
  readonly method: string;
  /** Path and query as the client sent them. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
}

export interface LoopbackAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array | null;
  /** Wait before status and headers go out. */
  delayMs?: number;
  /** Send status, headers and the body's bytes but never end the body. */
  stallBody?: boolean;
}

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>/api/v1" */
  readonly baseUrl: string;
  readonly seen: LoopbackRequest[];
  close(): Promise<void>;
}

export function startLoopbackServer(answerFor: (request: LoopbackRequest) => LoopbackAnswer): Promise<LoopbackServer>;
