// A real HTTP server on the loopback address for the client's tests. Each route is a handler;
// `stallHeaders` and `stallBody` hold a reply back to provoke the two time-outs.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Seen {
  method: string;
  /**
   * The path with its query, as sent in the request line, without the origin.
   */
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Called once the whole body has arrived. The handler must end the reply itself; one that does not
 * leaves the client waiting.
 */
export type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

export interface Loopback {
  base: string;
  seen: Seen[];
  /**
   * The path starts with a slash and has no query: a request for /a?x=1 is looked up as /a.
   * Registering a path again replaces its handler.
   */
  route(path: string, handler: Handler): void;
  close(): Promise<void>;
}

export function json(res: ServerResponse, value: unknown, status = 200): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

export async function startLoopback(): Promise<Loopback> {
  const routes = new Map<string, Handler>();
  const seen: Seen[] = [];
  // Replies not yet closed, kept so that close can break off those a handler is holding back.
  const open = new Set<ServerResponse>();
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0];
      const handler = routes.get(path);
      open.add(res);
      res.on('close', () => open.delete(res));
      if (handler) handler(req, res, body);
      else json(res, { code: '20000000', msg: 'ok', obj: null, userInfo: 'ok' });
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    seen,
    route: (path, handler) => routes.set(path, handler),
    close: () =>
      new Promise<void>((r) => {
        // server.close waits for active connections, so a held reply would keep it from finishing;
        // destroying those first lets it complete.
        for (const res of open) res.destroy();
        server.close(() => r());
      }),
  };
}
