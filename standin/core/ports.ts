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
  ) {
    const last = standinPorts(base).passiveMax;
    super(
      `Port ${port} on ${HOST} is already in use (the stand-in takes ${base}-${last}); ` +
        `choose another base, e.g. KIRVA_STANDIN_PORT=${base + 100} npm start`,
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

/** Throws PortInUseError for the first port of the base that something else holds. */
export async function assertStandinPortsFree(base: number): Promise<void> {
  for (const port of standinPortList(base)) {
    if (!(await isFree(port))) throw new PortInUseError(port, base);
  }
}
