import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ReportHandler = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * A stand-in for the ad-report service on 127.0.0.1. Requests go to `handler`; `fetch`
 * sends every https address to this server, as routing would.
 */
export async function startReportServer() {
  const requests: URL[] = [];
  const waiters: (() => void)[] = [];
  let handler: ReportHandler = (_request, response) => response.end('{}');
  const server = createServer((request, response) => {
    requests.push(new URL(request.url ?? '/', 'https://adreport.test'));
    waiters.splice(0).forEach((wake) => wake());
    handler(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const fetchToServer: typeof fetch = (input, init) =>
    fetch(
      (input instanceof Request ? input.url : String(input)).replace(/^https:\/\/[^/]+/, `http://127.0.0.1:${port}`),
      init,
    );
  return {
    requests,
    fetch: fetchToServer,
    answer(next: ReportHandler) {
      handler = next;
    },
    /** Resolves once the server has received `count` requests in all. */
    received(count: number): Promise<void> {
      return new Promise((resolve) => {
        const check = () => (requests.length >= count ? resolve() : waiters.push(check));
        check();
      });
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers with a JSON text in the given content type. */
export function json(body: unknown, contentType = 'application/json'): ReportHandler {
  return (_request, response) => {
    response.setHeader('content-type', contentType);
    response.end(JSON.stringify(body));
  };
}
