import { createServer } from 'node:http';
import type { Server, ServerResponse } from 'node:http';

/** Small web pages for the in-app browser, served on 127.0.0.1 on a port of their own. */
export interface TestPages {
  /** The address of a page, e.g. pageUrl('/hello.html'). */
  pageUrl(path: string): string;
  /** The paths asked for so far, in order. */
  requests: string[];
  /** Stops the server, cutting off any page that is still being sent. */
  close(): Promise<void>;
}

/** A page sent in two parts: `start` at once, `end` (and the end of the response) `delayMs` later. */
export interface SlowPage {
  start: string;
  end: string;
  delayMs: number;
}

export function page(title: string, body: string): string {
  return pageStart(title) + body + pageEnd;
}

const pageEnd = '</main></body></html>';

function pageStart(title: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><main>`;
}

/** A page whose `firstBody` arrives at once and whose `lastBody` and closing tags `delayMs` later. */
export function slowPage(title: string, firstBody: string, lastBody: string, delayMs: number): SlowPage {
  return { start: pageStart(title) + firstBody, end: lastBody + pageEnd, delayMs };
}

/** Serves `pages` (path → HTML) over plain http; any other path is a 404 page. */
export function serveTestPages(pages: Record<string, string | SlowPage>): Promise<TestPages> {
  const requests: string[] = [];
  const pending = new Set<NodeJS.Timeout>();
  const sendSlowly = (res: ServerResponse, slow: SlowPage) => {
    res.write(slow.start);
    const timer = setTimeout(() => {
      pending.delete(timer);
      res.end(slow.end);
    }, slow.delayMs);
    pending.add(timer);
  };
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    requests.push(path);
    const served = pages[path];
    res.writeHead(served === undefined ? 404 : 200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
    });
    if (typeof served === 'object') sendSlowly(res, served);
    else res.end(served ?? page('Not found', '<h1>Not found</h1>'));
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({
        pageUrl: (path) => `http://127.0.0.1:${port}${path}`,
        requests,
        close: () =>
          new Promise<void>((closed) => {
            for (const timer of pending) clearTimeout(timer);
            pending.clear();
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}
