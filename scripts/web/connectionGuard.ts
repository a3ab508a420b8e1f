import type http from 'node:http';
import type net from 'node:net';
import type { Duplex } from 'node:stream';

/**
 * Time-outs for an HTTP server's connections, and an optional cap on the connections one
 * address holds. Node drops a connection that stalls inside its headers only after a
 * minute or more, and one that never sends a byte not at all, so we keep our own clock:
 * from the moment a connection opens, and again after each answer, it has `headersMs` to
 * deliver a complete request head.
 */
export interface ConnectionTimeouts {
  /** Opening (or the last answer) to a complete request head. */
  headersMs: number;
  /** Opening to the end of the whole request, body included. */
  requestMs: number;
  /** An idle kept-alive connection is closed after this long. */
  keepAliveMs: number;
}

const DEFAULT_TIMEOUTS: ConnectionTimeouts = { headersMs: 10_000, requestMs: 30_000, keepAliveMs: 5_000 };

interface GuardOptions {
  timeouts?: Partial<ConnectionTimeouts>;
  /** Open TCP connections per client address, whatever they carry; none when not given. */
  perAddress?: number;
  /** Told of each connection refused by the cap. */
  onRefused?: (address: string, open: number) => void;
}

interface Guard {
  /** Open connections, all addresses together. */
  open(): number;
}

const SECOND_LINE_MS = 1000;

const TOO_MANY = 'HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

// Connections refused by the cap: their request, should one still arrive, is not served.
const refused = new WeakSet<Duplex>();

export function wasRefused(socket: Duplex): boolean {
  return refused.has(socket);
}

export function guardConnections(server: http.Server, options: GuardOptions = {}): Guard {
  const t: ConnectionTimeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  // Node's own clocks as a second line; it looks at them every connectionsCheckingInterval.
  // They run a second behind ours, so on a busy loop our timer, due first, still closes the
  // connection quietly instead of Node answering 408 in its place.
  server.headersTimeout = t.headersMs + SECOND_LINE_MS;
  server.requestTimeout = Math.max(t.requestMs, server.headersTimeout);
  server.keepAliveTimeout = t.keepAliveMs;
  (server as { connectionsCheckingInterval?: number }).connectionsCheckingInterval = Math.min(1000, t.headersMs);

  const perAddress = new Map<string, number>();
  // Per open connection: the clock for its next request head, and its requests not yet answered.
  const states = new Map<Duplex, { timer?: NodeJS.Timeout; inFlight: number }>();

  const arm = (socket: Duplex) => {
    const state = states.get(socket);
    if (!state || socket.destroyed) return;
    clearTimeout(state.timer);
    state.timer = setTimeout(() => socket.destroy(), t.headersMs).unref();
  };
  const arrived = (socket: Duplex) => {
    const state = states.get(socket);
    if (!state) return;
    clearTimeout(state.timer);
    state.inFlight += 1;
  };

  server.on('connection', (socket: net.Socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    const held = perAddress.get(address) ?? 0;
    if (options.perAddress !== undefined && held >= options.perAddress) {
      refused.add(socket);
      options.onRefused?.(address, held);
      // Answered at once, before any request, so the caller learns why rather than seeing a reset.
      socket.on('error', () => socket.destroy());
      socket.end(TOO_MANY);
      socket.resume();
      setTimeout(() => socket.destroy(), t.headersMs).unref();
      return;
    }
    perAddress.set(address, held + 1);
    states.set(socket, { inFlight: 0 });
    arm(socket);
    socket.once('close', () => {
      clearTimeout(states.get(socket)?.timer);
      states.delete(socket);
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });

  server.prependListener('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    const socket = req.socket;
    arrived(socket);
    res.once('close', () => {
      const state = states.get(socket);
      if (!state) return;
      state.inFlight -= 1;
      if (state.inFlight === 0) arm(socket);
    });
  });
  // An upgraded connection belongs to its new protocol, which keeps its own time-outs.
  server.prependListener('upgrade', (req: http.IncomingMessage) => arrived(req.socket));

  return { open: () => states.size };
}
