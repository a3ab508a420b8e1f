import { DEFAULT_STANDIN_PORT } from '../config/settings';

import { stopOnExitSignals } from './core/lifetime';
import { PortInUseError } from './core/ports';
import { startStandin } from './core/server';
import { DEMO_MEMBER } from './seed/members';

/**
 * The association's service keeps Jakarta time (WIB) and writes it into its replies (a
 * check-in's time, for one). The stand-in keeps the same clock whatever the host's zone,
 * so a demo on a UTC machine does not read seven hours early. The tests run in it too.
 */
const SERVICE_TIME_ZONE = 'Asia/Jakarta';

/** `npm run standin [-- --web DIR]`: every remote party of the app on 127.0.0.1. */
async function run() {
  // Node takes a new TZ at once; nothing has read the clock yet.
  process.env.TZ = SERVICE_TIME_ZONE;
  const args = process.argv.slice(2);
  const webIndex = args.indexOf('--web');
  const webDir = webIndex >= 0 ? args[webIndex + 1] : undefined;
  const portBase = Number(process.env.KIRVA_STANDIN_PORT || DEFAULT_STANDIN_PORT);
  const standin = await startStandin({ portBase, webDir });
  const lines = [
    `association service  ${standin.urls.service}`,
    `code gateway         ${standin.urls.gateway}`,
    `user master          ${standin.urls.userMaster}`,
    `asset server         ${standin.urls.asset}`,
    `dev endpoints        ${standin.urls.web}__dev/`,
    `FTP uploads land in  ${standin.uploadsDir}/kirva/asset/newsletter/`,
  ];
  if (webDir) lines.unshift(`KIRVA web app        ${standin.urls.web}   <- open this`);
  process.stdout.write(`\n${lines.join('\n')}\n\nDemo member: ${DEMO_MEMBER.nama}, mobile number ${DEMO_MEMBER.nohp}\n`);
  process.stdout.write(`The one-time code is printed here and readable at ${standin.urls.web}__dev/otp?phone=<number>\n\n`);
  // Closing also removes the temporary uploads folder.
  stopOnExitSignals(() => void standin.close().then(() => process.exit(0)));
}

run().catch((error: unknown) => {
  if (!(error instanceof PortInUseError)) throw error;
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
