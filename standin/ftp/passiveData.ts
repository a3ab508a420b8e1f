// ftp-srv's passive data servers outlive what they serve: one stays listening when a second
// PASV replaces it or the client goes before it connects, each with a 30-second timer, and
// a closing stand-in (or test runner) waits on them. Here each connection's data servers go
// with its next PASV, with the connection and with the FTP server.
import net from 'net';

// The parts of ftp-srv's connection and passive connector its typings leave out.
interface Connector {
  type: string | false;
  dataServer: net.Server | null;
  dataSocket: (net.Socket & { connected?: boolean }) | null;
  server: { getNextPasvPort(): Promise<number>; emit(event: string, payload: unknown): boolean };
  setupServer(): Promise<net.Server>;
  closeSocket(): void;
  closeServer(): void;
  end(): void;
}

interface Connection {
  connector: Connector;
  commandSocket: net.Socket;
  reply(code: number, message?: string): Promise<unknown>;
  close(code?: number, message?: string): Promise<unknown>;
}

// As long as ftp-srv waits for a client to connect to an announced port.
const IDLE_MS = 30_000;

const plainAddress = (address: string | undefined) => address?.replace(/^::ffff:/, '');

export interface PassiveData {
  /** Takes over the passive data servers of a connection ftp-srv has just accepted. */
  adopt(connection: unknown): void;
  /** Closes every data server still listening; none opens after this. */
  close(): Promise<void>;
}

export function passiveData(host: string): PassiveData {
  const open = new Set<net.Server>();
  let closing = false;

  function listenPassive(connection: Connection, connector: Connector): Promise<net.Server> {
    connector.closeServer();
    return connector.server.getNextPasvPort().then((port) => {
      // The client or the stand-in went while a port was being found.
      if (closing || connection.commandSocket.destroyed) throw new Error('Connection closed.');
      connector.dataSocket = null;
      let idle: NodeJS.Timeout | undefined;
      const clientError = (context: string) => (error: Error) => connector.server.emit('client-error', { connection, context, error });
      const dataServer = net.createServer({ pauseOnConnect: true }, (socket) => {
        if (plainAddress(socket.remoteAddress) !== plainAddress(connection.commandSocket.remoteAddress)) {
          socket.destroy();
          void connection.reply(550, 'Remote addresses do not match').then(() => connection.close());
          return;
        }
        clearTimeout(idle);
        connector.dataSocket = Object.assign(socket, { connected: true });
        socket.on('error', clientError('dataSocket'));
        socket.once('close', () => connector.closeServer());
      });
      dataServer.maxConnections = 1;
      dataServer.on('error', clientError('dataServer'));
      dataServer.once('close', () => {
        clearTimeout(idle);
        open.delete(dataServer);
        // ftp-srv's end() puts a fresh connector on the connection: not over a later PASV's.
        if (connection.connector === connector) connector.end();
        else connector.closeSocket();
      });
      connector.dataServer = dataServer;
      open.add(dataServer);
      return new Promise<net.Server>((resolve, reject) => {
        dataServer.once('error', reject);
        dataServer.listen(port, host, () => {
          dataServer.off('error', reject);
          idle = setTimeout(() => connector.closeServer(), IDLE_MS);
          resolve(dataServer);
        });
      });
    });
  }

  return {
    adopt(accepted) {
      const connection = accepted as Connection;
      let current = connection.connector;
      Object.defineProperty(connection, 'connector', {
        configurable: true,
        enumerable: true,
        get: () => current,
        set: (next: Connector) => {
          const previous = current;
          current = next;
          if (previous !== next && previous.type === 'passive') previous.closeServer();
          if (next.type === 'passive') next.setupServer = () => listenPassive(connection, next);
        },
      });
    },
    async close() {
      closing = true;
      await Promise.all(
        [...open].map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
            }),
        ),
      );
    },
  };
}
