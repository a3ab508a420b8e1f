import net from 'node:net';

const HOST = '127.0.0.1';

// Blocks come from below the kernel's ephemeral range (32768 and up), where an outgoing
// connection may take a port at any moment, and above every port a person starts by hand.
const LOWEST = 20000;
const HIGHEST = 32767;
const ATTEMPTS = 50;

function listen(port: number): Promise<net.Server | undefined> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(undefined));
    probe.listen({ port, host: HOST, exclusive: true }, () => resolve(probe));
  });
}

const release = (server: net.Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/** A port on 127.0.0.1 that nothing listens on, as the system hands one out. */
export async function freePort(): Promise<number> {
  const server = await listen(0);
  if (!server) throw new Error(`no free port on ${HOST}`);
  const { port } = server.address() as net.AddressInfo;
  await release(server);
  return port;
}

/**
 * The first of `count` consecutive ports on 127.0.0.1 that are all free right now. Each is
 * held until the whole block is known, so two runs probing at once cannot both get it; it
 * may still be taken before the caller listens, which is what `onFreePorts` retries.
 */
export async function freePortBlock(count: number): Promise<number> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const base = LOWEST + Math.floor(Math.random() * (HIGHEST - LOWEST - count + 2));
    const held: net.Server[] = [];
    for (let port = base; port < base + count; port++) {
      const server = await listen(port);
      if (!server) break;
      held.push(server);
    }
    await Promise.all(held.map(release));
    if (held.length === count) return base;
  }
  throw new Error(`no ${count} free consecutive ports on ${HOST} in ${ATTEMPTS} tries`);
}

const addressInUse = (error: unknown) => (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';

/**
 * Starts something on a free block of `count` ports, on another block whenever a port of it
 * was taken between the check and the listen (another test run on this machine), which is
 * what `taken` tells. `start` must close whatever it opened before it fails.
 */
export async function onFreePorts<T>(
  count: number,
  start: (base: number) => Promise<T>,
  taken: (error: unknown) => boolean = addressInUse,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    const base = await freePortBlock(count);
    try {
      return await start(base);
    } catch (error) {
      if (!taken(error) || attempt >= ATTEMPTS) throw error;
    }
  }
}
