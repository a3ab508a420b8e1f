/*
 * Checks the same transport one level higher, with the whole TCP library replaced by an event
 * emitter that records what it is given. A test opens a connection, takes the raw socket from the
 * list, and emits the events that settle the promise.
 */
import { EventEmitter } from 'events';

import { createTransport } from './transport';

// react-native-tcp-socket needs a native module; this stands in for its Socket.
class MockTcp extends EventEmitter {
  written: Uint8Array[] = [];
  ended = false;
  destroyed = false;
  write(bytes: Uint8Array, _encoding: undefined, done: () => void) {
    this.written.push(bytes);
    // Completion comes in a later turn, as with a real socket, so a write is still pending when
    // the call returns.
    setTimeout(done, 0);
  }
  end() {
    this.ended = true;
  }
  destroy() {
    this.destroyed = true;
  }
}

let mockSockets: MockTcp[] = [];
// Jest lifts this call above the imports, and its factory may use outside variables only when
// their names start with "mock". They are read when a connection is made, by which time they are
// set.
jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: {
    createConnection: jest.fn(() => {
      const socket = new MockTcp();
      mockSockets.push(socket);
      return socket;
    }),
  },
}));

const transport = createTransport({ ftpBridgeUrl: '' });

beforeEach(() => {
  mockSockets = [];
});

it('reports a refused connection even when no close event follows the error', async () => {
  const opening = transport.openControl('10.0.0.1', 21, 30_000);
  mockSockets[0]?.emit('error', new Error('ECONNREFUSED'));
  await expect(opening).rejects.toMatchObject({ kind: 'connect' });
  expect(mockSockets[0]?.destroyed).toBe(true);
});

it('carries bytes both ways and ends only after its writes went out', async () => {
  const opening = transport.openControl('10.0.0.1', 21, 30_000);
  const raw = mockSockets[0] as MockTcp;
  raw.emit('connect');
  const socket = await opening;
  const received: string[] = [];
  socket.listen({ data: (c) => received.push(Buffer.from(c).toString()), close: () => undefined });
  raw.emit('data', Buffer.from('220 ready\r\n'));
  await socket.write(Buffer.from('USER x\r\n'));
  const ending = socket.end();
  // Although the write was already awaited, end() reaches the raw socket only in a later turn: the
  // flag is still false here and true after the await.
  expect(raw.ended).toBe(false);
  await ending;
  expect(raw.ended).toBe(true);
  expect(received).toEqual(['220 ready\r\n']);
  expect(Buffer.concat(raw.written).toString()).toBe('USER x\r\n');
});
