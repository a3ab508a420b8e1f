import { PortInUseError } from '../core/ports';
import { startStandin, type Standin, type StandinOptions } from '../core/server';

import { onFreePorts } from './ports';

/** The stand-in's ports for one base: base … base+29. */
export const STANDIN_PORT_COUNT = 30;

/** A quiet stand-in for a test, on ports no other run holds. */
export function startTestStandin(options: Omit<StandinOptions, 'portBase'> = {}): Promise<Standin> {
  return onFreePorts(
    STANDIN_PORT_COUNT,
    (portBase) => startStandin({ quiet: true, ...options, portBase }),
    // It names a port taken before or while it starts this way, and has closed the rest.
    (error) => error instanceof PortInUseError,
  );
}
