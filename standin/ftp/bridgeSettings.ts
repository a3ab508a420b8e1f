// The FTP bridge's settings, read from the environment here and nowhere else. Without any
// variable it serves the development stand-in's web origins on this machine; listening
// beyond it needs an explicit origin list. Nothing here is secret: the bridge never sees
// an FTP account of its own.
import { DEFAULT_STANDIN_PORT, standinPorts } from '../../config/settings';

import { DEFAULT_LIMITS, type FtpBridgeOptions } from './ftpBridge';

// `npm run dev` serves the web build from Expo's development server on this port.
const EXPO_WEB_PORT = 8081;

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}

/** The pages a development bridge serves: the stand-in's web server and Expo's. */
export function developmentOrigins(webPort: number): string[] {
  return [webPort, EXPO_WEB_PORT].flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]);
}

// Timers cannot run longer than about 24 days; no session needs more than a day.
const DAY_SECONDS = 24 * 60 * 60;

const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$|^https?:\/\/\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** Every variable, what it sets and its default (the README lists the same). */
export const BRIDGE_VARIABLES = {
  KIRVA_FTP_BRIDGE_HOST: 'address to listen on; 127.0.0.1',
  KIRVA_FTP_BRIDGE_PORT: 'port to listen on; the development bridge port (4286)',
  KIRVA_FTP_BRIDGE_FTP_HOST: 'the FTP server; 127.0.0.1',
  KIRVA_FTP_BRIDGE_FTP_PORT: "the FTP server's port; 21",
  KIRVA_FTP_BRIDGE_ORIGINS: 'allowed page origins, separated by commas; required unless the host is a loopback address',
  KIRVA_FTP_BRIDGE_TRUST_PROXY: '"on" behind a reverse proxy that appends X-Forwarded-For; "off"',
  KIRVA_FTP_BRIDGE_IDLE_SECONDS: `idle time-out of a session; ${DEFAULT_LIMITS.idleMs / 1000}`,
  KIRVA_FTP_BRIDGE_SESSION_SECONDS: `lifetime of a session; ${DEFAULT_LIMITS.sessionMs / 1000}`,
  KIRVA_FTP_BRIDGE_MAX_CONNECTIONS: `open connections per client address; ${DEFAULT_LIMITS.perAddress}`,
  KIRVA_FTP_BRIDGE_MAX_SESSION_MB: `megabytes a session may carry; ${DEFAULT_LIMITS.sessionBytes / 1024 / 1024}`,
} as const;

type Variable = keyof typeof BRIDGE_VARIABLES;

/** The bridge's options from `env`; the error names every offending variable (never its value). */
export function bridgeSettingsFromEnv(env: Record<string, string | undefined>): Omit<FtpBridgeOptions, 'log'> {
  const problems: string[] = [];
  const text = (name: Variable, fallback: string) => {
    const v = env[name]?.trim();
    return v ? v : fallback;
  };
  const whole = (name: Variable, fallback: number, max = Number.MAX_SAFE_INTEGER) => {
    const v = text(name, String(fallback));
    if (/^[1-9][0-9]*$/.test(v) && Number(v) <= max) return Number(v);
    problems.push(`${name} is not a whole number from 1 to ${max === Number.MAX_SAFE_INTEGER ? 'any' : max}`);
    return fallback;
  };

  const dev = standinPorts(Number(env.KIRVA_STANDIN_PORT || DEFAULT_STANDIN_PORT));
  const host = text('KIRVA_FTP_BRIDGE_HOST', '127.0.0.1');
  const port = whole('KIRVA_FTP_BRIDGE_PORT', dev.ftpBridge, 65535);
  const ftpHost = text('KIRVA_FTP_BRIDGE_FTP_HOST', '127.0.0.1');
  const ftpPort = whole('KIRVA_FTP_BRIDGE_FTP_PORT', 21, 65535);

  const listed = text('KIRVA_FTP_BRIDGE_ORIGINS', '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  if (listed.some((o) => !ORIGIN.test(o)))
    problems.push('KIRVA_FTP_BRIDGE_ORIGINS is not a list of origins such as https://app.example.org');
  if (listed.length === 0 && !isLoopback(host)) {
    problems.push('KIRVA_FTP_BRIDGE_ORIGINS is not set (required when KIRVA_FTP_BRIDGE_HOST is not a loopback address)');
  }
  const origins = listed.length > 0 ? listed : developmentOrigins(dev.web);

  const trust = text('KIRVA_FTP_BRIDGE_TRUST_PROXY', 'off');
  if (trust !== 'on' && trust !== 'off') problems.push('KIRVA_FTP_BRIDGE_TRUST_PROXY is not "on" or "off"');

  const limits = {
    idleMs: whole('KIRVA_FTP_BRIDGE_IDLE_SECONDS', DEFAULT_LIMITS.idleMs / 1000, DAY_SECONDS) * 1000,
    sessionMs: whole('KIRVA_FTP_BRIDGE_SESSION_SECONDS', DEFAULT_LIMITS.sessionMs / 1000, DAY_SECONDS) * 1000,
    perAddress: whole('KIRVA_FTP_BRIDGE_MAX_CONNECTIONS', DEFAULT_LIMITS.perAddress),
    sessionBytes: whole('KIRVA_FTP_BRIDGE_MAX_SESSION_MB', DEFAULT_LIMITS.sessionBytes / 1024 / 1024) * 1024 * 1024,
  };

  if (problems.length > 0) throw new Error(`FTP bridge settings are wrong:\n  - ${problems.join('\n  - ')}`);
  return { host, port, ftpHost, ftpPort, origins, trustProxy: trust === 'on', limits };
}
