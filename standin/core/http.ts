/*
 * The HTTP groundwork shared by the party ports and the development routes. A handler lets `cors`
 * deal with preflights first, then collects the body with `readBody` and answers through `send`.
 * The servers themselves are opened and closed through one group.
 */
import http from 'node:http';

import type { Reply } from './types';

/** The browser build calls every party from another origin. True when the request was a preflight, now answered. */
export function cors(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Key');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return true;
  }
  return false;
}

export function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: http.ServerResponse, reply: Reply): void {
  // Makes a second or late reply harmless, for example when the client has left during a scripted
  // delay or an error follows a sent answer.
  if (res.headersSent || res.destroyed) return;
  // `raw` wins over `json`; with neither, the body is `{}`.
  const body = reply.raw ?? JSON.stringify(reply.json ?? {});
  res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' });
  res.end(body);
}

/** The stand-in's HTTP servers on 127.0.0.1, closed together (open connections too). */
export function serverGroup() {
  const servers: http.Server[] = [];
  const listen = (port: number, handler: http.RequestListener) =>
    new Promise<void>((resolve, reject) => {
      const server = http.createServer(handler);
      server.on('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
      servers.push(server);
    });
  const closeAll = () =>
    Promise.all(
      servers.map(
        (s) =>
          new Promise<void>((resolve) => {
            // Without this, `close` would wait for requests left open, such as one scripted to
            // hang.
            s.closeAllConnections?.();
            // A server whose port was taken is in the list too but never listened, so it counts as
            // closed.
            if (s.listening) s.close(() => resolve());
            else resolve();
          }),
      ),
    ).then(() => undefined);
  return { listen, closeAll };
}
