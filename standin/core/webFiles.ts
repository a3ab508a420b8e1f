import type http from 'node:http';

import { resolveSettings } from '../../config/settings';
import { securityHeaders } from '../../scripts/web/securityHeaders';
import { createStaticSite } from '../../scripts/web/staticSite';

/**
 * The stand-in's web port: the built app served as production serves it (compressed,
 * hashed bundles cached, the same security headers for the stand-in's own addresses), so
 * the end-to-end runs load the app the way a member's browser would.
 */
export function webFiles(webDir: string | undefined, portBase: number): http.RequestListener {
  if (!webDir) {
    return (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end('KIRVA stand-in is running (no web build served).');
    };
  }
  const settings = resolveSettings({ KIRVA_STANDIN_PORT: String(portBase) });
  const site = createStaticSite(webDir, { headers: securityHeaders(settings) });
  // Compress the build now, so the first page load does not wait for it; a file that
  // cannot be read then is answered (or refused) when it is asked for.
  site.warm().catch(() => undefined);
  return site.handle;
}
