import type { Page, Request } from '@playwright/test';

/** One write of a page to the API: "<method> <path under /api/v1>" and its JSON body. */
export interface RecordedWrite {
  line: string;
  body: unknown;
}

/** The page's writes to the server from now on, in the order sent. */
export function recordWrites(page: Page): RecordedWrite[] {
  const writes: RecordedWrite[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'GET' || !request.url().includes('/api/v1/')) return;
    writes.push({ line: `${request.method()} ${new URL(request.url()).pathname.replace('/api/v1', '')}`, body: request.postDataJSON() as unknown });
  });
  return writes;
}
