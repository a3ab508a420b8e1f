import type { ServiceConfig } from '../config/ServiceConfig';

import { bridgeTransport } from './bridgeSocket';
import type { Transport } from './socket';

// The browser: FTP through the WebSocket-to-TCP bridge named by the settings.
export function createTransport(config: Pick<ServiceConfig, 'ftpBridgeUrl'>): Transport {
  return bridgeTransport(config.ftpBridgeUrl, (url) => new WebSocket(url));
}
