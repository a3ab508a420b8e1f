/*
 * Opens control and data connections alike on the phone platforms: each is a new TCP socket passed
 * to connectNetLike with the caller's time limit.
 */
import TcpSocket from 'react-native-tcp-socket';

import type { ServiceConfig } from '../config/ServiceConfig';
import { connectNetLike } from './netSocket';
import type { Transport } from './socket';

// Android and iOS: plain TCP through react-native-tcp-socket, whose sockets behave like Node's.
function open(host: string, port: number, timeoutMs: number) {
  const raw = TcpSocket.createConnection({ host, port }, () => undefined);
  return connectNetLike(raw, timeoutMs);
}

export function createTransport(_config: Pick<ServiceConfig, 'ftpBridgeUrl'>): Transport {
  return {
    openControl: open,
    // The control connection is not needed here, as host and port are enough to dial.
    openData: (_control, host, port, timeoutMs) => open(host, port, timeoutMs),
  };
}
