import type { ServiceConfig } from '../config/ServiceConfig';

import { connectNetLike } from './netSocket';
import type { Transport } from './socket';

type TcpSockets = typeof import('react-native-tcp-socket').default;

// Android and iOS: plain TCP through react-native-tcp-socket, whose sockets behave like
// Node's. Loaded on first use: its native module starts listening for events as soon as it
// is imported, which nothing needs until a photo is saved (and which breaks under jest).
let tcp: TcpSockets | undefined;

function open(host: string, port: number, timeoutMs: number) {
  if (!tcp) {
    // The package assigns module.exports itself, which drops its `default`.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    const mod = require('react-native-tcp-socket') as TcpSockets & { default?: TcpSockets };
    tcp = mod.default ?? mod;
  }
  const raw = tcp.createConnection({ host, port }, () => undefined);
  return connectNetLike(raw, timeoutMs);
}

export function createTransport(_config: Pick<ServiceConfig, 'ftpBridgeUrl'>): Transport {
  return {
    openControl: open,
    openData: (_control, host, port, timeoutMs) => open(host, port, timeoutMs),
  };
}
