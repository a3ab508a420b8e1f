/*
 * Drives the transport with react-native-tcp-socket's real JavaScript above a mocked native
 * module. What goes down is read from the mocks, and what comes up is emitted on
 * DeviceEventEmitter, addressed to the socket of the latest connect call. Each test therefore
 * starts opening first, then answers as the phone, and only then awaits the promise.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { createTransport } from './transport';

// The library's own JavaScript runs; only its native half is played here: it records the
// calls the phone would get, and the test answers with the events the phone would send.
const native = {
  connect: jest.fn(),
  write: jest.fn(),
  end: jest.fn(),
  destroy: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
// This is early enough although it runs after the imports: transport.ts requires the library
// inside its first open, not when it is imported.
NativeModules.TcpSockets = native;

/**
 * The id is the first argument of the latest connect call, so once a data connection opens, events
 * go to that socket and no longer to the control one.
 */
const socketId = () => native.connect.mock.lastCall?.[0] as number;
const phone = (event: string, body: Record<string, unknown>) => DeviceEventEmitter.emit(event, { id: socketId(), ...body });
const connection = { localAddress: '10.0.0.9', localPort: 50000, remoteAddress: '10.0.0.1', remotePort: 21, remoteFamily: 'IPv4' };

beforeEach(() => jest.clearAllMocks());

describe('plain TCP on the phone', () => {
  it('connects where it is told, carries bytes both ways and ends after its writes went out', async () => {
    const transport = createTransport({ ftpBridgeUrl: '' });
    const opening = transport.openControl('10.0.0.1', 21, 30_000);
    expect(native.connect).toHaveBeenCalledWith(socketId(), '10.0.0.1', 21, expect.objectContaining({ host: '10.0.0.1', port: 21 }));
    phone('connect', { connection });
    const socket = await opening;

    const received: string[] = [];
    socket.listen({ data: (chunk) => received.push(Buffer.from(chunk).toString()), close: () => undefined });
    phone('data', { data: Buffer.from('220 ready\r\n').toString('base64') });
    expect(received).toEqual(['220 ready\r\n']);

    const writing = socket.write(Buffer.from('USER x\r\n'));
    // The library numbers each write, and the 'written' event has to bring the same number back
    // before the write counts as done.
    const [, sent, msgId] = native.write.mock.lastCall as [number, string, number];
    expect(Buffer.from(sent, 'base64').toString()).toBe('USER x\r\n');
    phone('written', { msgId });
    await writing;

    const ending = socket.end();
    await ending;
    expect(native.end).toHaveBeenCalledWith(socketId());
  });

  it('reports a refused connection as a connect failure and drops the socket', async () => {
    const opening = createTransport({ ftpBridgeUrl: '' }).openControl('10.0.0.1', 21, 30_000);
    // No close event follows, so the rejection and the destroy call must come from the error
    // alone.
    phone('error', { error: 'ECONNREFUSED' });
    await expect(opening).rejects.toMatchObject({ kind: 'connect' });
    expect(native.destroy).toHaveBeenCalledWith(socketId());
  });

  it('opens the data connection to the control host at the announced port', async () => {
    const transport = createTransport({ ftpBridgeUrl: '' });
    const opening = transport.openControl('10.0.0.1', 21, 30_000);
    phone('connect', { connection });
    const control = await opening;
    const data = transport.openData(control, '10.0.0.1', 50123, 30_000);
    expect(native.connect).toHaveBeenLastCalledWith(socketId(), '10.0.0.1', 50123, expect.anything());
    // By now the latest connect call is the data connection's, so this answers port 50123 and not
    // 21.
    phone('connect', { connection: { ...connection, remotePort: 50123 } });
    await expect(data).resolves.toBeDefined();
  });
});
