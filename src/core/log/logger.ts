import { ServiceConfig, secretValues } from '../config/ServiceConfig';

/**
 * The one way the app writes diagnostics. Lines are a short label and values; every
 * configured secret is cut out by value, so a token that slips into a raw body or an
 * address is never printed. Development builds write; production builds only when the
 * KIRVA_CONSOLE_LOG setting turns it on (the lines carry members' personal data).
 */
type LogLevel = 'debug' | 'info' | 'warn' | 'error';

type LogSink = (level: LogLevel, line: string) => void;

const REDACTED = '[redacted]';

const print = (level: LogLevel, line: string) => {
  // eslint-disable-next-line no-console
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
};

// A browser's console is slow (far slower with its tools open) and a tap's lines would be
// written before its next screen draws: there, lines wait for an idle moment and go out
// together, in order. A warning or an error goes out at once, with the lines before it.
const DEFERRED = process.env.EXPO_OS === 'web' && typeof requestIdleCallback === 'function';
const waiting: [LogLevel, string][] = [];
let flushAsked = false;

function flush(): void {
  flushAsked = false;
  for (const [level, line] of waiting.splice(0)) print(level, line);
}

const consoleSink: LogSink = (level, line) => {
  if (!DEFERRED) return print(level, line);
  waiting.push([level, line]);
  if (level === 'warn' || level === 'error') return flush();
  if (!flushAsked) {
    flushAsked = true;
    requestIdleCallback(flush, { timeout: 1000 });
  }
};

let sink: LogSink = consoleSink;
let enabled = ServiceConfig.consoleLog;
const secrets = secretValues().filter((s) => s.length >= 4);

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function redact(text: string): string {
  let out = text;
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return out;
}

function write(level: LogLevel, label: string, values: unknown[]): void {
  if (!enabled) return;
  const line = [label, ...values.map(stringify)].join(' ');
  sink(level, redact(line));
}

export const log = {
  debug: (label: string, ...values: unknown[]) => write('debug', label, values),
  info: (label: string, ...values: unknown[]) => write('info', label, values),
  warn: (label: string, ...values: unknown[]) => write('warn', label, values),
  error: (label: string, ...values: unknown[]) => write('error', label, values),
};

/** Test seam: capture lines instead of printing them. Returns a function that restores. */
export function setLogSink(next: LogSink, forceEnabled = true): () => void {
  const previous = { sink, enabled };
  sink = next;
  enabled = forceEnabled || enabled;
  return () => {
    sink = previous.sink;
    enabled = previous.enabled;
  };
}
