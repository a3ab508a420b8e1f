import net from 'net';

import { connectNetLike } from './netSocket';
import type { Transport } from './socket';

/** Node's own TCP; the tests talk to the stand-in with it. Never part of the app bundle. */
export const nodeTransport: Transport = {
  openControl: (host, port, timeoutMs) => connectNetLike(net.createConnection({ host, port }), timeoutMs),
  openData: (_control, host, port, timeoutMs) => connectNetLike(net.createConnection({ host, port }), timeoutMs),
};
