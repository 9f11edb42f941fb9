import { createServer } from 'node:http';
import type { Server } from 'node:http';

/** Small web pages for the in-app browser, served on 127.0.0.1 on a port of their own. */
export interface TestPages {
  /** The address of a page, e.g. pageUrl('/hello.html'). */
  pageUrl(path: string): string;
  /** The paths asked for so far, in order. */
  requests: string[];
  close(): Promise<void>;
}

export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><main>${body}</main></body></html>`;
}

/** Serves `pages` (path → HTML) over plain http; any other path is a 404 page. */
export function serveTestPages(pages: Record<string, string>): Promise<TestPages> {
  const requests: string[] = [];
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    requests.push(path);
    const html = pages[path];
    res.writeHead(html === undefined ? 404 : 200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(html ?? page('Not found', '<h1>Not found</h1>'));
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({
        pageUrl: (path) => `http://127.0.0.1:${port}${path}`,
        requests,
        close: () => new Promise<void>((closed) => server.close(() => closed())),
      });
    });
  });
}
