/*
 * Builds an FtpClient from the service settings and gathers the client, error and socket names for
 * import from one place. Building it opens no connection; the client's first call that needs one
 * does.
 */
import type { ServiceConfig } from '../config/ServiceConfig';

import { FtpClient } from './FtpClient';
import type { Transport } from './socket';
import { createTransport } from './transport';

export { FtpClient, uploadWithRetry, type Uploader } from './FtpClient';
export { FtpError, type FtpErrorKind } from './FtpError';
export type { FtpSocket, Transport } from './socket';

type FtpSettings = Pick<ServiceConfig, 'ftpHost' | 'ftpPort' | 'ftpUser' | 'ftpPassword' | 'ftpTimeoutSeconds' | 'ftpBridgeUrl'>;

/** A client for the configured FTP account, over this platform's transport. One per save. */
export function createFtpClient(config: FtpSettings, transport: Transport = createTransport(config)): FtpClient {
  // The setting is in seconds and the client counts milliseconds, so 20 becomes 20000.
  return new FtpClient({
    host: config.ftpHost,
    port: config.ftpPort,
    user: config.ftpUser,
    password: config.ftpPassword,
    timeoutMs: config.ftpTimeoutSeconds * 1000,
    transport,
  });
}
