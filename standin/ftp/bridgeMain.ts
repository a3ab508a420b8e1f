/*
 * Reads the bridge's settings from the environment, starts it and keeps it running until an exit
 * signal closes it. Wrong settings end the process with code 2 before anything listens.
 */
import { stopOnExitSignals } from '../core/lifetime';

import { bridgeSettingsFromEnv } from './bridgeSettings';
import { startFtpBridge } from './ftpBridge';

/** `npm run ftp-bridge`: the WebSocket-to-FTP bridge alone, as a web deployment runs it. */
async function run() {
  let settings;
  try {
    settings = bridgeSettingsFromEnv(process.env);
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(2);
  }
  const bridge = await startFtpBridge({ ...settings, log: (line) => process.stdout.write(`${new Date().toISOString()} ${line}\n`) });
  const { idleMs, sessionMs, perAddress, sessionBytes } = settings.limits as Required<NonNullable<typeof settings.limits>>;
  // Printed after the start has resolved: the npm stop tests take "limits:" as the sign that the
  // bridge is listening.
  process.stdout.write(
    `limits: idle ${idleMs / 1000} s, session ${sessionMs / 1000} s, ${perAddress} connections per address, ${sessionBytes / 1024 / 1024} MB per session${settings.trustProxy ? '; client addresses from X-Forwarded-For' : ''}\n`,
  );
  stopOnExitSignals(() => void bridge.close().then(() => process.exit(0)));
}

void run();
