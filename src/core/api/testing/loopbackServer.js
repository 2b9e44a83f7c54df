// A real HTTP server on 127.0.0.1 (port chosen by the system) for tests of the
// REST client over real sockets. Plain JavaScript with a declaration file beside
// it, so the app's type program needs no Node typings.
import { createServer } from 'node:http';

/**
 * @param {(request: { method: string, url: string, headers: Record<string, string | string[] | undefined>, body: string }) => import('./loopbackServer').LoopbackAnswer} answerFor
 */
export async function startLoopbackServer(answerFor) {
  const seen = [];
  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      seen.push(request);
      const answer = answerFor(request);
      const send = () => {
        try {
          res.writeHead(answer.status ?? 200, answer.headers ?? {});
          const body = answer.body ?? null;
          if (body !== null && body.length > 0) res.write(typeof body === 'string' ? body : Buffer.from(body));
          if (!answer.stallBody) res.end();
        } catch {
          res.destroy();
        }
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    baseUrl: `http://127.0.0.1:${port}/api/v1`,
    seen,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve(undefined));
      }),
  };
}
