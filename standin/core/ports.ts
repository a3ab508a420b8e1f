import net from 'node:net';

import { standinPorts } from '../../config/settings';

const HOST = '127.0.0.1';

/** Every port the stand-in takes for one base: its parties and the FTP passive range. */
export function standinPortList(base: number): number[] {
  const p = standinPorts(base);
  const list = [p.web, p.service, p.gateway, p.userMaster, p.asset, p.ftp, p.ftpBridge];
  for (let port = p.passiveMin; port <= p.passiveMax; port++) list.push(port);
  return list;
}

/** Raised when a port the stand-in needs is taken; its message is one line for a person. */
export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    readonly base: number,
    suggestion: number = otherBase(base, 1),
  ) {
    const last = standinPorts(base).passiveMax;
    super(
      `Port ${port} on ${HOST} is already in use (the stand-in takes ${base}-${last}); ` +
        `choose another base, e.g. KIRVA_STANDIN_PORT=${suggestion} npm start`,
    );
    this.name = 'PortInUseError';
  }
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

// Whole thousands away, clear of the test runs' bases just above the default.
function otherBase(base: number, step: number): number {
  const up = base + step * 1000;
  return up + 29 <= 65535 ? up : Math.max(1024, base - step * 1000);
}

async function firstBusy(base: number): Promise<number | undefined> {
  for (const port of standinPortList(base)) {
    if (!(await isFree(port))) return port;
  }
  return undefined;
}

/** Throws PortInUseError for the first port of the base that something else holds. */
export async function assertStandinPortsFree(base: number): Promise<void> {
  const busy = await firstBusy(base);
  if (busy === undefined) return;
  let suggestion = otherBase(base, 1);
  for (let step = 1; step <= 5; step++) {
    if ((await firstBusy(otherBase(base, step))) === undefined) {
      suggestion = otherBase(base, step);
      break;
    }
  }
  throw new PortInUseError(busy, base, suggestion);
}
